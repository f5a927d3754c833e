import { DEFAULT_AD_LOAD_MS, parseSimulatedAdSettings } from '../vantic/ads/simulated_ad_settings';
import { fakeTab } from '../vantic/test/fake_tab';
import { scaledMs, setTimeScale } from '../vantic/util/clock';
import { applyClockSetting, TIME_SCALE_STORAGE_KEY } from '../vantic/util/clock_setting.web';

// The address's test settings take plain decimal numbers in their range and nothing else:
// no link may slow the app more than tenfold, skip its waits by overflowing the browser's
// 32-bit timers, or slip a number past in another notation. Each refusal is one warning.

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setTimeScale(1);
  delete (globalThis as { window?: unknown }).window;
});

// value as written in the address, what timeScale (0.01 to 10) and adLoadMs (0 to 60000 ms) take
// of it; null: refused.
const cases: [value: string, timeScale: number | null, adLoadMs: number | null][] = [
  ['0.05', 0.05, 0.05],
  ['1', 1, 1],
  ['0.01', 0.01, 0.01],
  ['10', 10, 10],
  ['0', null, 0],
  ['0.009', null, 0.009],
  ['10.5', null, 10.5],
  ['300', null, 300],
  ['60000', null, 60000],
  ['60001', null, null],
  ['3e5', null, null],
  ['1e9', null, null],
  ['1e-3', null, null],
  ['4294967297', null, null],
  ['0x10', null, null],
  [' 1', null, null],
  ['1 ', null, null],
  ['+1', null, null],
  ['-1', null, null],
  ['1.', null, null],
  ['.5', null, null],
  ['1,5', null, null],
  ['Infinity', null, null],
  ['NaN', null, null],
  ['', null, null],
  ['fast', null, null],
];

describe.each(cases)('the value %j', (value, timeScale, adLoadMs) => {
  const query = (name: string) => `?${new URLSearchParams({ [name]: value })}`;

  it(`as timeScale: ${timeScale === null ? 'refused, not kept for the tab' : `taken, ${timeScale}`}`, () => {
    const storage = fakeTab(query('timeScale'));
    applyClockSetting();
    expect(scaledMs(1000)).toBeCloseTo(1000 * (timeScale ?? 1));
    expect(storage.get(TIME_SCALE_STORAGE_KEY)).toBe(timeScale === null ? undefined : String(timeScale));
    expect(warn).toHaveBeenCalledTimes(timeScale === null ? 1 : 0);
  });

  it(`as adLoadMs: ${adLoadMs === null ? `refused, loads take ${DEFAULT_AD_LOAD_MS} ms` : `taken, ${adLoadMs} ms`}`, () => {
    const settings = parseSimulatedAdSettings(new URLSearchParams(`ads=simulated&${query('adLoadMs').slice(1)}`));
    expect(settings).toEqual({ adLoadMs: adLoadMs ?? DEFAULT_AD_LOAD_MS });
    expect(warn).toHaveBeenCalledTimes(adLoadMs === null ? 1 : 0);
  });
});
