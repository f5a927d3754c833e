import { Share } from 'react-native';

/** Where the share sheet is anchored: the control's window rectangle and, on native, its view handle (iPad popover). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
  nodeHandle?: number;
}

/** How a share request ended: shared, closed by the user, or (web without sharing) copied to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the platform's share sheet with one text; resolves when the sheet has closed. */
export async function shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
  const result = await Share.share(
    { message: text },
    anchor?.nodeHandle !== undefined ? { anchor: anchor.nodeHandle } : undefined,
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
