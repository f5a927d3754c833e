import { fakeAds } from '../vantic/test/fake_admob_sdk';
import type { MessageQueue } from '../vantic/widgets/message_area';

/** The bar the macro and game launch pages show when a switch goes on (light theme: secondaryBackground is white). */
export const LIGHT_ACTIVATE_BAR = {
  text: 'ACTIVATE',
  textColor: 0xffffffff,
  backgroundColor: 0xff050400,
  durationMs: 2250,
};

/**
 * Records, in order, the bars a page shows and the interstitials the fake SDK puts on screen
 * (each filled at once and closed by the user at once).
 */
export function recordBarsAndInterstitials(messages: MessageQueue) {
  const order: string[] = [];
  const show = jest.spyOn(messages, 'show').mockImplementation(() => void order.push('bar'));
  fakeAds.interstitials = 'closed';
  fakeAds.onShow = () => order.push('interstitial');
  return { order, show };
}
