import { ListenerSet } from './listeners';

describe('ListenerSet', () => {
  it('tells each listener once per notice, in the order they were added, until it is removed', () => {
    const set = new ListenerSet();
    const heard: string[] = [];
    const removeA = set.add(() => heard.push('a'));
    set.add(() => heard.push('b'));
    set.notify();
    removeA();
    removeA();
    set.notify();
    expect(heard).toEqual(['a', 'b', 'b']);
    expect(set.size).toBe(1);
  });

  it('keeps one entry for a listener added twice', () => {
    const set = new ListenerSet();
    const listener = jest.fn();
    const remove = set.add(listener);
    set.add(listener);
    set.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    set.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe('changes made while a notice runs', () => {
    it.each([
      ['a listener removes itself: it hears this notice, not the next', 'self', ['a', 'b', 'b']],
      ['a listener removes one still to come: that one hears nothing more', 'later', ['a', 'a']],
      ['a listener adds one: the new one hears from the next notice on', 'add', ['a', 'b', 'a', 'b', 'c']],
      ['a listener clears the set: no one else hears it', 'clear', ['a']],
    ] as const)('%s', (_case, change, expected) => {
      const set = new ListenerSet();
      const heard: string[] = [];
      let removeB = () => {};
      let done = false;
      const removeA = set.add(() => {
        heard.push('a');
        if (done) return;
        done = true;
        if (change === 'self') removeA();
        if (change === 'later') removeB();
        if (change === 'add') set.add(() => heard.push('c'));
        if (change === 'clear') set.clear();
      });
      removeB = set.add(() => heard.push('b'));
      set.notify();
      set.notify();
      expect(heard).toEqual(expected);
    });

    it('a notice started by a listener reaches everyone before the first goes on', () => {
      const set = new ListenerSet();
      const heard: string[] = [];
      let depth = 0;
      set.add(() => {
        heard.push(`a${depth}`);
        if (depth++ === 0) set.notify();
      });
      set.add(() => heard.push('b'));
      set.notify();
      expect(heard).toEqual(['a0', 'a1', 'b', 'b']);
    });
  });

  it('a throwing listener ends the notice: the error reaches the caller, later listeners wait for the next one', () => {
    const set = new ListenerSet();
    const later = jest.fn();
    let fail = true;
    set.add(() => {
      if (fail) throw new Error('listener failed');
    });
    set.add(later);
    expect(() => set.notify()).toThrow('listener failed');
    expect(later).not.toHaveBeenCalled();
    fail = false;
    set.notify();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
