import { act } from '@testing-library/react-native';

import { renderApp } from './render_app';
import { turnSwitch } from './switches';
import type { RouteName } from '../vantic/nav/navigation';
import { fakeAds } from '../vantic/test/fake_admob_sdk';

// Counts the renders of each row's button, by its label.
const mockButtonRenders = new Map<string, number>();
jest.mock('../vantic/vantic_widgets', () => {
  const actual = jest.requireActual('../vantic/vantic_widgets');
  return {
    ...actual,
    VtButtonWidget: (props: { text: string }) => {
      mockButtonRenders.set(props.text, (mockButtonRenders.get(props.text) ?? 0) + 1);
      return actual.VtButtonWidget(props);
    },
  };
});
// Each interstitial the rows ask for is filled and closed at once.
beforeEach(() => (fakeAds.interstitials = 'closed'));

beforeEach(() => {
  jest.useFakeTimers();
  mockButtonRenders.clear();
});
afterEach(() => jest.useRealTimers());

const REGEDIT = ['REGEDIT MOBILE', 'OPTIMIZE SENSITIVITY', 'OPTIMIZE LAG', 'IMPROVE PING', 'SNEAKY MACRO', 'DPI'];
const MACRO = ['ZENTRIX', 'OPTIMIZE SENSITIVITY', 'OPTIMIZE LAG', 'IMPROVE PING', 'SNEAKY MACRO', 'DPI'];
const GAME_LAUNCH = ['120 FPS', 'CLEAR CACHE', 'MEJORA PING', 'SNEAKY MACRO'];

describe('option row rendering', () => {
  it.each<[RouteName, string, string[]]>([
    ['REGEDIT', 'OPTIMIZE LAG', REGEDIT],
    ['REGEDIT', 'DPI', REGEDIT],
    ['MACRO', 'ZENTRIX', MACRO],
    ['ELIGEYENTRAALJUEGO', 'CLEAR CACHE', GAME_LAUNCH],
    ['ELIGEYENTRAALJUEGO', 'MEJORA PING', GAME_LAUNCH],
  ])('%s: toggling "%s" on and off re-renders that row only', async (page, toggled, labels) => {
    renderApp({ stack: ['HOMEPAGE', page] });
    mockButtonRenders.clear();
    await act(async () => turnSwitch(toggled, true));
    await act(async () => turnSwitch(toggled, false));
    const rowRenders = Object.fromEntries(labels.map((label) => [label, mockButtonRenders.get(label) ?? 0]));
    expect(rowRenders).toEqual(Object.fromEntries(labels.map((label) => [label, label === toggled ? 2 : 0])));
  });
});
