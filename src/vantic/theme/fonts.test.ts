import { loadAsync } from 'expo-font';

import { FACE_WAIT_MS, loadLaterFonts, loadStartFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wait for faces', () => {
  it('ends when the faces are loaded or when its time is up, and the faces go on loading', async () => {
    let loaded!: () => void;
    jest.mocked(loadAsync).mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    const settled: string[] = [];
    void loadStartFonts(300).then(() => settled.push('start'));
    void loadLaterFonts().then(() => settled.push('later'));

    await jest.advanceTimersByTimeAsync(299);
    expect(settled).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(['start']);
    await jest.advanceTimersByTimeAsync(FACE_WAIT_MS - 300);
    expect(settled).toEqual(['start', 'later']);

    // Loaded once each: a later wait for them ends as soon as they are there.
    loaded();
    const again = jest.fn();
    void loadStartFonts(10_000).then(again);
    await jest.advanceTimersByTimeAsync(0);
    expect(again).toHaveBeenCalled();
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
