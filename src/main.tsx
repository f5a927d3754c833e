import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { loadAppPicture } from './app_picture';
import { hideBootSplash } from './start/boot_splash';
import { SplashImage } from './start/splash_image';
import { splashLeftMs } from './start/splash_time';
import { loadStartFonts } from './vantic/theme/fonts';
import { applyClockSetting } from './vantic/util/clock_setting';
import { VanticTheme } from './vantic/vantic_theme';
import { RootErrorBoundary, useThrowToBoundary } from './vantic/widgets/root_error_boundary';
import { startApp, yieldToBrowser } from './web_start/start_app';

let themeReady: Promise<void> | undefined;

/** Reads the stored theme mode (once) before the app state is made. */
function initializeTheme(): Promise<void> {
  themeReady ??= VanticTheme.initialize();
  return themeReady;
}

/** Entry point: starts reading the stored theme mode and registers the root (in a task of its own). */
export function main(): void {
  applyClockSetting();
  void initializeTheme();
  startApp(() => registerRootComponent(GuardedApp));
}

/** The root under the error page's guard. */
function GuardedApp() {
  return (
    <RootErrorBoundary onError={hideBootSplash}>
      <MyApp />
    </RootErrorBoundary>
  );
}

/**
 * The root. Until the stored theme mode is read and the first page's faces and
 * picture are loaded, the splash picture stands in (nothing, once the splash second
 * is over: index.html then shows what comes next), so the first paint needs none of
 * them. The app state's module (the router and the pages) is
 * loaded then. The faces may hold the start only for what is left of the splash
 * second: late ones are drawn when they come.
 */
export function MyApp() {
  const [AppState, setAppState] = useState<ComponentType>();
  const fail = useThrowToBoundary();
  useEffect(() => {
    let live = true;
    void Promise.all([initializeTheme(), loadStartFonts(splashLeftMs()), loadAppPicture()])
      .then(yieldToBrowser)
      .then(() => {
        // The login page's modules in a task of their own, before the rest of the app state's.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        if (live) require('./pages/login/login_widget');
      })
      .then(yieldToBrowser)
      .then(() => {
        if (!live) return;
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { MyAppState } = require('./my_app_state') as typeof import('./my_app_state');
        // The first full draw is a transition: it yields to the browser between components.
        startTransition(() => setAppState(() => MyAppState));
      })
      .catch(fail);
    return () => {
      live = false;
    };
  }, [fail]);
  const [splashOver] = useState(() => splashLeftMs() === 0);
  if (AppState) return <AppState />;
  return splashOver ? null : <SplashImage />;
}
