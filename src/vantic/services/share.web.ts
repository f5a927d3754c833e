import type { ShareAnchor, ShareOutcome, shareText as ShareText } from './share';

export type { ShareAnchor, ShareOutcome } from './share';

/**
 * The browser's share sheet; a browser without one gets the text on the
 * clipboard instead ('copied'), so that the page can tell the user.
 */
export const shareText: typeof ShareText = async (text: string, _anchor?: ShareAnchor): Promise<ShareOutcome> => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (!navigator.clipboard?.writeText) throw new Error('This browser can neither share nor copy text.');
  await navigator.clipboard.writeText(text);
  return 'copied';
};
