import * as SplashScreen from 'expo-splash-screen';

// The system splash (the emblem on the splash colour) stays until the splash picture
// has loaded, so no frame shows the bare root between the two.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden: nothing to hold.
});

/** Hands over from the system splash to the app's splash picture. */
export function hideBootSplash(): void {
  SplashScreen.hide();
}
