// The system's light or dark setting, followed while mounted. Read again once subscribed, so a
// change during start-up (after the first read, before the listener is in) is not missed.
import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

const read = (): ColorSchemeName => Appearance.getColorScheme() ?? 'unspecified';

export function useSystemColorScheme(): ColorSchemeName {
  return useSyncExternalStore(subscribe, read, read);
}
