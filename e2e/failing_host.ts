import type { Page, Route } from '@playwright/test';
import { gzipSync } from 'node:zlib';


/** A 200 that is no working script: nothing, its first half, or its gzip bytes sent as plain (a proxy, a full disk, a half-written deploy). */
export type BrokenScript = 'empty' | 'cut' | 'garbage';

/** How a host or the network can fail a script. */
export type ScriptFailure = '404' | '500' | 'abort' | 'old release' | BrokenScript;

/** The broken answer's bytes, made from the script the server has. */
async function brokenBody(route: Route, broken: BrokenScript): Promise<Buffer> {
  if (broken === 'empty') return Buffer.alloc(0);
  const script = await (await route.fetch()).body();
  return broken === 'cut' ? script.subarray(0, script.length >> 1) : gzipSync(script);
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
  else if (failure === 'empty' || failure === 'cut' || failure === 'garbage')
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
