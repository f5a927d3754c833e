import {
  DarkTheme,
  DefaultTheme,
  getPathFromState,
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../util/reduced_motion';
import { useIsMounted } from '../util/use_mounted';
import { PageShown, PageShownContext } from '../vantic_theme';
import { quoted } from '../vantic_util';
import {
  NavigationExtensions,
  TRANSITION_INFO_KEY,
  TransitionInfo,
  VtNavigatorContext,
  type AnyNavigation,
  type VtExtra,
  type VtNavigator,
} from './navigation';
import { useSettlingAfterPop } from './page_settling';
import { ERROR_SCREEN, type VtRouter, type VtRouterViewProps } from './router';
import { transitionInfoOf, VtParameters, type VtRoute, type VtRouterState } from './vt_route';

export * from './router';
export * from './vt_route';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The transition extra is an in-app value: it never goes into the address bar. */
function withoutExtras(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { [TRANSITION_INFO_KEY]: _dropped, ...params } = (route.params ?? {}) as VtExtra;
      return {
        ...route,
        params: Object.keys(params).length ? params : undefined,
        state: route.state ? withoutExtras(route.state) : undefined,
      };
    }),
  } as AnyState;
}

/** The router's links, with the stack written back to the address bar without its in-app extras. */
export function linkingOf(router: VtRouter): LinkingOptions<Record<string, object | undefined>> {
  return {
    ...router.linking,
    getPathFromState: (state, options) => getPathFromState(withoutExtras(state) as NavigationState, options),
  };
}

/** The new page's opacity follows the transition: a change with no movement. */
const fadeIn: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

const slideUp: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      { translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) },
    ],
  },
});

/**
 * Screen options for a route's transition: custom when the push asked for one, else the platform's.
 * With reduced motion asked for, a page fades in and out instead of moving (the platform's
 * duration, or the push's), and the page below stays still.
 */
export function transitionOptions(info: TransitionInfo, reduceMotion = false): StackNavigationOptions {
  if (!info.useTransition) return reduceMotion ? { cardStyleInterpolator: fadeIn } : {};
  const timing = { animation: 'timing' as const, config: { duration: info.duration, easing: Easing.linear } };
  return {
    animation: 'default',
    gestureEnabled: false,
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: info.transitionKind === 'bottomToTop' && !reduceMotion ? slideUp : fadeIn,
  };
}

function routerStateOf(route: RouteProp<Record<string, object | undefined>>): VtRouterState {
  return {
    key: route.key,
    name: route.name,
    path: route.path,
    pathParams: {},
    queryParams: {},
    extra: route.params,
  };
}

const Stack = createStackNavigator();

/** The navigator of the stack entry it is called in (see `useVtNavigation`). */
function useStackNavigator(): VtNavigator {
  const navigation = useNavigation<AnyNavigation>();
  const { key } = useRoute();
  const isMounted = useIsMounted();

  return useMemo<VtNavigator>(() => {
    const present = () => isMounted() && navigation.getState().routes.some((route) => route.key === key);
    // A covered page still pushes (two handlers of the home page each reach their push), but
    // never a route that already stands above it: a second tap or a late handler would stack
    // the same page twice. The stack's state takes a push at once, so this holds in one moment too.
    const alreadyAbove = (name: string) => {
      const { routes } = navigation.getState();
      const at = routes.findIndex((route) => route.key === key);
      return routes.slice(at + 1).some((route) => route.name === name);
    };
    return {
      pushNamed(name, extra) {
        if (!navigation.getState().routeNames.some((route) => route !== ERROR_SCREEN && route === name)) {
          console.error(`No route named ${quoted(name)}: the push is ignored.`);
          return;
        }
        if (!present()) {
          console.info(`Push of "${name}" skipped: the page that asked for it is gone.`);
          return;
        }
        if (alreadyAbove(name)) {
          console.info(`Push of "${name}" skipped: the page that asked for it is already covered by one.`);
          return;
        }
        navigation.dispatch(StackActions.push(name, extra));
      },
      pop() {
        if (present()) navigation.goBack();
      },
      canPop() {
        return navigation.canGoBack();
      },
      safePop() {
        if (present()) NavigationExtensions.safePop(navigation);
      },
    };
  }, [navigation, key, isMounted]);
}

/**
 * One stack entry's page, under the entry's navigator; `testID` names the route for tests.
 * Whether it is shown is kept in a value of its own, so a push or a pop re-renders no page.
 * Shown again by a pop, the page takes no touch until it has settled (`useSettlingAfterPop`):
 * the page's box keeps its controls from touches on a device, and a cover over it takes
 * them on the web, where a box-none view inside lets its children take them again.
 */
function StackPage({ name, children }: { name: string; children: ReactElement }) {
  const [pageShown] = useState(() => new PageShown());
  const focused = useIsFocused();
  useLayoutEffect(() => pageShown.set(focused), [pageShown, focused]);
  const settling = useSettlingAfterPop(focused);
  return (
    <VtNavigatorContext.Provider value={useStackNavigator()}>
      <PageShownContext.Provider value={pageShown}>
        <View style={styles.page} testID={`page-${name}`} pointerEvents={settling ? 'box-only' : undefined}>
          {children}
          {settling && <View style={StyleSheet.absoluteFill} pointerEvents="auto" collapsable={false} />}
        </View>
      </PageShownContext.Provider>
    </VtNavigatorContext.Provider>
  );
}

/** The page of one stack entry. */
function screenFor(route: VtRoute) {
  return function RouteScreen({ route: navRoute }: { route: RouteProp<Record<string, object | undefined>> }) {
    const [params] = useState(() => new VtParameters(routerStateOf(navRoute)));
    return <StackPage name={route.name}>{route.routeBuilder(params)}</StackPage>;
  };
}

function ErrorScreen({ page }: { page: () => ReactElement }) {
  return <StackPage name={ERROR_SCREEN}>{page()}</StackPage>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

const NAVIGATION_THEMES = { light: DefaultTheme, dark: DarkTheme } as const;

/** Hosts the page stack described by the router. */
export function VtRouterView({ router, brightness, documentTitle, navigationRef, initialState }: VtRouterViewProps) {
  const screens = useMemo(() => router.routes.map((route) => ({ route, component: screenFor(route) })), [router]);
  const linking = useMemo(() => linkingOf(router), [router]);
  const reduceMotion = useReducedMotion();
  return (
    <NavigationContainer
      ref={navigationRef as React.Ref<NavigationContainerRef<ParamListBase>>}
      initialState={initialState}
      linking={initialState ? undefined : linking}
      theme={NAVIGATION_THEMES[brightness]}
      documentTitle={{ formatter: () => documentTitle }}
      onUnhandledAction={(action) => console.error(`Navigation action not handled: ${quoted(JSON.stringify(action))}`)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ route, component }) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={({ route: navRoute }) =>
              transitionOptions(transitionInfoOf(routerStateOf(navRoute)), reduceMotion)
            }
          />
        ))}
        <Stack.Screen name={ERROR_SCREEN}>{() => <ErrorScreen page={router.errorPage} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
