import { LINKED_PATHS } from './route_table';

/** Links from other apps: quorvane://app/<path> (deep-links.js makes the Android intent filter). */
export const DEEP_LINK_PREFIX = 'quorvane://app';

/**
 * Whether a link from another app is followed: exactly the prefix and one of the linked
 * paths (the routes marked `linked` in route_table.js). No route takes parameters, so a
 * link with a query or a fragment is not; a link that is not followed starts the app as
 * its icon does.
 */
export function acceptsDeepLink(url: string): boolean {
  if (!url.startsWith(DEEP_LINK_PREFIX)) return false;
  const path = url.slice(DEEP_LINK_PREFIX.length) || '/';
  return (LINKED_PATHS as readonly string[]).includes(path);
}
