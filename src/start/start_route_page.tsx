import { Activity, startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import type { AppStateNotifier } from '../app_state_notifier';
import { SplashImage } from './splash_image';
import { LoginWidget } from '../pages/login/login_widget';

/**
 * The start route: the splash image while the splash time lasts, then the login page.
 * Once the splash is up, the login page is drawn hidden under it (a transition, which
 * yields to the browser), so it shows the moment the second is over; its effects
 * (its banners' requests among them) start only then.
 */
export function StartRoutePage({ notifier }: { notifier: AppStateNotifier }) {
  const splashVisible = useSyncExternalStore(notifier.subscribe, () => notifier.splashVisible);
  const [drawAhead, setDrawAhead] = useState(false);
  useEffect(() => {
    if (splashVisible) startTransition(() => setDrawAhead(true));
  }, [splashVisible]);
  return (
    <>
      {(drawAhead || !splashVisible) && (
        <Activity mode={splashVisible ? 'hidden' : 'visible'}>
          <LoginWidget />
        </Activity>
      )}
      {splashVisible && <SplashImage />}
    </>
  );
}
