/** Links from other apps: quorvane://app/<route path> (deep-links.js makes the Android intent filter). */
export const DEEP_LINK_PREFIX = 'quorvane://app';

/**
 * Whether a link from another app is followed. No route takes parameters, so a link
 * with a query or a fragment is not: the app starts as it would from its icon.
 */
export function acceptsDeepLink(url: string): boolean {
  return !/[?#]/.test(url);
}
