import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REGEDIT_ROWS } from '../regedit/regedit_widget';
import { renderApp } from '../test/render_app';
import { MessageAreaProvider } from './message_area';
import { useOptionSwitchHandler, useRebuild, VtOptionRows, type SwitchValues } from './option_row';

const mockButtonRenders = new Map<string, number>();
jest.mock('./vantic_widgets', () => {
  const actual = jest.requireActual('./vantic_widgets');
  return {
    ...actual,
    VtButtonWidget: (props: { text: string }) => {
      mockButtonRenders.set(props.text, (mockButtonRenders.get(props.text) ?? 0) + 1);
      return actual.VtButtonWidget(props);
    },
  };
});
jest.mock('./admob_util', () => ({ loadInterstitialAd: jest.fn(), showInterstitialAd: jest.fn(() => Promise.resolve(false)) }));

beforeEach(() => {
  jest.useFakeTimers();
  mockButtonRenders.clear();
});
afterEach(() => jest.useRealTimers());

describe('VtOptionRows', () => {
  it('toggling one switch re-renders that row only', () => {
    renderApp({ stack: ['HOMEPAGE', 'REGEDIT'] });
    mockButtonRenders.clear();
    act(() => fireEvent(screen.getByRole('switch', { name: 'OPTIMIZE LAG' }), 'valueChange', true));
    act(() => fireEvent(screen.getByRole('switch', { name: 'OPTIMIZE LAG' }), 'valueChange', false));
    const rowRenders = Object.fromEntries(REGEDIT_ROWS.map((row) => [row.label, mockButtonRenders.get(row.label) ?? 0]));
    expect(rowRenders).toEqual({
      'REGEDIT MOBILE': 0,
      'OPTIMIZE SENSITIVITY': 0,
      'OPTIMIZE LAG': 2,
      'IMPROVE PING': 0,
      'SNEAKY MACRO': 0,
      DPI: 0,
    });
  });

  it('sets unset values to false before drawing and keeps values already set', () => {
    type F = 'a' | 'b';
    const values: SwitchValues<F> = { b: true };
    function Rows() {
      const rebuild = useRebuild();
      const onChange = useOptionSwitchHandler(values, rows, rebuild);
      return <VtOptionRows rows={rows} values={values} onValueChange={onChange} />;
    }
    const rows = (['a', 'b'] as const).map((field) => ({ ...REGEDIT_ROWS[2], label: field, field }));
    render(
      <MessageAreaProvider>
        <Rows />
      </MessageAreaProvider>,
    );
    expect(values).toEqual({ a: false, b: true });
    expect(screen.getByRole('switch', { name: 'a' })).toHaveProp('value', false);
    expect(screen.getByRole('switch', { name: 'b' })).toHaveProp('value', true);
  });
});
