import { resetAfterEachTest } from './fake_answers';

/** The vibrator as Jest sees it: `count` vibrations since the test began. */
export const fakeHaptics = {
  count: 0,
  reset() {
    fakeHaptics.count = 0;
  },
};

resetAfterEachTest(fakeHaptics.reset);

export function vibrate(): void {
  fakeHaptics.count += 1;
}
