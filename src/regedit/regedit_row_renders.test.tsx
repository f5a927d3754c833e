import { act, fireEvent, screen } from '@testing-library/react-native';

import { REGEDIT_ROWS } from './regedit_widget';
import { renderApp } from '../test/render_app';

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
jest.mock('../vantic/admob_util', () => ({
  loadInterstitialAd: jest.fn(),
  showInterstitialAd: jest.fn(() => Promise.resolve(false)),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockButtonRenders.clear();
});
afterEach(() => jest.useRealTimers());

describe('regedit row rendering', () => {
  it('toggling one switch re-renders that row only', () => {
    renderApp({ stack: ['HOMEPAGE', 'REGEDIT'] });
    mockButtonRenders.clear();
    act(() => fireEvent(screen.getByRole('switch', { name: 'OPTIMIZE LAG' }), 'valueChange', true));
    act(() => fireEvent(screen.getByRole('switch', { name: 'OPTIMIZE LAG' }), 'valueChange', false));
    const rowRenders = Object.fromEntries(
      REGEDIT_ROWS.map((row) => [row.label, mockButtonRenders.get(row.label) ?? 0]),
    );
    expect(rowRenders).toEqual({
      'REGEDIT MOBILE': 0,
      'OPTIMIZE SENSITIVITY': 0,
      'OPTIMIZE LAG': 2,
      'IMPROVE PING': 0,
      'SNEAKY MACRO': 0,
      DPI: 0,
    });
  });
});
