import type { ShareAnchor, ShareOutcome } from './share';

export type { ShareAnchor, ShareOutcome } from './share';

/**
 * The browser's share facility; without one, the text goes to the clipboard
 * so that the user can still take it.
 */
export async function shareText(text: string, _anchor?: ShareAnchor): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
