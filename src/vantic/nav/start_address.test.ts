import type * as WebStartAddress from './start_address.web';

const web = jest.requireActual<typeof WebStartAddress>('./start_address.web.ts');

describe('start address on the web', () => {
  it.each([
    ['/', '/'],
    ['/homepage', '/homepage'],
    ['/homepage//x', '/homepage//x'],
    ['//evil.example/', '/evil.example/'],
    ['///x', '/x'],
    ['/\\evil.example', '/evil.example'],
    ['\\\\/\\evil.example/a', '/evil.example/a'],
    ['//127.0.0.1:8081/homepage', '/127.0.0.1:8081/homepage'],
  ])('collapses the leading slashes of %s to %s', (path, collapsed) => {
    expect(web.collapseLeadingSlashes(path)).toBe(collapsed);
  });

  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as Record<string, unknown>).window;
  });

  function fakeWindow(pathname: string) {
    const replaceState = jest.fn();
    const state = { key: 'entry' };
    Object.defineProperty(globalThis, 'window', {
      value: { location: { pathname, search: '?ads=simulated', hash: '#h' }, history: { state, replaceState } },
      configurable: true,
      writable: true,
    });
    return { replaceState, state };
  }

  it('rewrites an address off the origin on the same history entry, keeping its query', () => {
    const { replaceState, state } = fakeWindow('//evil.example/regedit');
    web.normaliseStartAddress();
    expect(replaceState).toHaveBeenCalledWith(state, '', '/evil.example/regedit?ads=simulated#h');
  });

  it('leaves an address in order alone', () => {
    const { replaceState } = fakeWindow('/regedit');
    web.normaliseStartAddress();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
