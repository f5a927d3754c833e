import { act, render, screen } from '@testing-library/react-native';

import type { BannerAdListener, InterstitialAdHandle } from './ad_sdk';
import {
  DEFAULT_AD_LOAD_MS,
  parseSimulatedAdSettings,
  settingsToQuery,
  SIMULATED_ADS_STORAGE_KEY,
  tabSimulatedAdSettings,
} from './simulated_ad_settings';
import { createSimulatedAdSdk } from './simulated_admob_sdk';
import { QUOTE_LIMIT } from '../vantic_util';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

describe('parseSimulatedAdSettings', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['', undefined, 0],
    ['ads=real&adLoadMs=5', undefined, 0],
    ['ads=simulated', { adLoadMs: DEFAULT_AD_LOAD_MS }, 0],
    ['ads=simulated&adLoadMs=300&adFail=banner', { adLoadMs: 300, adFail: 'banner' }, 0],
    ['ads=simulated&adLoadMs=0&adFail=show', { adLoadMs: 0, adFail: 'show' }, 0],
    ['ads=simulated&adLoadMs=-1', { adLoadMs: DEFAULT_AD_LOAD_MS }, 1],
    ['ads=simulated&adLoadMs=&adFail=everything', { adLoadMs: DEFAULT_AD_LOAD_MS }, 2],
    ['ads=simulated&consent=required', { adLoadMs: DEFAULT_AD_LOAD_MS, consent: 'required' }, 0],
    [
      'ads=simulated&consent=denied&adFail=load',
      { adLoadMs: DEFAULT_AD_LOAD_MS, consent: 'denied', adFail: 'load' },
      0,
    ],
    ['ads=simulated&consent=yes', { adLoadMs: DEFAULT_AD_LOAD_MS }, 1],
  ])('%j gives %j with %d warnings', (query, settings, warnings) => {
    expect(parseSimulatedAdSettings(new URLSearchParams(query))).toEqual(settings);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it.each(['adLoadMs', 'adFail', 'consent'])('cuts a long %s to 80 characters in its warning', (name) => {
    parseSimulatedAdSettings(new URLSearchParams({ ads: 'simulated', [name]: 'x'.repeat(15_000) }));
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain(`${name} "${'x'.repeat(QUOTE_LIMIT)}"… (15000 characters) is not `);
    expect(line.length).toBeLessThan(QUOTE_LIMIT + 120);
  });

  it('reads back what it stores', () => {
    const settings = { adLoadMs: 250, adFail: 'load' as const, consent: 'denied' as const };
    expect(parseSimulatedAdSettings(settingsToQuery(settings))).toEqual(settings);
  });
});

