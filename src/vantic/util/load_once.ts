import { freshAddressesForRetries, reloadForKeptFailure } from './script_retries';

/** A load that is made once and shared: see `loadOnce`. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The loaded value, once a load has succeeded; until then undefined. */
  peek(): T | undefined;
}

/**
 * Wraps a load (a script fetched with `import()`, say) so that every call shares one
 * request: while it is under way and, once it has succeeded, for good. A failed load is
 * forgotten, so the next call asks again (the network may be back). A failure that comes
 * back as the very same error is kept by the module registry: the page is loaded again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let done: { value: T } | undefined;
  let lastFailure: unknown;
  const start = (): Promise<T> => {
    // A script that came broken is asked for afresh the next time, not taken from the loader's memory.
    freshAddressesForRetries();
    let request: Promise<T>;
    try {
      request = load();
    } catch (error) {
      return Promise.reject(error);
    }
    return (pending = request.then(
      (value) => {
        done = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        // The very error of the last failure again: the module registry keeps a module that failed.
        if (typeof error === 'object' && error !== null && error === lastFailure) reloadForKeptFailure();
        lastFailure = error;
        throw error;
      },
    ));
  };
  return Object.assign(() => pending ?? start(), { peek: () => done?.value });
}
