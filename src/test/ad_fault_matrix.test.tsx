import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '../build_settings';
import { renderApp } from './render_app';
import { turnSwitch } from './switches';
import * as interstitials from '../vantic/admob_util';
import { loadInterstitialAd, showInterstitialAd } from '../vantic/admob_util';
import type { RouteName } from '../vantic/nav/navigation';
import { fakeAds, type FakeInterstitial } from '../vantic/test/fake_admob_sdk';
import { fakeUrlLauncher } from '../vantic/test/fake_url_launcher';

// The real interstitial module, with a count of the shows still waiting for their result.
const shows = { calls: 0, settled: 0 };
const realShow = interstitials.showInterstitialAd;

const UNIT = buildSettings.ADMOB_INTERSTITIAL_UNIT_ANDROID;
const AD = `FakeInterstitial(${UNIT})`;
const HOME: RouteName[] = ['_initialize', 'POLITICAS11111', 'HOMEPAGE'];
const APPLYING = 'APPLYING SETTINGS AND LAUNCHING TO THE GAME...';

// The handlers' own promises are not awaited here: an advertisement on screen holds them.
const press = (name: string) => () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const switchOn = (name: string) => () =>
  act(async () => {
    turnSwitch(name, true);
  });
/** Weapon rows by number (two rows share the name M1887). */
const weaponOn = (row: number) => () =>
  act(async () => {
    turnSwitch(screen.getByTestId(`weapon-switch-${row}`), true);
  });
/** Runs the app clock on in steps, so that chains of waits and launches settle. */
const runOn = async (ms: number) => {
  for (let t = 0; t < ms; t += 2500) await act(async () => jest.advanceTimersByTime(Math.min(2500, ms - t)));
};

interface Control {
  control: string;
  stack: RouteName[];
  /** The user's action, up to the interstitial. */
  start: () => Promise<unknown>;
  /** The route the action pushes after the interstitial, if any. */
  pushes?: RouteName;
  /** The page on top once the action has run. */
  top: RouteName;
  /** Bars the action shows, in order; `barsIfLeft` when its page is gone before the ad is closed. */
  bars: string[];
  barsIfLeft?: string[];
  /** Store pages opened (also after the page is gone: both launch actions open theirs regardless). */
  launches?: number;
}

const CONTROLS: Control[] = [
  {
    control: 'home MACRO ACTIVATE',
    stack: HOME,
    start: press('MACRO ACTIVATE'),
    pushes: 'MACRO',
    top: 'MACRO',
    bars: [],
  },
  {
    control: 'home REGEDIT ACTIVATE',
    stack: HOME,
    start: async () => {
      await press('REGEDIT ACTIVATE')();
      await runOn(5000); // pushes REGEDIT, then asks for the ad over it
    },
    top: 'REGEDIT',
    bars: [],
  },
  ...['REGEDIT MOBILE', 'DPI'].map((row): Control => ({
    control: `regedit switch ${row}`,
    stack: ['_initialize', 'REGEDIT'],
    start: switchOn(row),
    top: 'REGEDIT',
    bars: ['ACTIVATE'],
  })),
  ...['ZENTRIX', 'OPTIMIZE LAG', 'DPI'].map((row): Control => ({
    control: `macro switch ${row}`,
    stack: ['_initialize', 'MACRO'],
    start: switchOn(row),
    top: 'MACRO',
    bars: ['ACTIVATE'],
  })),
  ...(['REGEDIT', 'MACRO'] as const).map((page): Control => ({
    control: `${page.toLowerCase()} PROSSEGUIR`,
    stack: ['_initialize', page],
    start: press('PROSSEGUIR'),
    pushes: 'ARMASACTIVACION',
    top: 'ARMASACTIVACION',
    bars: [],
  })),
  // Every weapon row that asks for an interstitial, and the bar before it.
  ...(
    [
      [1, 'DESERT EAGLE', []],
      [3, 'M1014', ['ACTIVADO']],
      [5, 'UMP', ['ACTIVADO']],
      [7, 'THOMPSON', []],
      [15, 'M60', []],
      [28, 'SKS', ['ACTIVADO']],
      [38, 'M1887', ['ACTIVADO']],
    ] as const
  ).map(([row, name, bars]): Control => ({
    control: `weapons switch ${row} ${name}`,
    stack: ['_initialize', 'ARMASACTIVACION'],
    start: weaponOn(row),
    top: 'ARMASACTIVACION',
    bars: [...bars],
  })),
  {
    control: 'weapons COMPLETE INSTALLATION',
    stack: ['_initialize', 'ARMASACTIVACION'],
    start: press('COMPLETE INSTALLATION'),
    pushes: 'NOSOYROBOT',
    top: 'NOSOYROBOT',
    bars: [],
  },
  {
    control: 'robot check Verify',
    stack: ['_initialize', 'NOSOYROBOT'],
    start: press('Verify'),
    pushes: 'COMPLETARVERIFICACION',
    top: 'COMPLETARVERIFICACION',
    bars: [],
  },
  {
    control: 'verification RATE APP',
    stack: ['_initialize', 'COMPLETARVERIFICACION'],
    start: press('RATE APP'),
    pushes: 'ELIGEYENTRAALJUEGO',
    top: 'ELIGEYENTRAALJUEGO',
    bars: [],
    launches: 1,
  },
  ...['120 FPS', 'MEJORA PING'].map((row): Control => ({
    control: `game launch switch ${row}`,
    stack: ['_initialize', 'ELIGEYENTRAALJUEGO'],
    start: switchOn(row),
    top: 'ELIGEYENTRAALJUEGO',
    bars: ['ACTIVATE'],
  })),
  {
    control: 'game launch APPLY AND OPEN GAME',
    stack: ['_initialize', 'ELIGEYENTRAALJUEGO'],
    start: press('APPLY AND OPEN GAME'),
    top: 'ELIGEYENTRAALJUEGO',
    bars: [APPLYING, 'APPLIED SETTINGS '],
    barsIfLeft: [APPLYING],
    launches: 1,
  },
];

