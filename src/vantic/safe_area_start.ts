import type { Metrics } from 'react-native-safe-area-context';

/** The safe area the provider starts with; none here: the system reports it. */
export function startSafeArea(): Metrics | null {
  return null;
}
