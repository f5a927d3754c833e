import { act } from '@testing-library/react-native';

/**
 * Every test of the file runs on fake timers, with `setUp` after they are in place;
 * real timers come back after each test.
 */
export function fakeTimersInEachTest(setUp?: () => void): void {
  beforeEach(() => {
    jest.useFakeTimers();
    setUp?.();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Lets a press handler's awaited steps run. */
export const settle = () => act(async () => {});

/** Moves the fake clock on, then lets what it woke run. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
