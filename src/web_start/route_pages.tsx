// The pages behind the start route, bundled with the app (native and tests).
// The web build fetches them after the login page shows: route_pages.web.tsx.
export { LATER_PAGES } from '../start/later_pages';

/** Fetches the other pages ahead of use; nothing to fetch when they are bundled. */
export function usePagePrefetch(_active: boolean): void {}
