import { Activity, useSyncExternalStore } from 'react';

import type { AppStateNotifier } from './app_state_notifier';
import { LoginWidget } from './pages/login/login_widget';
import { SplashImage } from './splash_image';

/**
 * The start route: the splash image while the splash time lasts, then the login page.
 * The login page is drawn hidden under the splash, so it shows the moment the second
 * is over; its effects (its banners' requests among them) start only then.
 */
export function StartRoutePage({ notifier }: { notifier: AppStateNotifier }) {
  const splashVisible = useSyncExternalStore(notifier.subscribe, () => notifier.splashVisible);
  return (
    <>
      <Activity mode={splashVisible ? 'hidden' : 'visible'}>
        <LoginWidget />
      </Activity>
      {splashVisible && <SplashImage />}
    </>
  );
}
