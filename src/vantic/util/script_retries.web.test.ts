/** Expo's loader as the page has it: each address asked for, answered when the test says. */
function fakeLoader() {
  const asked: { path: string; settle: (ok: boolean) => void }[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push({ path, settle: (ok) => (ok ? resolve() : reject(new Error(`${path} failed`))) });
      }),
  );
  Object.assign(globalThis, { __loadBundleAsync: load });
  const loadBundle = (path: string) =>
    (globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> }).__loadBundleAsync(path);
  return { asked, loadBundle };
}

afterEach(() => {
  delete (globalThis as { __loadBundleAsync?: unknown }).__loadBundleAsync;
  jest.resetModules();
});

const install = () => jest.requireActual<typeof import('./script_retries.web')>('./script_retries.web');

describe('freshAddressesForRetries', () => {
  it('asks afresh for a script asked for again after it loaded, and as it is after a failure', async () => {
    const { asked, loadBundle } = fakeLoader();
    install().freshAddressesForRetries();
    install().freshAddressesForRetries();

    // Two at once share the first address.
    const first = [loadBundle('/later.js'), loadBundle('/later.js')];
    asked.forEach((call) => call.settle(true));
    await Promise.all(first);
    expect(asked.map((call) => call.path)).toEqual(['/later.js', '/later.js']);

    // Loaded, and asked for again: it defined nothing, so a fresh address, each time.
    for (const retry of [1, 2]) {
      const again = loadBundle('/later.js');
      asked.at(-1)!.settle(true);
      await again;
      expect(asked.at(-1)!.path).toBe(`/later.js?retry=${retry}`);
    }

    // A script that failed to load is asked for as it is (the loader forgot it).
    const icons = loadBundle('/icons.js?platform=web');
    asked.at(-1)!.settle(false);
    await expect(icons).rejects.toThrow('failed');
    const iconsAgain = loadBundle('/icons.js?platform=web');
    asked.at(-1)!.settle(true);
    await iconsAgain;
    expect(asked.at(-1)!.path).toBe('/icons.js?platform=web');
    const iconsThird = loadBundle('/icons.js?platform=web');
    asked.at(-1)!.settle(true);
    await iconsThird;
    expect(asked.at(-1)!.path).toBe('/icons.js?platform=web&retry=3');
  });

  it('leaves a page without expo’s loader alone', () => {
    expect(() => install().freshAddressesForRetries()).not.toThrow();
    expect((globalThis as { __loadBundleAsync?: unknown }).__loadBundleAsync).toBeUndefined();
  });
});

describe('reloadForKeptFailure', () => {
  afterEach(() => {
    for (const name of ['fetch', 'location']) delete (globalThis as Record<string, unknown>)[name];
  });

  it('fetches the scripts asked for anew, past the cache, then loads the page again, once', async () => {
    const { asked, loadBundle } = fakeLoader();
    const { freshAddressesForRetries, reloadForKeptFailure } = install();
    freshAddressesForRetries();
    const later = loadBundle('/_expo/later.js');
    asked[0].settle(true);
    await later;

    const order: string[] = [];
    const fetch = jest.fn(async (url: URL, init: RequestInit) => {
      order.push(`fetch ${url.href} cache: ${init.cache}`);
      return { arrayBuffer: async () => new ArrayBuffer(0) };
    });
    const location = { href: 'https://app.example/homepage', reload: jest.fn(() => order.push('reload')) };
    Object.assign(globalThis, { fetch, location });
    reloadForKeptFailure();
    reloadForKeptFailure();
    await new Promise((done) => setImmediate(done));
    expect(order).toEqual(['fetch https://app.example/_expo/later.js cache: reload', 'reload']);
  });
});
