import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeTimersInEachTest } from '../test/fake_timers';
import { renderApp } from '../test/render_app';
import { turnSwitch } from '../test/switches';
import { fakeAds } from '../vantic/test/fake_admob_sdk';

// Each weapon row inside its own Profiler, counting the commits that reach it.
const mockCommits: { row: number; phase: string }[] = [];
jest.mock('./weapon_row', () => {
  const { memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./weapon_row')>('./weapon_row');
  return {
    WeaponRow: memo(function ProfiledRow(props: import('./weapon_row').WeaponRowProps) {
      return (
        <Profiler id={String(props.row)} onRender={(_id, phase) => mockCommits.push({ row: props.row, phase })}>
          <actual.WeaponRow {...props} />
        </Profiler>
      );
    }),
  };
});
// Each interstitial the rows ask for is filled and closed at once.
beforeEach(() => (fakeAds.interstitials = 'closed'));

fakeTimersInEachTest();

const rowsCommitted = () => new Set(mockCommits.filter((c) => c.phase !== 'mount').map((c) => c.row));

describe('weapon row rendering', () => {
  it.each([
    [4, 'message bar'],
    [3, 'message bar, then interstitial'],
    [2, 'nothing more'],
    [1, 'interstitial'],
  ])('toggling row %i (%s) re-renders that row alone', async (row) => {
    renderApp({ stack: ['ARMASACTIVACION'] });
    mockCommits.length = 0;
    turnSwitch(screen.getByTestId(`weapon-switch-${row}`), true);
    await act(async () => {});
    expect([...rowsCommitted()]).toEqual([row]);
    mockCommits.length = 0;
    turnSwitch(screen.getByTestId(`weapon-switch-${row}`), false);
    expect([...rowsCommitted()]).toEqual([row]);
  });

  it('typing into the search field re-renders no row', () => {
    renderApp({ stack: ['ARMASACTIVACION'] });
    mockCommits.length = 0;
    fireEvent.changeText(screen.getByLabelText('BUSCAR'), 'M4');
    expect(rowsCommitted().size).toBe(0);
  });
});
