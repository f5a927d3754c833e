import * as SplashScreen from 'expo-splash-screen';

// The system splash (the emblem on the splash colour) stays until the splash picture
// has loaded, so no frame shows the bare root between the two.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden: nothing to hold.
});

/** The splash picture has loaded: the system splash hands over to it. */
export function splashPictureLoaded(): void {
  SplashScreen.hide();
}

/** A page is drawn (a link opened the app on it, or the start failed): the system splash goes. */
export function hideBootSplash(): void {
  SplashScreen.hide();
}

/** The splash second is over: nothing of the system splash may stay. */
export function handOverBootSplash(): void {
  SplashScreen.hide();
}
