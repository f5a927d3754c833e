// On the web the page stack and the pages behind the start route are one script (with the
// icon sets and font faces only those pages draw), fetched when the browser is idle after
// the login page shows, at once for another address, or when the start page first pushes.
// page_stack.web.tsx fetches it as the page stack; the stack draws these pages only once it is there.
import { useEffect } from 'react';

import { laterScript, preloadStack } from './stack_load';
import { LATER_ROUTES, type LaterRouteName } from '../route_names';

/** One page of the script, drawn by the stack that came with it. */
function page(name: LaterRouteName) {
  function LaterPage() {
    const Page = laterScript.peek()?.LATER_PAGES[name];
    if (!Page) throw new Error(`Page ${name} is drawn before its script came.`);
    return <Page />;
  }
  LaterPage.displayName = `LaterPage(${name})`;
  return LaterPage;
}

export const LATER_PAGES = Object.fromEntries(LATER_ROUTES.map((name) => [name, page(name)])) as Record<
  LaterRouteName,
  ReturnType<typeof page>
>;

/** How long the login page has the network to itself before the rest is fetched ("INICIAR" waits 5 s). */
const PREFETCH_DELAY_MS = 2000;

/** While `active`, fetches the later script when the browser is idle, after a short delay. */
export function usePagePrefetch(active: boolean): void {
  useEffect(() => (active ? preloadStack(PREFETCH_DELAY_MS) : undefined), [active]);
}
