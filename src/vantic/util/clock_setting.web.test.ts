import { scaledMs, setTimeScale } from './clock';
import { applyClockSetting, TIME_SCALE_STORAGE_KEY } from './clock_setting.web';
import { fakeTab } from '../test/fake_tab';

afterEach(() => {
  setTimeScale(1);
  delete (globalThis as { window?: unknown }).window;
});

describe('timeScale test setting', () => {
  it('takes the query, keeps it for the tab, and a reload without it keeps the speed', () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const storage = fakeTab('?timeScale=0.05');
    applyClockSetting();
    expect(scaledMs(1000)).toBe(50);
    expect(storage.get(TIME_SCALE_STORAGE_KEY)).toBe('0.05');

    setTimeScale(1);
    fakeTab('', Object.fromEntries(storage));
    applyClockSetting();
    expect(scaledMs(1000)).toBe(50);
  });

  it('leaves the clock alone without the setting, silently', () => {
    const info = jest.spyOn(console, 'info');
    fakeTab('?ads=simulated');
    applyClockSetting();
    expect(scaledMs(1000)).toBe(1000);
    expect(info).not.toHaveBeenCalled();
  });

  it.each(['0', '-1', 'fast', '', 'Infinity', '1e999'])('ignores timeScale=%s with one console line', (value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = fakeTab(`?timeScale=${value}`);
    applyClockSetting();
    expect(scaledMs(1000)).toBe(1000);
    expect(storage.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['kept from before, now refused', '', '3e5'],
    ['in the address, over one kept before', '?timeScale=1e9', '0.05'],
  ])('forgets a value %s, so the next load runs at normal speed', (_case, search, kept) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = fakeTab(search, { [TIME_SCALE_STORAGE_KEY]: kept });
    applyClockSetting();
    expect(scaledMs(1000)).toBe(1000);
    expect(storage.has(TIME_SCALE_STORAGE_KEY)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('starts at normal speed when the tab storage throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeTab('');
    (window.sessionStorage as unknown as { getItem: () => never }).getItem = () => {
      throw new Error('denied');
    };
    expect(() => applyClockSetting()).not.toThrow();
    expect(scaledMs(1000)).toBe(1000);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
