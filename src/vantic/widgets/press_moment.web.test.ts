import { pressMoment } from './press_moment.web';
import { clockNow } from '../util/clock';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the moment of a press in the browser', () => {
  it.each([
    ['its stamp, a few ms before it is handled', -9, -9],
    ['its stamp when handled at once', 0, 0],
    ['now for a stamp from the future', 5, 0],
    ['now for a stamp too old to be on this clock', -60_000, 0],
  ])('is %s', (_case, stampOffset, expectedOffset) => {
    jest.advanceTimersByTime(100_000);
    const now = clockNow();
    expect(pressMoment({ timeStamp: now + stampOffset })).toBe(now + expectedOffset);
  });

  it.each([[undefined], [{}], [{ timeStamp: Number.NaN }]])('is now without a stamp (%p)', (event) => {
    jest.advanceTimersByTime(100_000);
    expect(pressMoment(event)).toBe(clockNow());
  });
});
