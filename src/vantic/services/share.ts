import { Share } from 'react-native';

/** Where the share sheet is anchored: the control's screen rectangle and, on native, its view handle. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
  nodeHandle?: number;
}

/** How a share request ended. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the platform's share sheet with one text. */
export async function shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
  const result = await Share.share({ message: text }, anchor?.nodeHandle ? { anchor: anchor.nodeHandle } : undefined);
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
