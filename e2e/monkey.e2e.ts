import { expect, test, type Locator, type Page } from '@playwright/test';

import { PAGES } from './pages';
import { tap, typeInto, type Input } from './person';

/*
 * A seeded monkey: random taps, backs, reloads, deep links and typing, with the
 * browser's URL opener and share facility failing at random. It sees and reaches
 * what a person does: a control is tapped only once it is on screen and on top,
 * brought there by the wheel or a finger on the view under it. Run it with
 * `npm run test:monkey` (MONKEY_ACTIONS, MONKEY_SEED to replay a run, MONKEY_AD_FAIL
 * to choose the advertising fault instead of the seed).
 */

const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 3000);
const SEED = Number(process.env.MONKEY_SEED ?? Math.floor(Math.random() * 2 ** 31));
const TIME_SCALE = 0.02;
/** Longest fixed wait of the app (the verification page's 15 s), scaled, plus a margin for a slow machine. */
const BUSY_LIMIT_MS = 15_000 * TIME_SCALE + 5000;

/** Each route's path, and the page name it shows. */
const ROUTES: Record<string, string> = Object.fromEntries(PAGES.map(({ path, route }) => [path, route]));
const ERROR_PAGE = '__error__';
const UNKNOWN = ['/nowhere', '/regedit/extra', '/%20', '/politicas11111x', '/login/../../etc', '/?x=<script>'];
const AD_FAILS = ['', 'load', 'show', 'banner'] as const;
type AdFail = (typeof AD_FAILS)[number];
const TYPED = ['m4a1', 'AK', '', ' ', 'ñandú', '<img src=x onerror=alert(1)>', '🔥🔥', 'x'.repeat(300), "'; DROP"];

const CONTROLS = '[role="button"],button,[role="switch"],[role="checkbox"],[role="link"],[role="tab"]';

const ANY_URL = String.raw`https://\S+`;
/** Every console.error line the app writes on purpose when a fault is injected, and nothing else. */
const EXPECTED_ERRORS = [
  new RegExp(
    `^Action of "(RATE APP|APPLY AND OPEN GAME|CALIFICA NUESTRA APP)" failed: Could not launch ${ANY_URL}: window\\.open failed$`,
  ),
  new RegExp(`^Could not launch ${ANY_URL}: window\\.open failed$`), // policy links
];
/** The console.warn lines the app writes on purpose (the share facility failing). */
const EXPECTED_WARNINGS = [/^Sharing the privacy policy address failed: (share|clipboard) failed$/];
/** Development-bundle notices that are not the app's behaviour: counted and printed, not failed on. */
const DEV_NOTICES = [
  /^Require cycle: /, // Metro
  /^Animated: `useNativeDriver` is not supported because the native animated module is missing/, // the message bar's library on the web
];

/** The monkey's faults, as the init script below injects them. */
interface FaultCounts {
  'launcher throws': number;
  'launcher blocked': number;
  'share denied': number;
  'share dismissed': number;
  'no share, clipboard fails': number;
  'no share, copied': number;
}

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

/** What the page shows after an action, read in one round trip. */
async function snapshot(page: Page) {
  return page.evaluate((controls) => {
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const pages = [...document.querySelectorAll('[data-testid^="page-"]')]
      .filter(visible)
      .map((el) => el.getAttribute('data-testid')!.slice('page-'.length));
    const busy = [...document.querySelectorAll('[aria-busy="true"]')]
      .filter(visible)
      .map((el) => el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '?');
    return {
      path: location.pathname,
      history: `history.length=${history.length} state=${JSON.stringify(history.state)?.slice(0, 120)}`,
      pages,
      busy,
      adShown: !!document.querySelector('[role="dialog"][aria-label="Test interstitial"]'),
      seen: somethingSeen(),
    };

    /** True when some text or control is drawn on screen and on top (not covered, not transparent). */
    function somethingSeen() {
      const onTop = (el: Element, box: DOMRect) => {
        if (box.width < 1 || box.height < 1) return false;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        // The hit may be the element's own container (a label that takes no pointer), never another page's.
        const page = (node: Element) => node.closest('[data-testid^="page-"], [role="dialog"]');
        if (!hit || !(hit === el || el.contains(hit) || (hit.contains(el) && page(hit) === page(el)))) return false;
        for (let node: Element | null = el; node; node = node.parentElement) {
          const cs = getComputedStyle(node);
          if (cs.visibility === 'hidden' || Number(cs.opacity) < 0.1) return false;
        }
        return true;
      };
      for (const control of document.querySelectorAll(`${controls},input`)) {
        if (onTop(control, control.getBoundingClientRect())) return true;
      }
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.textContent?.trim() || !node.parentElement) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if (onTop(node.parentElement, range.getBoundingClientRect())) return true;
      }
      return false;
    }
  }, CONTROLS);
}

