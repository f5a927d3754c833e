import type { Page, Route } from '@playwright/test';
import { gzipSync } from 'node:zlib';

/**
 * A 200 that is no working script (a proxy, a full disk, a half-written deploy): nothing, its
 * first half, its first half up to where a module starts (so it runs), or its gzip bytes sent as plain.
 */
export type BrokenScript = 'empty' | 'cut' | 'cut between modules' | 'garbage';

/** How a host or the network can fail a script. */
export type ScriptFailure = '404' | '500' | 'abort' | 'old release' | BrokenScript;

/** The broken answer's bytes, made from the script the server has. */
async function brokenBody(route: Route, broken: BrokenScript): Promise<Buffer> {
  if (broken === 'empty') return Buffer.alloc(0);
  const script = await (await route.fetch()).body();
  if (broken === 'garbage') return gzipSync(script);
  const half = script.length >> 1;
  return script.subarray(0, broken === 'cut' ? half : script.lastIndexOf('\n__d(', half) + 1);
}

/** Answers a script's request as the failure says. */
export async function failRequest(route: Route, failure: ScriptFailure): Promise<void> {
  if (failure === 'abort') await route.abort('internetdisconnected');
  // A release later, a host answers the old page's script with the new index.html (and nosniff, as it should).
  else if (failure === 'old release')
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'X-Content-Type-Options': 'nosniff' },
      body: '<!doctype html><div id="root"></div>',
    });
  else if (failure === 'empty' || failure === 'cut' || failure === 'cut between modules' || failure === 'garbage')
    await route.fulfill({
      status: 200,
      contentType: 'application/javascript; charset=utf-8',
      headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=31536000, immutable' },
      body: await brokenBody(route, failure),
    });
  else await route.fulfill({ status: Number(failure), body: 'no script here' });
}

/** Every content security policy violation on the page, from its start. */
export async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}