type FaultName =
  | 'load fails'
  | 'show fails'
  | 'dismissed'
  | 'arrives after its page was left'
  | 'second show while one is on screen'
  | 'SDK throws from show';

interface Fault {
  /** Whether an earlier press's advertisement is waiting when the control is used. */
  ready: boolean;
  /** Whether the advertisement stays on screen, holding the action, until the test ends it. */
  holds: boolean;
  leaves?: boolean;
  /** The advertising lines on the console. */
  lines: string[];
}

const FAULTS: Record<FaultName, Fault> = {
  'load fails': {
    ready: false,
    holds: false,
    lines: ['Interstitial ad is not loaded.', 'Interstitial ad failed to load: No fill'],
  },
  'show fails': { ready: true, holds: false, lines: [`${AD} onAdFailedToShowFullScreenContent: Ad expired`] },
  dismissed: { ready: true, holds: true, lines: [] },
  'arrives after its page was left': { ready: true, holds: true, leaves: true, lines: [] },
  'second show while one is on screen': { ready: true, holds: true, lines: [] },
  'SDK throws from show': {
    ready: true,
    holds: false,
    lines: [`${AD} onAdFailedToShowFullScreenContent: The ad was already shown.`],
  },
};

const CASES = CONTROLS.flatMap((control) =>
  (Object.keys(FAULTS) as FaultName[]).map((fault) => [control.control, fault, control] as const),
);

// The weapons page draws 41 rows: give each case room.
jest.setTimeout(30_000);

let lines: { level: string; text: string }[];

beforeEach(() => {
  jest.useFakeTimers();
  shows.calls = 0;
  shows.settled = 0;
  jest.spyOn(interstitials, 'showInterstitialAd').mockImplementation(() => {
    shows.calls += 1;
    return realShow().finally(() => (shows.settled += 1));
  });
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void lines.push({ level, text: args.map(String).join(' ') }));
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('every interstitial of the app under each fault', () => {
  it.each(CASES)('%s: %s', async (_name, faultName, c) => {
    const fault = FAULTS[faultName];
    let ad: FakeInterstitial | undefined;
    if (fault.ready) {
      loadInterstitialAd();
      ad = fakeAds.lastInterstitialRequest().complete();
      if (faultName === 'SDK throws from show') ad.showThrows = new Error('The ad was already shown.');
    }
    const app = renderApp({ stack: c.stack });
    const bars = jest.spyOn(app.messages, 'show');
    const top = () => app.stackNames().at(-1);
    await c.start();
    const topAtShow = top();

    if (faultName === 'load fails') fakeAds.lastInterstitialRequest().fail('No fill');
    if (faultName === 'show fails') ad!.failToShow('Ad expired');
    let second: Promise<boolean> | undefined;
    if (fault.holds) {
      expect(ad!.showCount).toBe(1);
      // Held: nothing of the action goes on while the advertisement is up, however long.
      await runOn(20_000);
      expect(top()).toBe(topAtShow);
      expect(shows.calls - shows.settled).toBe(1);
      if (faultName === 'second show while one is on screen') second = showInterstitialAd();
      if (fault.leaves) await act(async () => app.navigationRef.dispatch(StackActions.popToTop()));
      await act(async () => ad!.dismiss());
    }
    await runOn(20_000);

    const left = fault.leaves === true;
    expect(top()).toBe(left ? '_initialize' : c.top);
    if (c.pushes) expect(app.stackNames().filter((name) => name === c.pushes)).toHaveLength(left ? 0 : 1);
    expect(bars.mock.calls.map(([bar]) => bar.text)).toEqual(left ? (c.barsIfLeft ?? c.bars) : c.bars);
    expect(fakeUrlLauncher.opened).toHaveLength(c.launches ?? 0);
    // No completion lost, none twice: every show has its one result and the SDK put one ad on screen.
    if (second) await expect(second).resolves.toBe(true);
    expect(shows.calls).toBe(shows.settled);
    if (ad) expect([ad.showCount, ad.disposeCount]).toEqual([1, 1]);

    const adLines = lines
      .filter((l) => /Interstitial ad|onAdFailedToShowFullScreenContent/.test(l.text))
      .map((l) => l.text);
    expect(adLines).toEqual(fault.lines);
    const skipped = lines.filter((l) => l.text.startsWith('Push of ')).map((l) => l.text);
    expect(skipped).toEqual(
      left && c.pushes ? [`Push of "${c.pushes}" skipped: the page that asked for it is gone.`] : [],
    );
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});
