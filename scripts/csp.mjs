// The web export's content security policy, for index.html and for the server's headers.
// Nothing the app loads comes from data: or blob: addresses: its pictures, faces and
// sound are files beside the page. Scripts come from the site alone, but for the page's
// own inline ones, each allowed by its hash.
import { createHash } from 'node:crypto';

const DIRECTIVES = [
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
];

/** The hash source of each inline script of a page, as a policy writes it. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/** The policy for a page: its inline scripts, and nothing else inline, may run. */
export function policyFor(html) {
  const hashes = inlineScriptHashes(html);
  return DIRECTIVES.map((directive) =>
    directive.startsWith('script-src ') && hashes.length ? [directive, ...hashes].join(' ') : directive,
  ).join('; ');
}

/** The headers a host sends with every answer to an export with this index.html (a meta tag cannot forbid framing). */
export function securityHeadersFor(indexHtml) {
  const others = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin' };
  // A development export runs its page scripts through eval and carries no policy in its
  // index.html, so it gets none in a header either.
  if (!indexHtml.includes('http-equiv="Content-Security-Policy"')) return others;
  return { 'Content-Security-Policy': `${policyFor(indexHtml)}; frame-ancestors 'none'`, ...others };
}