/** The advertising fault: MONKEY_AD_FAIL (`none`, `load`, `show`, `banner`), or drawn from the seed. */
function adFailFor(seed: number): AdFail {
  const asked = process.env.MONKEY_AD_FAIL;
  if (asked === undefined || asked === '')
    return AD_FAILS[Math.floor(mulberry32(seed ^ 0x5bd1e995)() * AD_FAILS.length)];
  const fail = asked === 'none' ? '' : asked;
  if (!(AD_FAILS as readonly string[]).includes(fail))
    throw new Error(`MONKEY_AD_FAIL must be none, load, show or banner, not "${asked}"`);
  return fail as AdFail;
}

/** Whether the control is still drawn, on the page on top (or in the advertisement). */
function onTopPage(target: Locator) {
  return target
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const dialog = document.querySelector('[role="dialog"][aria-label="Test interstitial"]');
      const pages = [...document.querySelectorAll('[data-testid^="page-"]')].filter(
        (p) => p.getBoundingClientRect().width > 0,
      );
      const top = dialog ?? pages.at(-1);
      return box.width >= 1 && box.height >= 1 && !!top && top.contains(el);
    })
    .catch(() => false);
}

/** A control as the monkey found it: marked in the page so that a locator finds it again. */
interface Control {
  mark: string;
  name: string;
  role: string;
  /** On screen and on top now; otherwise a scroll of the view under it brings it there. */
  hittable: boolean;
}

/**
 * The controls a person could tap now, or after scrolling the view under them: not on
 * a covered page or behind the advertisement, not in a tab scene off to the side.
 * Also names the controls of the top page that no scroll brings on screen.
 */
async function findControls(page: Page) {
  return page.evaluate((selector) => {
    for (const old of document.querySelectorAll('[data-monkey]')) old.removeAttribute('data-monkey');
    const dialog = document.querySelector('[role="dialog"][aria-label="Test interstitial"]');
    const pages = [...document.querySelectorAll('[data-testid^="page-"]')].filter(
      (el) => el.getBoundingClientRect().width > 0,
    );
    const top = dialog ?? pages.at(-1) ?? document.body;
    // While a page slides in or out its controls pass off screen: only a page at rest says what is out of reach.
    const topBox = top.getBoundingClientRect();
    const atRest = Math.abs(topBox.top) < 1 && Math.abs(topBox.left) < 1;
    const found: { mark: string; name: string; role: string; hittable: boolean }[] = [];
    const outOfReach: string[] = [];
    for (const el of top.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || getComputedStyle(el).visibility === 'hidden') continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || x >= innerWidth) continue; // a tab scene beside the one shown
      const role = el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : el.tagName.toLowerCase());
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '?').trim().slice(0, 40);
      let hittable = false;
      if (y >= 0 && y < innerHeight) {
        const hit = document.elementFromPoint(x, y);
        hittable = !!hit && (el === hit || el.contains(hit));
        if (!hittable) continue; // covered (by a sliding page, a bar): not for now
      } else if (!scrollsIntoView(el, y)) {
        if (atRest) outOfReach.push(name);
        continue;
      }
      const mark = String(found.length);
      el.setAttribute('data-monkey', mark);
      found.push({ mark, name, role, hittable });
    }
    return { controls: found, outOfReach };

    /** Whether the nearest view that scrolls, itself on screen, can bring a centre at `y` into its visible part. */
    function scrollsIntoView(el: Element, y: number) {
      for (let node = el.parentElement; node; node = node.parentElement) {
        if (!/(auto|scroll)/.test(getComputedStyle(node).overflowY) || node.scrollHeight <= node.clientHeight + 1)
          continue;
        const box = node.getBoundingClientRect();
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, innerHeight);
        if (bottom - top < 8) return false;
        const highest = y - (node.scrollHeight - node.clientHeight - node.scrollTop); // scrolled to the end
        const lowest = y + node.scrollTop; // scrolled to the start
        return highest < bottom && lowest > top;
      }
      return false;
    }
  }, CONTROLS);
}

