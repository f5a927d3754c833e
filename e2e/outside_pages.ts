import type { Page } from '@playwright/test';

// The outside addresses the app opens, and what a test reads of the tabs they open in.

export const GAME_SEARCH = 'https://store.example.com/store/search?q=free+fire&c=apps&hl=es_DO&gl=US';
export const MAKER_POLICY = 'https://blog.example.com/2023/07/politica-de-privacidad-de-brisant.html';

/** Every console line of the page from now on, as "type: text". */
export function consoleLines(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

/** What an opened tab knows of the app: the window it could reach back to, the referrer. */
export const tabsView = (tab: Page) =>
  tab.evaluate(() => ({ opener: window.opener as unknown, referrer: document.referrer }));
