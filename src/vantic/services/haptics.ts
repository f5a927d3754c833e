import { Vibration } from 'react-native';

/** The device's plain vibration (not an impact kind); fire and forget. */
export function vibrate(): void {
  Vibration.vibrate();
}
