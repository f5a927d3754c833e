/** Links from other apps: quorvane://app/<path> (deep-links.js makes the Android intent filter). */
export const DEEP_LINK_PREFIX = 'quorvane://app';

/**
 * The paths another app may open: the start and the pages before the policies are
 * accepted. Every later page lies behind "I accept all policies", and the verification
 * and game launch pages open the store, so a link from anywhere does not skip to them.
 * deep-links.js reads this list for the intent filter.
 */
export const LINKED_PATHS = ['/', '/login', '/politicas11111', '/politicas'];

/**
 * Whether a link from another app is followed: exactly the prefix and one of the linked
 * paths. No route takes parameters, so a link with a query or a fragment is not; a link
 * that is not followed starts the app as its icon does.
 */
export function acceptsDeepLink(url: string): boolean {
  if (!url.startsWith(DEEP_LINK_PREFIX)) return false;
  const path = url.slice(DEEP_LINK_PREFIX.length) || '/';
  return LINKED_PATHS.includes(path);
}
