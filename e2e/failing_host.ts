import type { Page, Route } from '@playwright/test';

/** How a host or the network can fail a script. */
export type ScriptFailure = '404' | '500' | 'abort' | 'old release';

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
