import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createRouter, VtRoute } from './nav';
import {
  START_ROUTE,
  TRANSITION_INFO_KEY,
  TransitionInfo,
  useVtNavigation,
  type RouteName,
  type VtNavigator,
} from './navigation';
import { SECOND_TAP_MS } from './page_settling';
import { quietNotifier, renderRouter } from '../test/render_router';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Moves the fake clock on: the stack's transitions and the page's settling with it. */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const NAMES: RouteName[] = [START_ROUTE, 'REGEDIT', 'ARMASACTIVACION', 'NOSOYROBOT'];

/** Each page's navigator, as its page last drew. */
const navigators: Partial<Record<RouteName, VtNavigator>> = {};

/** Each page: its Back, and a way on to the next page of the list. */
function Page({ name }: { name: RouteName }) {
  const navigation = useVtNavigation();
  useEffect(() => {
    navigators[name] = navigation;
  }, [name, navigation]);
  const next = NAMES[NAMES.indexOf(name) + 1];
  return (
    <>
      <Text onPress={() => navigation.safePop()}>{`Back of ${name}`}</Text>
      {next && <Text onPress={() => navigation.pushNamed(next, slowFade())}>{`On from ${name}`}</Text>}
    </>
  );
}

/** A page that comes and goes in one second: longer than the double tap's time. */
const slowFade = () => ({ [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'fade', 1000) });

function renderStack(stack: RouteName[]) {
  const routes = NAMES.map((name) => new VtRoute(name, `/${name.toLowerCase()}`, () => <Page name={name} />));
  return renderRouter(
    createRouter(quietNotifier, routes, () => <Text>no such page</Text>),
    { stack },
  );
}

/** A tap on the text, also where a page above has just come to cover it. */
const press = (text: string) => fireEvent.press(screen.getByText(text, { includeHiddenElements: true }));

describe('a page shown again by a pop', () => {
  it('takes no tap for the double tap’s time: a second Back pops nothing more', () => {
    const app = renderStack([START_ROUTE, 'REGEDIT', 'ARMASACTIVACION']);
    press('Back of ARMASACTIVACION');
    expect(app.stackNames()).toEqual([START_ROUTE, 'REGEDIT']);
    advance(120);
    press('Back of REGEDIT');
    advance(SECOND_TAP_MS + 1000);
    expect(app.stackNames()).toEqual([START_ROUTE, 'REGEDIT']);
    // Settled, it takes one tap.
    press('Back of REGEDIT');
    expect(app.stackNames()).toEqual([START_ROUTE]);
  });

  it('stays still until the page above has gone, when that takes longer than the double tap', () => {
    const app = renderStack([START_ROUTE, 'REGEDIT']);
    press('On from REGEDIT');
    advance(1500);
    expect(app.stackNames()).toEqual([START_ROUTE, 'REGEDIT', 'ARMASACTIVACION']);
    press('Back of ARMASACTIVACION');
    advance(SECOND_TAP_MS + 200);
    press('On from REGEDIT');
    press('Back of REGEDIT');
    expect(app.stackNames()).toEqual([START_ROUTE, 'REGEDIT']);
    advance(600);
    press('On from REGEDIT');
    expect(app.stackNames()).toEqual([START_ROUTE, 'REGEDIT', 'ARMASACTIVACION']);
  });

  it('still does what its page asks for by itself meanwhile (a timed push)', () => {
    const app = renderStack([START_ROUTE, 'REGEDIT', 'ARMASACTIVACION']);
    press('Back of ARMASACTIVACION');
    advance(50);
    act(() => navigators.REGEDIT!.pushNamed('ARMASACTIVACION'));
    expect(app.stackNames()).toEqual([START_ROUTE, 'REGEDIT', 'ARMASACTIVACION']);
  });
});

describe('a pushed page', () => {
  it('takes its taps at once, and a second tap on the way forward pushes no second page', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = renderStack([START_ROUTE, 'REGEDIT']);
    press('On from REGEDIT');
    press('On from REGEDIT');
    expect(app.stackNames()).toEqual([START_ROUTE, 'REGEDIT', 'ARMASACTIVACION']);
    expect(info).toHaveBeenCalledWith(
      'Push of "ARMASACTIVACION" skipped: the page that asked for it is already covered by one.',
    );
    press('On from ARMASACTIVACION');
    expect(app.stackNames()).toEqual([START_ROUTE, 'REGEDIT', 'ARMASACTIVACION', 'NOSOYROBOT']);
  });
});
