import { Linking } from 'react-native';

import { errorText } from '../util/error_text';

// How the platforms answer that no app took the address (rather than failing).
const NOT_OPENED = [/No Activity found to handle Intent/, /^Unable to open URL:/];

/**
 * Hands an address to the app that handles it. Resolves false when the
 * platform answers that nothing opened it; other failures reject.
 */
export async function openWithLinking(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    const message = errorText(error);
    if (NOT_OPENED.some((answer) => answer.test(message))) return false;
    throw error;
  }
}
