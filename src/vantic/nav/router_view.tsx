// On a device the page stack is bundled with the app and hosts every page, the start route's too.
// The web fetches it after the first page shows: router_view.web.tsx.
export { VtRouterView } from './nav';

/** Fetches the page stack ahead of use; nothing to fetch when it is bundled. Returns the cancel. */
export function preloadStack(_delayMs: number): () => void {
  return () => undefined;
}
