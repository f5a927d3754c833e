// The later script's load, shared by the start page's dock (page_stack.web.tsx) and the
// pages that come in the script (route_pages.web.tsx).
import type { ComponentType } from 'react';

import type { VtRouterViewProps } from '../vantic/nav/router';
import { loadLaterFonts } from '../vantic/theme/fonts';
import { errorText } from '../vantic/util/error_text';
import { ListenerSet } from '../vantic/util/listeners';
import { loadOnce } from '../vantic/util/load_once';
import { loadIconSets } from '../vantic/widgets/icon_fonts';

/** The later script with the pages' icon sets and faces: one request at a time; after a failure the next call asks again. */
export const laterScript = loadOnce(() =>
  Promise.all([
    import('./later_script').then(({ evaluateLaterScript }) => evaluateLaterScript()),
    loadIconSets(),
    loadLaterFonts(),
  ]).then(([script]) => script),
);

type StackView = ComponentType<VtRouterViewProps>;

let loaded: StackView | undefined;
const arrivalListeners = new ListenerSet();
/** Views that a page is waiting in: a failure then is the page's, not only a fetch ahead. */
let waiting = 0;

/** The page stack, once its script is there. */
export const loadedStack = (): StackView | undefined => loaded;

/** Calls `listener` when the stack arrives; returns the unsubscribe. */
export const onStackArrival = (listener: () => void) => arrivalListeners.add(listener);

/** A page waits for the stack until the returned release is called. */
export function holdStackWait(): () => void {
  waiting += 1;
  return () => {
    waiting -= 1;
  };
}

/** Fetches the page stack's script, with one console line for each failure. */
export const loadStack = loadOnce(() =>
  laterScript().then(
    ({ PageStack }) => {
      loaded = PageStack;
      arrivalListeners.notify();
      return PageStack;
    },
    (error: unknown) => {
      const line = errorText(error).split('\n')[0];
      if (waiting > 0) console.error(`The page stack could not be loaded: ${line}`);
      else console.warn(`The page stack could not be fetched ahead: ${line}`);
      throw error;
    },
  ),
);

const needListeners = new ListenerSet();

/** A page waits for the stack: the view fetches it and says so while it is slow or failing. */
export function needStack(): void {
  needListeners.notify();
}

/** Calls `listener` when a page starts to wait for the stack; returns the unsubscribe. */
export const onStackNeeded = (listener: () => void) => needListeners.add(listener);

/** Fetches the page stack `delayMs` from now, when the browser is next idle; returns the cancel. */
export function preloadStack(delayMs: number): () => void {
  const fetchAhead = () => void loadStack().catch(() => undefined);
  let cancelIdle = () => {};
  const start = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(fetchAhead, { timeout: 1000 });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      fetchAhead();
    }
  }, delayMs);
  return () => {
    clearTimeout(start);
    cancelIdle();
  };
}
