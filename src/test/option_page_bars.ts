import { showInterstitialAd } from '../vantic/admob_util';
import type { MessageQueue } from '../vantic/widgets/message_area';

/** The bar the macro and game launch pages show when a switch goes on (light theme: secondaryBackground is white). */
export const LIGHT_ACTIVATE_BAR = {
  text: 'ACTIVATE',
  textColor: 0xffffffff,
  backgroundColor: 0xff050400,
  durationMs: 2250,
};

/**
 * Records, in order, the bars a page shows and the interstitials it starts (each closes at once).
 * The test file mocks `../vantic/admob_util`.
 */
export function recordBarsAndInterstitials(messages: MessageQueue) {
  const order: string[] = [];
  const show = jest.spyOn(messages, 'show').mockImplementation(() => void order.push('bar'));
  jest.mocked(showInterstitialAd).mockImplementation(() => {
    order.push('interstitial');
    return Promise.resolve(true);
  });
  return { order, show };
}