describe('the settings the tab keeps', () => {
  const tab = (kept?: string) => {
    const storage = new Map<string, string>(kept === undefined ? [] : [[SIMULATED_ADS_STORAGE_KEY, kept]]);
    return {
      storage,
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    };
  };

  it.each([
    ['in the address', '?ads=simulated&adLoadMs=4294967297&adFail=load', undefined],
    ['kept by an earlier version', '', 'ads=simulated&adLoadMs=4294967297&adFail=load'],
  ])('keep the default in place of an adLoadMs refused %s', (_case, search, kept) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = tab(kept);
    expect(tabSimulatedAdSettings(search, storage)).toEqual({ adLoadMs: DEFAULT_AD_LOAD_MS, adFail: 'load' });
    expect(storage.storage.get(SIMULATED_ADS_STORAGE_KEY)).toBe('ads=simulated&adLoadMs=1000&adFail=load');
    expect(warn).toHaveBeenCalledTimes(1);

    // The next load reads what was kept, silently.
    warn.mockClear();
    expect(tabSimulatedAdSettings('', storage)).toEqual({ adLoadMs: DEFAULT_AD_LOAD_MS, adFail: 'load' });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the simulated SDK', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const present = jest.fn<() => void, [() => void]>();
  const presentConsent = jest.fn<Promise<boolean>, []>();

  function loadInterstitial(adFail?: 'load' | 'show') {
    const sdk = createSimulatedAdSdk({ adLoadMs: 300, adFail }, present, presentConsent);
    const loaded = jest.fn<void, [InterstitialAdHandle]>();
    const failed = jest.fn();
    sdk.loadInterstitial(UNIT, { loaded, failed });
    return { sdk, loaded, failed };
  }

  it.each([
    [undefined, undefined, { gathered: [[true]] }],
    ['denied', undefined, { gathered: [[false]] }],
    ['required', true, { gathered: [[true]] }],
    ['required', false, { gathered: [[false]] }],
  ] as const)('with consent=%s and the answer %s in the form gathers %j', async (consent, consented, calls) => {
    presentConsent.mockReset().mockResolvedValue(consented ?? false);
    const sdk = createSimulatedAdSdk({ adLoadMs: 1, consent }, present, presentConsent);
    const callbacks = { gathered: jest.fn(), failed: jest.fn() };
    sdk.gatherConsent(callbacks);
    await Promise.resolve();
    expect(callbacks.gathered.mock.calls).toEqual(calls.gathered);
    expect(callbacks.failed).not.toHaveBeenCalled();
    expect(presentConsent).toHaveBeenCalledTimes(consent === 'required' ? 1 : 0);
  });

  it('reports a consent form that cannot be shown as a failure, with no consent', async () => {
    presentConsent.mockReset().mockRejectedValue(new Error('Loading chunk failed'));
    const callbacks = { gathered: jest.fn(), failed: jest.fn() };
    createSimulatedAdSdk({ adLoadMs: 1, consent: 'required' }, present, presentConsent).gatherConsent(callbacks);
    await Promise.resolve();
    await Promise.resolve();
    expect(callbacks.failed).toHaveBeenCalledWith('Loading chunk failed', false);
    expect(callbacks.gathered).not.toHaveBeenCalled();
  });

  it('acts as Android', () => {
    expect(createSimulatedAdSdk({ adLoadMs: 1 }, present, presentConsent).platform).toBe('android');
  });

  it('delivers an interstitial after adLoadMs that shows until closed', () => {
    const remove = jest.fn();
    present.mockReturnValue(remove);
    const { loaded } = loadInterstitial();
    act(() => jest.advanceTimersByTime(299));
    expect(loaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const ad = loaded.mock.calls[0][0];
    expect(ad.adUnitId).toBe(UNIT);

    const dismissed = jest.fn();
    ad.setFullScreenContentCallbacks({ dismissed, failedToShow: jest.fn() });
    ad.show();
    const close = present.mock.calls[0][0];
    close();
    close();
    expect(dismissed).toHaveBeenCalledTimes(1);
    ad.dispose();
    expect(remove).toHaveBeenCalled();
  });

  it('with adFail=load fails the load with an error text', () => {
    const { loaded, failed } = loadInterstitial('load');
    act(() => jest.advanceTimersByTime(300));
    expect(loaded).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith('Simulated load failure (adFail=load).');
  });

  it('with adFail=show reports a failure to show, without an overlay', () => {
    present.mockClear();
    const { loaded } = loadInterstitial('show');
    act(() => jest.advanceTimersByTime(300));
    const ad = loaded.mock.calls[0][0];
    const failedToShow = jest.fn();
    ad.setFullScreenContentCallbacks({ dismissed: jest.fn(), failedToShow });
    ad.show();
    act(() => jest.advanceTimersByTime(0));
    expect(failedToShow).toHaveBeenCalledWith(ad, 'Simulated failure to show (adFail=show).');
    expect(present).not.toHaveBeenCalled();
  });

  function listener(): jest.Mocked<BannerAdListener> {
    return { loaded: jest.fn(), failedToLoad: jest.fn(), opened: jest.fn(), closed: jest.fn() };
  }

  it('draws "Test banner" in the banner size once it has loaded', async () => {
    const events = listener();
    const banner = createSimulatedAdSdk({ adLoadMs: 300 }, present, presentConsent).createBanner(
      UNIT,
      { width: 392, height: 50 },
      events,
    );
    await banner.load();
    render(banner.createView()!);
    expect(screen.queryByText('Test banner')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Test banner')).toBeOnTheScreen();
    expect(events.loaded).toHaveBeenCalledWith(banner);
  });

  it('with adFail=banner fails banners, and a disposed banner reports nothing', async () => {
    const sdk = createSimulatedAdSdk({ adLoadMs: 300, adFail: 'banner' }, present, presentConsent);
    const failing = listener();
    await sdk.createBanner(UNIT, { width: 320, height: 50 }, failing).load();
    const disposedEvents = listener();
    const disposed = sdk.createBanner(UNIT, { width: 320, height: 50 }, disposedEvents);
    await disposed.load();
    disposed.dispose();
    act(() => jest.advanceTimersByTime(300));
    expect(failing.failedToLoad).toHaveBeenCalledWith(expect.anything(), 'Simulated banner failure (adFail=banner).');
    expect(disposedEvents.failedToLoad).not.toHaveBeenCalled();
  });
});
