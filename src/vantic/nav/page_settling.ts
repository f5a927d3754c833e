// One tap, one page: a page that comes back into view when the one above it is popped takes
// no tap for a moment, so the second tap of a quick double tap on Back (landing where this
// page has its own Back) does not pop this page too.
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * How long after a page comes back into view the second tap of a double tap may still come.
 * A time of the person's hand, not one of the app's waits: the test speed-up leaves it alone.
 */
export const SECOND_TAP_MS = 300;

/**
 * Whether the page, shown again after being covered, is still settling: for the double
 * tap's time. (While the page above slides away, the stack keeps this one from touches
 * itself.) A pushed page, shown from its first draw, does not settle this way: a push
 * takes its own second tap (see `pushNamed`).
 */
export function useSettlingAfterPop(shown: boolean): boolean {
  const [settling, setSettling] = useState(false);
  const wasShown = useRef(shown);
  // In the commit that shows the page, before the browser or the device hands it another touch.
  useLayoutEffect(() => {
    const cameBack = shown && !wasShown.current;
    wasShown.current = shown;
    setSettling(cameBack);
    if (!cameBack) return;
    const timer = setTimeout(() => setSettling(false), SECOND_TAP_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return settling;
}
