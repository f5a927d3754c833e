import { expect, test, type Page } from '@playwright/test';

/*
 * A seeded monkey: random taps, backs, reloads, deep links and typing, with the
 * browser's URL opener and share facility failing at random. Run it with
 * `npm run test:monkey` (MONKEY_ACTIONS, MONKEY_SEED to replay a run).
 */

const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 3000);
const SEED = Number(process.env.MONKEY_SEED ?? Math.floor(Math.random() * 2 ** 31));
const TIME_SCALE = 0.02;
/** Longest fixed wait of the app (the verification page's 15 s), scaled, plus a margin for ads and rendering. */
const BUSY_LIMIT_MS = 15_000 * TIME_SCALE + 4000;

const ROUTES = [
  '/',
  '/login',
  '/politicas',
  '/homepage',
  '/armasactivacion',
  '/regedit',
  '/nosoyrobot',
  '/completarverificacion',
  '/macro',
  '/politicas11111',
  '/eligeyentraaljuego',
];
const UNKNOWN = ['/nowhere', '/regedit/extra', '/HOMEPAGE', '/%20', '/politicas11111x'];
const AD_FAILS = ['', 'load', 'show', 'banner'];

/** Console errors the app writes on purpose when a fault is injected. */
const EXPECTED_ERRORS = [/^Could not launch /, /^Action of "/, /failed/i, /not shared/i];
const REACT_WARNINGS = [/unmounted component/i, /unique "key"/i, /not wrapped in act/i, /Warning:/];

function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

test('monkey', async ({ page, context }) => {
  test.setTimeout(Math.max(120_000, ACTIONS * 400));
  const random = mulberry32(SEED);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const adFail = pick(AD_FAILS);
  console.log(`monkey seed=${SEED} actions=${ACTIONS} adFail=${adFail || 'none'}`);

  const counts: Record<string, number> = {};
  const faults: Record<string, number> = { launcher: 0, share: 0 };
  const history: string[] = [];
  const problems: string[] = [];

  await context.route(/^https:\/\/(store|blog)\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: 'external' }),
  );
  await context.exposeFunction('__monkeyFault', (kind: string) => {
    faults[kind] = (faults[kind] ?? 0) + 1;
  });
  // The browser facilities behind the URL launcher and the share sheet fail at random.
  await page.addInitScript((seed: number) => {
    let a = seed >>> 0;
    const rnd = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const w = window as unknown as { __monkeyFault: (k: string) => void };
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const r = rnd();
      if (r < 0.25) {
        w.__monkeyFault('launcher');
        throw new Error('window.open failed');
      }
      if (r < 0.4) {
        w.__monkeyFault('launcher');
        return null;
      }
      return open(...args);
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        if (rnd() < 0.5) {
          w.__monkeyFault('share');
          throw new DOMException('share failed', rnd() < 0.5 ? 'AbortError' : 'NotAllowedError');
        }
      },
    });
  }, SEED);

  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (REACT_WARNINGS.some((re) => re.test(text))) problems.push(`React warning: ${text}`);
    else if (message.type() === 'error' && !EXPECTED_ERRORS.some((re) => re.test(text)))
      problems.push(`console.error: ${text}`);
  });
  page.on('popup', (popup) => void popup.close().catch(() => undefined));

  const query = `?ads=simulated&adLoadMs=50&timeScale=${TIME_SCALE}${adFail ? `&adFail=${adFail}` : ''}`;
  const busySince = new Map<string, number>();

  async function act(kind: string, run: () => Promise<unknown>) {
    counts[kind] = (counts[kind] ?? 0) + 1;
    await run();
  }

  async function visibleControls(p: Page) {
    return p
      .locator('[role="button"],button,[role="switch"],[role="checkbox"],[role="link"],[role="tab"]')
      .filter({ visible: true })
      .all();
  }

  await page.goto(`/${query}`);
  for (let i = 0; i < ACTIONS && problems.length === 0; i++) {
    const r = random();
    let label = '';
    try {
      if (r < 0.7) {
        const controls = await visibleControls(page);
        if (controls.length) {
          const control = pick(controls);
          label = `tap ${(await control.getAttribute('aria-label')) ?? (await control.innerText().catch(() => '?'))}`;
          await act('tap', () => control.click({ timeout: 1000, force: random() < 0.2 }));
        } else {
          label = 'wait';
          await act('wait', () => page.waitForTimeout(50));
        }
      } else if (r < 0.8) {
        label = 'back';
        await act('back', () => page.goBack({ timeout: 3000 }).catch(() => undefined));
        // Backing out of the app's first page leaves the app: open it again.
        if (!page.url().startsWith('http')) await page.goto(`/${query}`);
      } else if (r < 0.85) {
        label = 'reload';
        await act('reload', () => page.reload());
      } else if (r < 0.93) {
        const path = random() < 0.8 ? pick(ROUTES) : pick(UNKNOWN);
        label = `deep link ${path}`;
        await act('deep link', () => page.goto(path));
      } else {
        const field = page.getByRole('textbox', { name: 'BUSCAR' });
        if (await field.isVisible().catch(() => false)) {
          label = 'type';
          await act('type', () => field.fill(`m${Math.floor(random() * 1000)}`));
        } else {
          label = 'wait';
          await act('wait', () => page.waitForTimeout(30 + random() * 200));
        }
      }
    } catch (error) {
      label += ` (${String(error).split('\n')[0]})`;
    }
    history.push(label);
    if (history.length > 20) history.shift();

    // The page shows something of the app on a known or an unknown route.
    const path = new URL(page.url()).pathname;
    if (!ROUTES.includes(path) && !UNKNOWN.includes(path) && !path.startsWith('/'))
      problems.push(`unknown location ${page.url()}`);
    const rootChildren = await page.locator('#root *').count().catch(() => 0);
    if (rootChildren === 0) await page.waitForTimeout(500);
    if ((await page.locator('#root *').count().catch(() => 0)) === 0) problems.push(`blank page at ${path}`);

    // A busy button comes back within the app's longest wait (no ad on screen).
    const now = Date.now();
    const busy = await page
      .locator('[aria-busy="true"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? '?'))
      .catch(() => [] as string[]);
    const adShown = await page.getByText('Test interstitial').isVisible().catch(() => false);
    for (const name of busySince.keys()) if (!busy.includes(name)) busySince.delete(name);
    for (const name of busy) {
      if (!busySince.has(name) || adShown) busySince.set(name, now);
      else if (now - busySince.get(name)! > BUSY_LIMIT_MS) problems.push(`"${name}" busy for over ${BUSY_LIMIT_MS} ms`);
    }
  }

  console.log(`monkey actions by kind: ${JSON.stringify(counts)}`);
  console.log(`monkey faults injected: ${JSON.stringify(faults)}`);
  if (problems.length) {
    console.log(`monkey FAILED with seed=${SEED}; last actions:\n  ${history.join('\n  ')}`);
  }
  expect(problems, `seed ${SEED}`).toEqual([]);
});
