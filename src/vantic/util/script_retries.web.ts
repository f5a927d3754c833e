// Expo's loader of a later script (expo 57: src/async-require/buildAsyncRequire.ts, which
// import() reaches through the global `__loadBundleAsync`) keeps a script that loaded as
// loaded, even one that came empty, cut short or garbage and defined nothing: asked again,
// it answers at once without a request, and the import fails as before. So a script asked
// for again after it loaded is asked for at a fresh address, which reaches the server, past
// a broken copy in the browser's cache too. (A script that failed to load is forgotten by
// the loader and asked for again as it is.) e2e/broken_scripts.e2e.ts fails when this stops applying.

type LoadBundle = (path: string) => Promise<void>;

let installed = false;
/** Every script asked for through the loader, as the loader names it. */
const asked = new Set<string>();

/** From now on, a script asked for again after it loaded is fetched afresh. */
export function freshAddressesForRetries(): void {
  if (installed) return;
  installed = true;
  const scope = globalThis as unknown as Record<string, unknown>;
  const name = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[name];
  if (typeof load !== 'function') return;
  const loaded = new Set<string>();
  let retries = 0;
  const loadBundle: LoadBundle = (path) => {
    asked.add(path);
    const address = loaded.has(path) ? `${path}${path.includes('?') ? '&' : '?'}retry=${++retries}` : path;
    return (load as LoadBundle)(address).then(() => void loaded.add(path));
  };
  scope[name] = loadBundle;
}

let reloading = false;

/**
 * A module of a script ran and failed (a script cut between two modules), and Metro's
 * registry keeps that failure for the page's life: no fresh copy runs it again. So the
 * page loads again, with the scripts it asked for fetched anew first (a broken copy may
 * sit in the browser's cache).
 */
export function reloadForKeptFailure(): void {
  if (reloading) return;
  reloading = true;
  const refetch = [...asked].map((path) =>
    fetch(new URL(path, location.href), { cache: 'reload' })
      .then((answer) => answer.arrayBuffer())
      .catch(() => undefined),
  );
  void Promise.all(refetch).then(() => location.reload());
}
