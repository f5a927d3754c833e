import { clockNow, setTimeScale, wait } from './clock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setTimeScale(1);
});

/** How long after now `wait(ms, since)` resolves, on the fake clock. */
async function resolvesAfter(ms: number, since?: number): Promise<number> {
  const start = clockNow();
  let at: number | undefined;
  void wait(ms, since).then(() => (at = clockNow() - start));
  for (let step = 0; step <= ms && at === undefined; step++) await jest.advanceTimersByTimeAsync(step === 0 ? 0 : 1);
  return at ?? Infinity;
}

describe('wait', () => {
  it.each([
    ['from now', 5000, undefined, 5000],
    ['from a press 12 ms ago', 5000, -12, 4988],
    ['from a moment longer ago than the wait', 1000, -1500, 0],
  ])('counts %s', async (_case, ms, sinceOffset, expected) => {
    const since = sinceOffset === undefined ? undefined : clockNow() + sinceOffset;
    expect(await resolvesAfter(ms, since)).toBe(expected);
  });

  it('scales the wait, not the time already gone', async () => {
    setTimeScale(0.5);
    expect(await resolvesAfter(1000, clockNow() - 100)).toBe(400);
  });
});
