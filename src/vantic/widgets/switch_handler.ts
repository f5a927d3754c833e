import { useCallback, useLayoutEffect, useRef } from 'react';

import { useMessenger, type MessageBar } from './message_area';
import { loggedInterstitialBreak } from '../ads/interstitial_break';

/** What switching a row on gives besides the move: a message bar, then an interstitial; either, both or none. */
export interface SwitchOnFeedback {
  bar?: MessageBar;
  interstitial: boolean;
}

/**
 * The switch handler of a page's rows, one for all of them and stable across renders, so that
 * memoised rows stay as they are: `store` keeps the row's new value (and redraws what shows it);
 * switching on then shows the row's bar and, where the row asks for one, an interstitial after it.
 * Switching off gives nothing more. The interstitial's failure goes to the console.
 */
export function useSwitchHandler<K>(
  store: (key: K, value: boolean) => void,
  feedbackOf: (key: K) => SwitchOnFeedback | undefined,
): (key: K, value: boolean) => void {
  const messenger = useMessenger();
  const current = useRef({ store, feedbackOf });
  useLayoutEffect(() => {
    current.current = { store, feedbackOf };
  });
  return useCallback(
    (key: K, value: boolean) => {
      const { store, feedbackOf } = current.current;
      store(key, value);
      if (!value) return;
      const feedback = feedbackOf(key);
      if (feedback?.bar) messenger.showMessageBar(feedback.bar);
      // A redraw after the interstitial would change nothing visible: none is made.
      if (feedback?.interstitial) void loggedInterstitialBreak();
    },
    [messenger],
  );
}
