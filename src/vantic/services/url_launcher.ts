import { openWithLinking } from './url_launcher_linking';

/**
 * What became of an address: opened; not opened (no app takes it, or the platform
 * said no); or held back by a browser until the person taps, since a browser opens
 * a tab only on a recent tap. Only the web answers the last.
 */
export type LaunchAnswer = 'opened' | 'not-opened' | 'needs-tap';

/**
 * Opens an address outside the app (Android: the app that handles it, such as
 * the browser or the store); rejects with the launcher's error.
 */
export async function openExternalUrl(url: string): Promise<LaunchAnswer> {
  return (await openWithLinking(url)) ? 'opened' : 'not-opened';
}
