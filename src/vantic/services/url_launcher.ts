import { openWithLinking } from './url_launcher_linking';

/**
 * Opens an address outside the app (Android: the app that handles it, such as
 * the browser or the store). Resolves true when opened, false when the
 * platform answered that it was not; rejects with the launcher's error.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  return openWithLinking(url);
}
