import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TabView, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

type TabBarProps<T extends Route> = SceneRendererProps & { navigationState: NavigationState<T> };

export interface VanticTabViewProps<T extends Route> {
  navigationState: NavigationState<T>;
  onIndexChange: (index: number) => void;
  initialLayout: { width: number };
  renderTabBar: (props: TabBarProps<T>) => ReactNode;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
}

const jumpNowhere = () => {};

/**
 * A tab view with its tab bar on top. Two or more tabs get the swiping pager; a single
 * tab has nowhere to swipe to, so its page stands still under the bar, with no pager
 * and no gesture handling on every pointer event (laid out as the pager lays out one page).
 */
export function VanticTabView<T extends Route>(props: VanticTabViewProps<T>) {
  if (props.navigationState.routes.length > 1) return <TabView {...props} />;
  return <OneTabView {...props} />;
}

function OneTabView<T extends Route>({
  navigationState,
  initialLayout,
  renderTabBar,
  renderScene,
}: VanticTabViewProps<T>) {
  const [position] = useState(() => new Animated.Value(0));
  const route = navigationState.routes[0];
  const rendererProps = { position, layout: { width: initialLayout.width, height: 0 }, jumpTo: jumpNowhere };
  return (
    <View style={styles.fill}>
      {renderTabBar({ ...rendererProps, navigationState })}
      <View style={styles.fill}>{route && renderScene({ ...rendererProps, route })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
