import { render } from '@testing-library/react-native';

import { OptionRows, useOptionSwitchHandler, type OptionRowDef, type SwitchValues } from './option_rows';
import { getSwitch, isOn } from '../test/switches';
import { fakeAds } from '../vantic/test/fake_admob_sdk';
import { useRebuild } from '../vantic/util/use_rebuild';
import { materialIcon } from '../vantic/widgets/icon';
import { MessageAreaProvider } from '../vantic/widgets/message_area';

// Each interstitial the rows ask for is filled and closed at once.
beforeEach(() => (fakeAds.interstitials = 'closed'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OptionRows', () => {
  it('sets unset values to false before drawing and keeps values already set', () => {
    type F = 'a' | 'b';
    const values: SwitchValues<F> = { b: true };
    function Rows() {
      const rebuild = useRebuild();
      const onChange = useOptionSwitchHandler(values, rows, rebuild);
      return <OptionRows rows={rows} values={values} onValueChange={onChange} />;
    }
    const rows = (['a', 'b'] as const).map((field): OptionRowDef<F> => ({
      label: field,
      icon: materialIcon('autorenew', 15),
      field,
      thumbOffColor: 0xff560000,
      bar: () => ({ text: 'ACTIVATE', textColor: 0xffffffff, backgroundColor: 0xff0b0808, durationMs: 2250 }),
      interstitial: false,
    }));
    render(
      <MessageAreaProvider>
        <Rows />
      </MessageAreaProvider>,
    );
    expect(values).toEqual({ a: false, b: true });
    expect(isOn(getSwitch('a'))).toBe(false);
    expect(isOn(getSwitch('b'))).toBe(true);
  });
});