test.use({ hasTouch: true });

test('monkey', async ({ page, context }) => {
  // About 0.3 s an action on a quiet machine; room for a machine under load.
  test.setTimeout(Math.max(180_000, ACTIONS * 1000));
  const random = mulberry32(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const adFail = adFailFor(SEED);
  console.log(`monkey seed=${SEED} actions=${ACTIONS} adFail=${adFail || 'none'}`);

  const counts: Record<string, number> = {};
  const faults: FaultCounts = {
    'launcher throws': 0,
    'launcher blocked': 0,
    'share denied': 0,
    'share dismissed': 0,
    'no share, clipboard fails': 0,
    'no share, copied': 0,
  };
  const calls = { launcher: 0, share: 0 };
  const appLines = { 'expected console.error': 0, 'expected console.warn': 0, 'ads not loaded': 0, 'ads failed': 0 };
  const reach = { 'tapped on screen': 0, 'tapped after scrolling': 0, 'gone before the tap': 0, 'reach failed': 0 };
  const reachFailures = new Set<string>();
  /** Controls of a page that no scroll brought on screen, by address. */
  const outOfReach = new Map<string, Set<string>>();
  const history: string[] = [];
  const devNotices = new Set<string>();
  const problems: string[] = [];
  let current = 'start';

  await context.route(/^https:\/\/(store|blog)\.example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: 'external' }),
  );
  // The development bundle looks for its bundler's sockets; answer them here (nothing is sent).
  await context.routeWebSocket(/\/(hot|message)(\?.*)?$/, () => undefined);
  await context.exposeFunction('__monkeyFault', (kind: keyof FaultCounts | 'launcher' | 'share') => {
    if (kind === 'launcher' || kind === 'share') calls[kind] += 1;
    else faults[kind] += 1;
  });
  // The browser facilities behind the URL launcher and the share sheet fail at random.
  // The random sequence goes on across reloads (its position is kept in the tab).
  await page.addInitScript((seed: number) => {
    if (location.protocol !== 'http:') return; // about:blank after backing out of the app
    const KEY = '__monkey_draws__';
    let draws = Number(sessionStorage.getItem(KEY) ?? 0);
    const rnd = () => {
      let t = (seed + Math.imul(++draws, 0x6d2b79f5)) >>> 0;
      sessionStorage.setItem(KEY, String(draws));
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const report = (window as unknown as { __monkeyFault: (k: string) => Promise<void> }).__monkeyFault;
    const fault = (kind: string) => void report(kind);

    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      fault('launcher');
      const r = rnd();
      if (r < 0.25) {
        fault('launcher throws');
        throw new Error('window.open failed');
      }
      if (r < 0.4) {
        fault('launcher blocked');
        return null;
      }
      return open(...args);
    };

    const share = async () => {
      fault('share');
      const r = rnd();
      if (r < 0.3) {
        fault('share denied');
        throw new DOMException('share failed', 'NotAllowedError');
      }
      if (r < 0.5) {
        fault('share dismissed');
        throw new DOMException('share dismissed', 'AbortError');
      }
    };
    // Whether this browser "has" a share sheet is drawn once per task, so a check and its call agree.
    let hasShare: boolean | undefined;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      get() {
        if (hasShare === undefined) {
          hasShare = rnd() >= 0.3;
          setTimeout(() => (hasShare = undefined));
        }
        return hasShare ? share : undefined;
      },
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async () => {
          if (rnd() < 0.5) {
            fault('no share, clipboard fails');
            throw new Error('clipboard failed');
          }
          fault('no share, copied');
        },
      },
    });
  }, SEED);

  page.on('pageerror', (error) => problems.push(`page error after "${current}": ${error.message}`));
  page.on('crash', () => problems.push(`page crashed after "${current}"`));
  page.on('console', (message) => {
    const text = message.text();
    const type = message.type();
    if (type === 'error') {
      if (EXPECTED_ERRORS.some((re) => re.test(text))) appLines['expected console.error'] += 1;
      else problems.push(`console.error after "${current}": ${text}`);
    } else if (type === 'warning') {
      if (EXPECTED_WARNINGS.some((re) => re.test(text))) appLines['expected console.warn'] += 1;
      else if (DEV_NOTICES.some((re) => re.test(text))) devNotices.add(text.split('\n')[0]);
      else problems.push(`console.warn after "${current}": ${text}`);
    } else if (text === 'Interstitial ad is not loaded.') appLines['ads not loaded'] += 1;
    else if (
      /^Interstitial ad failed to load: |onAdFailedToShowFullScreenContent: |^BannerAd failedToLoad: /.test(text)
    )
      appLines['ads failed'] += 1;
  });
  page.on('popup', (popup) => void popup.close().catch(() => undefined));

  const query = `?ads=simulated&adLoadMs=50&timeScale=${TIME_SCALE}${adFail ? `&adFail=${adFail}` : ''}`;
  /** When each busy control was first seen busy with no advertisement on screen. */
  const busySince = new Map<string, number>();

  async function act(kind: string, label: string, run: () => Promise<unknown>) {
    counts[kind] = (counts[kind] ?? 0) + 1;
    current = label;
    try {
      await run();
    } catch (error) {
      current = `${label} (${String(error).split('\n')[0]})`;
    }
  }

  async function tapSomething() {
    const found = await findControls(page).catch(() => ({ controls: [] as Control[], outOfReach: [] as string[] }));
    if (found.outOfReach.length) {
      const path = new URL(page.url()).pathname;
      const names = outOfReach.get(path) ?? new Set<string>();
      for (const name of found.outOfReach) names.add(name);
      outOfReach.set(path, names);
    }
    const { controls } = found;
    if (!controls.length) return act('wait', 'wait', () => page.waitForTimeout(50));
    const close = controls.find((c) => c.name === 'Close');
    const control = close && random() < 0.8 ? close : pick(controls);
    const input: Input = random() < 0.5 ? 'wheel' : 'touch';
    const kind = control === close ? 'tap Close' : `tap ${control.role}`;
    return act(kind, `tap ${control.role} "${control.name}" (${input})`, async () => {
      const target = page.locator(`[data-monkey="${control.mark}"]`);
      // The page moved on since the look (a wait ended, a page slid in): nothing to tap.
      if (!(await target.isVisible())) {
        reach['gone before the tap'] += 1;
        return;
      }
      try {
        await tap(page, target, input);
      } catch (error) {
        // Taken away or covered by the next page while being reached: the page moved on, as above.
        if (!(await onTopPage(target))) {
          reach['gone before the tap'] += 1;
          return;
        }
        reach['reach failed'] += 1;
        const where = `${control.role} "${control.name}" on ${new URL(page.url()).pathname}`;
        if (reachFailures.size < 10) reachFailures.add(`${where}: ${String(error).split('\n')[0].slice(0, 160)}`);
        throw error;
      }
      reach[control.hittable ? 'tapped on screen' : 'tapped after scrolling'] += 1;
    });
  }

  /** Waits until the address has stopped changing (a back, a reload or the app's own address update has landed). */
  async function settledAddress() {
    let last = '';
    for (let tries = 0; tries < 40; tries++) {
      const now = await page
        .evaluate(
          () =>
            `${document.readyState} ${location.href} ${window.history.length} ${JSON.stringify(window.history.state)}`,
        )
        .catch(() => '');
      if (now && now === last && now.startsWith('complete ')) return;
      last = now;
      await page.waitForTimeout(50);
    }
  }

  await page.goto(`/${query}`);
  for (let i = 0; i < ACTIONS && problems.length === 0; i++) {
    const r = random();
    if (r < 0.66) await tapSomething();
    else if (r < 0.7) {
      const size = page.viewportSize() ?? { width: 412, height: 915 };
      const x = Math.floor(random() * size.width);
      const y = Math.floor(random() * size.height);
      await act('tap anywhere', `tap at ${x},${y}`, () => page.mouse.click(x, y));
    } else if (r < 0.8) {
      await act('back', 'back', async () => {
        await page.goBack({ timeout: 3000 });
        // The back can land after goBack returns: read the address once it has settled.
        await settledAddress();
        // Backing out of the app's first page leaves the app: open it again.
        if (!page.url().startsWith('http')) {
          await page.goto(`/${query}`);
          await settledAddress();
        }
      });
    } else if (r < 0.84) {
      await act('reload', 'reload', async () => {
        await page.reload();
        await settledAddress();
      });
    } else if (r < 0.92) {
      const path = random() < 0.8 ? pick(Object.keys(ROUTES)) : pick(UNKNOWN);
      await act(path in ROUTES ? 'deep link' : 'unknown path', `go to ${path}`, async () => {
        await page.goto(path);
        await settledAddress();
      });
    } else {
      const field = page.getByRole('textbox', { name: 'BUSCAR' });
      if (await field.isVisible().catch(() => false)) {
        const text = pick(TYPED);
        const input: Input = random() < 0.5 ? 'wheel' : 'touch';
        await act('type', `type ${JSON.stringify(text.slice(0, 20))}`, () => typeInto(page, field, text, input));
      } else {
        await act('wait', 'wait', () => page.waitForTimeout(30 + random() * 200));
      }
    }
    history.push(current);
    if (history.length > 20) history.shift();

    // The page shows the route of its address (an unknown one shows the start page), once any slide has ended.
    let shown = await snapshot(page).catch(() => undefined);
    for (let tries = 0; tries < 100; tries++) {
      const expected = shown && (ROUTES[shown.path] ?? ERROR_PAGE);
      if (shown && shown.seen && shown.pages.at(-1) === expected) break;
      await page.waitForTimeout(50);
      shown = await snapshot(page).catch(() => undefined);
    }
    if (!shown) {
      problems.push(`page could not be read after "${current}"`);
      break;
    }
    const expected = ROUTES[shown.path] ?? ERROR_PAGE;
    if (!shown.seen) problems.push(`nothing to see at ${shown.path} (no text or control on screen) after "${current}"`);
    else if (shown.pages.at(-1) !== expected)
      problems.push(
        `${shown.path} shows ${JSON.stringify(shown.pages)} instead of ${expected} after "${current}" (${shown.history})`,
      );

    // A busy button comes back within the app's longest wait; an advertisement on screen holds it.
    const now = Date.now();
    for (const name of busySince.keys()) if (!shown.busy.includes(name)) busySince.delete(name);
    for (const name of shown.busy) {
      if (!busySince.has(name) || shown.adShown) busySince.set(name, now);
      else if (now - busySince.get(name)! > BUSY_LIMIT_MS)
        problems.push(`"${name}" busy for over ${BUSY_LIMIT_MS} ms on ${shown.path}`);
    }
  }

  const injected = Object.values(faults).reduce((sum, n) => sum + n, 0);
  console.log(`monkey actions by kind: ${JSON.stringify(counts)}`);
  console.log(`monkey faults injected (${injected}): ${JSON.stringify(faults)}; adFail=${adFail || 'none'}`);
  console.log(`monkey facility calls: ${JSON.stringify(calls)}; app lines: ${JSON.stringify(appLines)}`);
  console.log(`monkey reach: ${JSON.stringify(reach)}`);
  for (const failure of reachFailures) console.log(`monkey reach failed: ${failure}`);
  for (const [path, names] of outOfReach)
    console.log(`monkey out of reach on ${path} (${names.size}): ${[...names].join(', ')}`);
  for (const notice of devNotices) console.log(`monkey dev notice (not failed on): ${notice}`);
  if (problems.length) {
    console.log(`monkey FAILED with seed=${SEED}; last actions:\n  ${history.join('\n  ')}`);
    console.log(`replay: MONKEY_SEED=${SEED} MONKEY_ACTIONS=${ACTIONS} npm run test:monkey`);
  } else {
    console.log(`monkey passed: seed=${SEED}, errors 0`);
  }
  expect(problems, `seed ${SEED}`).toEqual([]);
});
