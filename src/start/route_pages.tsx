// The pages behind the start route, bundled with the app (native and tests).
// The web build fetches them after the login page shows: route_pages.web.tsx.
import type { VanticSettings } from '../vantic/vantic_settings';

export { LATER_PAGES } from './later_pages';

/** A device bundles the page stack: nothing to fetch. */
export const loadPageStack: VanticSettings['loadPageStack'] = undefined;

/** Fetches the other pages ahead of use; nothing to fetch when they are bundled. */
export function usePagePrefetch(_active: boolean): void {}
