import { expect, test } from '@playwright/test';

import { watchViolations } from './failing_host';
import { tap } from './person';

const HOST_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** The directives of a policy, by name. */
function directives(policy: string) {
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

test('every answer carries the security policy, no framing, nosniff and the referrer policy', async ({ request }) => {
  const script = (await (await request.get('/')).text()).match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)![1];
  for (const path of ['/', '/regedit', '/no/such/page', script, '/personajes-de-garena-free-fire-8258.webp']) {
    const headers = (await request.get(path)).headers();
    expect(headers, path).toMatchObject(HOST_HEADERS);
    const policy = directives(headers['content-security-policy']);
    expect(policy['frame-ancestors'], path).toEqual(["'none'"]);
    expect(policy['default-src'], path).toEqual(["'self'"]);
  }
});

test("the page's own policy loads nothing from data: or blob: and allows no base address", async ({ page }) => {
  await page.goto('/');
  const policy = directives(
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '',
  );
  expect(policy['base-uri']).toEqual(["'none'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  for (const [name, sources] of Object.entries(policy)) {
    expect(sources, name).not.toContain('data:');
    expect(sources, name).not.toContain('blob:');
  }
});

test('another page cannot frame the app', async ({ page, baseURL }) => {
  await page.setContent(`<iframe src="${baseURL}/" width="400" height="800"></iframe>`);
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  // The browser refuses the app in the frame and draws its own error page there.
  await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
  expect(frame.url()).not.toBe(`${baseURL}/`);
  await expect(frame.locator('#root')).toHaveCount(0);
});

test('under the policy the pages draw their pictures, faces, banners and sound with no violation', async ({ page }) => {
  const violations = await watchViolations(page);
  const seen: string[] = [];
  await page.goto('/?ads=simulated&adLoadMs=50');
  await expect(page.getByRole('button', { name: 'INICIAR' })).toBeVisible();
  await expect(page.getByText('Test banner').first()).toBeVisible();
  seen.push(...(await violations()));
  await page.goto('/macro');
  await tap(page, page.getByRole('checkbox').first());
  await expect(page.getByText('SENSIBILIDAD MEJORADA ACTIVADA')).toBeVisible();
  // Any violation of the bar's drawing is reported meanwhile: a wait with no state to wait on.
  await page.waitForTimeout(500);
  seen.push(...(await violations()));
  await page.goto('/armasactivacion');
  await expect(page.getByRole('tab', { name: 'ARMAS' })).toBeVisible();
  // As above, for the weapons page's drawing.
  await page.waitForTimeout(500);
  seen.push(...(await violations()));
  expect(seen).toEqual([]);
});
