import { useSyncExternalStore } from 'react';

import type { AppStateNotifier } from './app_state_notifier';
import { LoginWidget } from './pages/login/login_widget';
import { SplashImage } from './splash_image';

/** The start route: the splash image while the splash time lasts, then the login page. */
export function StartRoutePage({ notifier }: { notifier: AppStateNotifier }) {
  const splashVisible = useSyncExternalStore(notifier.subscribe, () => notifier.splashVisible);
  return splashVisible ? <SplashImage /> : <LoginWidget />;
}
