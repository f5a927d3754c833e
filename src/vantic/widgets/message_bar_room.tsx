import { useContext, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { BarCoverContext } from './message_area';

const noSubscription = () => () => {};
const noHeight = () => 0;

/**
 * Room at the end of a scrolling view for the message bar that is shown: as high as the bar
 * reaches over the page's body, so the view's last controls can scroll clear of it. Nothing
 * while no bar shows. Only this redraws as bars come and go.
 */
export function VtMessageBarRoom() {
  const cover = useContext(BarCoverContext);
  const height = useSyncExternalStore(cover?.subscribe ?? noSubscription, cover?.snapshot ?? noHeight);
  return height > 0 ? <View style={{ height }} testID="message-bar-room" /> : null;
}
