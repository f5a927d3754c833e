import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet } from 'react-native';

import { APP_PICTURE } from '../app_picture';
import { splashPictureLoaded } from './boot_splash';

/** The full-page splash picture, scaled to cover; its night sky lies under the status bar. */
export function SplashImage() {
  return (
    <>
      <StatusBar style="light" />
      <Image
        source={APP_PICTURE}
        resizeMode="cover"
        style={styles.cover}
        accessibilityRole="image"
        accessibilityLabel="QUORVANE"
        testID="splash-image"
        onLoad={splashPictureLoaded}
      />
    </>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', backgroundColor: 'transparent' },
});
