import { useSyncExternalStore } from 'react';

// Read at once, so that the first transition after a page loads already knows.
let query: MediaQueryList | undefined;
const media = () =>
  (query ??= typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : undefined);

function subscribe(listener: () => void): () => void {
  media()?.addEventListener('change', listener);
  return () => media()?.removeEventListener('change', listener);
}

/** Whether the browser asks for reduced motion (`prefers-reduced-motion: reduce`); follows changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => media()?.matches ?? false,
    () => false,
  );
}
