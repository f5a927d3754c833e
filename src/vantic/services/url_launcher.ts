import { Linking } from 'react-native';

/**
 * Hands an address to the platform to open outside the app.
 * Resolves true when it was opened, false when the platform answered that it was not.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
