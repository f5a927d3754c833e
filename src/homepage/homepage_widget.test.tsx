import { act, fireEvent, screen } from '@testing-library/react-native';

import { addresses } from '../build_settings';
import { ADDRESS_COPIED_BAR } from './homepage_widget';
import { advance, fakeTimersInEachTest } from '../test/fake_timers';
import { renderApp } from '../test/render_app';
import { loadInterstitialAd } from '../vantic/admob_util';
import { shareText } from '../vantic/services/share';
import { fakeAds } from '../vantic/test/fake_admob_sdk';
import { getWidgetBoundingBox } from '../vantic/vantic_util';

jest.mock('../vantic/services/share', () => ({ shareText: jest.fn() }));
jest.mock('../vantic/vantic_util', () => ({
  ...jest.requireActual('../vantic/vantic_util'),
  getWidgetBoundingBox: jest.fn(),
}));

const share = jest.mocked(shareText);
const boundingBox = jest.mocked(getWidgetBoundingBox);
const HOME_STACK = ['_initialize', 'POLITICAS11111', 'HOMEPAGE'] as const;

let log: jest.SpyInstance;
let info: jest.SpyInstance;
let warn: jest.SpyInstance;

fakeTimersInEachTest(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  boundingBox.mockResolvedValue(undefined);
});

afterEach(() => {
  log.mockRestore();
  info.mockRestore();
  warn.mockRestore();
});

function renderHome() {
  const app = renderApp({ stack: [...HOME_STACK] });
  return { ...app, pushed: () => app.stackNames().slice(HOME_STACK.length) };
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** An interstitial already loaded by an earlier press: the next show puts it on screen. */
function readyInterstitial() {
  loadInterstitialAd();
  return fakeAds.lastInterstitialRequest().complete();
}

describe('the waiting buttons', () => {
  it.each([
    ['REGEDIT ACTIVATE', 'REGEDIT'],
    ['MACRO ACTIVATE', 'MACRO'],
    ['SIGN OFF', 'LOGIN'],
  ])('"%s" pushes %s after five seconds, once however often it is pressed', async (button, route) => {
    const app = renderHome();
    await press(button);
    await advance(2000);
    await press(button);
    await advance(2999);
    expect(app.pushed()).toEqual([]);
    await advance(1);
    expect(app.pushed()).toEqual([route]);
    await advance(10_000);
    expect(app.pushed()).toEqual([route]);
  });

  it('the first interstitial of a run shows nothing: macro follows after the five seconds alone', async () => {
    const app = renderHome();
    await press('MACRO ACTIVATE');
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Interstitial ad is not loaded.');
    await advance(4999);
    expect(app.pushed()).toEqual([]);
    await advance(1);
    expect(app.pushed()).toEqual(['MACRO']);
  });

  it('regedit is pushed first and the interstitial shown over it', async () => {
    const app = renderHome();
    const ad = readyInterstitial();
    let stackAtShow: string[] = [];
    const show = ad.show.bind(ad);
    ad.show = () => {
      stackAtShow = app.stackNames();
      show();
    };
    await press('REGEDIT ACTIVATE');
    await advance(4999);
    expect(ad.showCount).toBe(0);
    await advance(1);
    expect(ad.showCount).toBe(1);
    expect(stackAtShow).toEqual([...HOME_STACK, 'REGEDIT']);
    await act(async () => ad.dismiss());
    expect(app.pushed()).toEqual(['REGEDIT']);
  });

  it('macro shows the interstitial first and waits the five seconds after it is closed', async () => {
    const app = renderHome();
    const ad = readyInterstitial();
    await press('MACRO ACTIVATE');
    expect(ad.showCount).toBe(1);
    await advance(20_000);
    expect(app.pushed()).toEqual([]);
    await act(async () => ad.dismiss());
    await advance(4999);
    expect(app.pushed()).toEqual([]);
    await advance(1);
    expect(app.pushed()).toEqual(['MACRO']);
  });

  it('regedit then macro within five seconds pushes both, each when its handler reaches its push', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = renderHome();
    await press('REGEDIT ACTIVATE');
    await advance(1000);
    await press('MACRO ACTIVATE');
    await advance(3999);
    expect(app.pushed()).toEqual([]);
    await advance(1);
    expect(app.pushed()).toEqual(['REGEDIT']);
    await advance(999);
    expect(app.pushed()).toEqual(['REGEDIT']);
    await advance(1);
    expect(app.pushed()).toEqual(['REGEDIT', 'MACRO']);
    expect(info).not.toHaveBeenCalledWith(expect.stringContaining('skipped'));
  });
});

describe('"SIGN OFF"', () => {
  it('stacks the login page on top, and the way back to home leaves two home pages', async () => {
    const app = renderHome();
    await press('SIGN OFF');
    await advance(5000);
    expect(app.pushed()).toEqual(['LOGIN']);

    await press('INICIAR');
    await advance(5000);
    await press('I accept all policies');
    await advance(400);
    expect(app.stackNames()).toEqual([...HOME_STACK, 'LOGIN', 'POLITICAS11111', 'HOMEPAGE']);
    expect(screen.getByRole('button', { name: 'REGEDIT ACTIVATE' })).toBeTruthy();
  });
});

describe('"Privacy policies"', () => {
  it('shares the app policy address anchored at the button', async () => {
    const rect = { x: 10, y: 400, width: 200, height: 85 };
    boundingBox.mockResolvedValue(rect);
    share.mockResolvedValue('shared');
    renderHome();
    await press('Privacy policies');
    expect(share).toHaveBeenCalledWith(addresses.appPrivacyPolicy, rect);
  });

  it('stays busy while the share sheet is up and ignores a second press', async () => {
    let finish!: (outcome: 'shared') => void;
    share.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderHome();
    await press('Privacy policies');
    await press('Privacy policies');
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => finish('shared'));
    share.mockResolvedValue('shared');
    await press('Privacy policies');
    expect(share).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['shared', () => share.mockResolvedValue('shared'), undefined],
    ['dismissed', () => share.mockResolvedValue('dismissed'), () => info],
    ['failing', () => share.mockRejectedValue(new Error('no share target')), () => warn],
  ])(
    'a %s share shows no bar, says what happened and leaves the button usable',
    async (outcome, arrange, consoleOf) => {
      arrange();
      const app = renderHome();
      await press('Privacy policies');
      expect(app.messages.current).toBeUndefined();
      const lines = {
        dismissed: 'Sharing the privacy policy address was dismissed.',
        failing: 'Sharing the privacy policy address failed: no share target',
      } as Record<string, string>;
      if (consoleOf) expect(consoleOf()).toHaveBeenCalledWith(lines[outcome]);
      await press('Privacy policies');
      expect(share).toHaveBeenCalledTimes(2);
    },
  );

  it('an address copied to the clipboard (no share facility) is told in a bar', async () => {
    share.mockResolvedValue('copied');
    renderHome();
    await press('Privacy policies');
    expect(screen.getByText(ADDRESS_COPIED_BAR.text)).toBeTruthy();
    await advance(ADDRESS_COPIED_BAR.durationMs);
    expect(screen.queryByText(ADDRESS_COPIED_BAR.text)).toBeNull();
  });
});

it('"ZENTRIX FF" only writes to the console', async () => {
  const app = renderHome();
  await press('ZENTRIX FF');
  await advance(10_000);
  expect(log).toHaveBeenCalledWith('Button pressed ...');
  expect(app.pushed()).toEqual([]);
});
