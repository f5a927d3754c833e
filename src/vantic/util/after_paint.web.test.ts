import { AfterPaintQueue } from './after_paint.web';

/** A tab whose frames the test paints: `paint()` runs the frame callbacks asked for so far. */
function fakeFrames(visibilityState: 'visible' | 'hidden') {
  let callbacks = new Map<number, FrameRequestCallback>();
  let next = 1;
  Object.assign(globalThis, {
    document: { visibilityState },
    requestAnimationFrame: (callback: FrameRequestCallback) => (callbacks.set(next, callback), next++),
    cancelAnimationFrame: (id: number) => callbacks.delete(id),
  });
  return {
    paint() {
      const due = callbacks;
      callbacks = new Map();
      for (const callback of due.values()) callback(0);
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('AfterPaintQueue', () => {
  it('runs its work in order in a task after the next frame, not before', () => {
    const frames = fakeFrames('visible');
    const queue = new AfterPaintQueue();
    const ran: string[] = [];
    queue.push(() => ran.push('a'));
    queue.push(() => ran.push('b'));
    jest.runAllTimers();
    expect(ran).toEqual([]);
    frames.paint();
    expect(ran).toEqual([]);
    expect(queue.pending).toBe(true);
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b']);
    expect(queue.pending).toBe(false);

    queue.push(() => ran.push('c'));
    frames.paint();
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before the task', (frames: { paint(): void }) => frames.paint()],
  ])('drops what is queued when cancelled %s', (_when, before) => {
    const frames = fakeFrames('visible');
    const queue = new AfterPaintQueue();
    const work = jest.fn();
    queue.push(work);
    before(frames);
    queue.cancel();
    expect(queue.pending).toBe(false);
    frames.paint();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it('in a hidden tab, which paints nothing, runs at once, after what was already queued', () => {
    const frames = fakeFrames('visible');
    const queue = new AfterPaintQueue();
    const ran: string[] = [];
    queue.push(() => ran.push('a'));
    (document as { visibilityState: string }).visibilityState = 'hidden';
    queue.push(() => ran.push('b'));
    expect(ran).toEqual(['a', 'b']);
    frames.paint();
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b']);
  });
});
