// The web export's content security policy, for index.html and for the server's headers.
// Nothing the app loads comes from data: or blob: addresses: its pictures, faces and
// sound are files beside the page.

export const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** The headers a host sends with every answer (a meta tag cannot forbid framing). */
export const SECURITY_HEADERS = {
  'Content-Security-Policy': `${POLICY}; frame-ancestors 'none'`,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The headers for an export: a development export runs its page scripts through
 * eval and carries no policy in its index.html, so it gets none in a header either.
 */
export function securityHeadersFor(indexHtml) {
  if (indexHtml.includes('http-equiv="Content-Security-Policy"')) return SECURITY_HEADERS;
  const { 'Content-Security-Policy': _policy, ...others } = SECURITY_HEADERS;
  return others;
}
