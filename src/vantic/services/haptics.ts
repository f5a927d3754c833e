import { Vibration } from 'react-native';

/** The device's plain vibration; fire and forget. */
export function vibrate(): void {
  Vibration.vibrate();
}
