import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { VanticTabView } from './vantic_tab_view';

function renderTabs(routes: Route[]) {
  const tabBar = jest.fn(() => <Text>bar</Text>);
  render(
    <VanticTabView
      navigationState={{ index: 0, routes }}
      onIndexChange={() => {}}
      initialLayout={{ width: 412 }}
      renderTabBar={tabBar}
      renderScene={({ route }) => <Text>{`page ${route.key}`}</Text>}
    />,
  );
  act(() => jest.runOnlyPendingTimers()); // the pager's scene settles
  return tabBar;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VanticTabView', () => {
  it.each([
    ['one tab: no pager', [{ key: 'armas' }], 0],
    ['two tabs: the swiping pager', [{ key: 'armas' }, { key: 'more' }], 1],
  ])('%s', (_, routes, pagers) => {
    const tabBar = renderTabs(routes);
    expect(screen.getByText('bar')).toBeTruthy();
    expect(screen.getByText('page armas')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(TabView)).toHaveLength(pagers);
    // the bar follows the page's position either way
    expect(tabBar).toHaveBeenCalledWith(
      expect.objectContaining({ position: expect.anything(), jumpTo: expect.any(Function) }),
    );
  });
});
