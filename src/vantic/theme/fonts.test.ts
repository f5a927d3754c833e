import { loadAsync, unloadAsync } from 'expo-font';

import { bundledFonts } from './bundled_font_files';
import { FACE_RETRY_MS, FACE_WAIT_MS, loadFontFiles, loadStartFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), unloadAsync: jest.fn(() => Promise.resolve()) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The faces each call of `loadAsync` asked for, in order. */
const facesAsked = () => jest.mocked(loadAsync).mock.calls.flatMap(([files]) => Object.keys(files as object));

describe('the wait for faces', () => {
  it('ends when the faces are loaded or when its time is up, and the faces go on loading', async () => {
    let loaded!: () => void;
    jest.mocked(loadAsync).mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    const settled: string[] = [];
    const icons = { Icons: 1, Brands: 2 };
    void loadStartFonts(300).then(() => settled.push('start'));
    void loadFontFiles(icons, 'Icon fonts').then(() => settled.push('icons'));

    await jest.advanceTimersByTimeAsync(299);
    expect(settled).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['start']);
    await jest.advanceTimersByTimeAsync(FACE_WAIT_MS - 300);
    expect(settled).toEqual(['start', 'icons']);

    // Loaded once each: a later wait for them ends as soon as they are there.
    loaded();
    const again = jest.fn();
    void loadStartFonts(10_000).then(again);
    await jest.advanceTimersByTimeAsync(0);
    expect(again).toHaveBeenCalled();
    expect(facesAsked()).toEqual([...Object.keys(bundledFonts), 'Icons', 'Brands']);
  });
});

describe('a face that fails', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  /** `loadAsync` failing the face `name` for its first `times` asks; every other face loads. */
  const failing = (name: string, times: number) => {
    let failures = 0;
    jest.mocked(loadAsync).mockImplementation(async (files) => {
      if (name in (files as object) && failures++ < times) throw new Error(`${name} 404`);
    });
  };

  it('is asked for again, itself alone, after each wait in turn, until it loads; one console line', async () => {
    failing('Icons', 2);
    await loadFontFiles({ Icons: 1, Brands: 2 }, 'Icon fonts');
    expect(error.mock.calls).toEqual([['Icon fonts could not be loaded: Icons 404']]);

    await jest.advanceTimersByTimeAsync(FACE_RETRY_MS[0] - 1);
    expect(facesAsked()).toEqual(['Icons', 'Brands']);
    await jest.advanceTimersByTimeAsync(1);
    // The failed face goes before it is asked for again, so its file is fetched anew.
    expect(unloadAsync).toHaveBeenCalledWith('Icons');
    expect(facesAsked()).toEqual(['Icons', 'Brands', 'Icons']);
    await jest.advanceTimersByTimeAsync(FACE_RETRY_MS[1]);
    expect(facesAsked()).toEqual(['Icons', 'Brands', 'Icons', 'Icons']);

    // Loaded now: no more asks.
    await jest.advanceTimersByTimeAsync(FACE_RETRY_MS.reduce((sum, wait) => sum + wait, 0));
    expect(facesAsked()).toHaveLength(4);
    expect(unloadAsync).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('that never loads is asked for a bounded number of times, and no timer is left', async () => {
    failing('Icons', Infinity);
    await loadFontFiles({ Icons: 3 }, 'Icon fonts');
    await jest.advanceTimersByTimeAsync(FACE_RETRY_MS.reduce((sum, wait) => sum + wait, 0));
    expect(facesAsked()).toHaveLength(1 + FACE_RETRY_MS.length);
    expect(jest.getTimerCount()).toBe(0);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
