import {
  getPathFromState,
  type NavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useState, type ReactElement } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { quoted } from '../vantic_util';
import { TRANSITION_INFO_KEY, TransitionInfo, type VtExtra } from './navigation';
import { normaliseStartAddress } from './start_address';
import { transitionInfoOf, VtParameters, type VtRoute, type VtRouterState } from './vt_route';

export * from './vt_route';

/** The error page's screen name: any path that matches no route. */
export const ERROR_SCREEN = '__error__';

/** The app state the router's pages follow: listeners are told of each change. */
export interface VtRefreshSource {
  subscribe(listener: () => void): () => void;
}

export interface VtRouter<N extends VtRefreshSource = VtRefreshSource> {
  routes: VtRoute[];
  notifier: N;
  /** The page for a path that matches no route. */
  errorPage: () => ReactElement;
  linking: LinkingOptions<Record<string, object | undefined>>;
}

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

/** Links from other apps: the scheme and host they start with, and which of them are followed. */
export interface VtLinks {
  prefix: string;
  accepts: (url: string) => boolean;
}

/**
 * The router of a route table; the app hands in its routes and its error page.
 * The start address is put in order first, since the navigator reads it next.
 */
export function createRouter<N extends VtRefreshSource>(
  notifier: N,
  routes: VtRoute[],
  errorPage: () => ReactElement,
  links?: VtLinks,
): VtRouter<N> {
  normaliseStartAddress();
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route.name] = route.path.replace(/^\//, '');
  screens[ERROR_SCREEN] = '*';
  return {
    routes,
    notifier,
    errorPage,
    linking: {
      // Android: links from other apps (the web reads the address bar instead).
      prefixes: links ? [links.prefix] : [],
      filter: links?.accepts,
      config: { initialRouteName: undefined, screens },
      getPathFromState: (state, options) => getPathFromState(withoutExtras(state) as NavigationState, options),
    },
  };
}

/** Screen options for a route's transition: custom when the push asked for one, else the platform's. */
export function transitionOptions(info: TransitionInfo): StackNavigationOptions {
  if (!info.useTransition) return {};
  const spec = { animation: 'timing' as const, config: { duration: info.duration, easing: Easing.linear } };
  return {
    animation: 'default',
    gestureEnabled: false,
    transitionSpec: { open: spec, close: spec },
    cardStyleInterpolator:
      info.transitionKind === 'bottomToTop'
        ? ({ current, layouts }) => ({
            cardStyle: {
              transform: [
                {
                  translateY: current.progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [layouts.screen.height, 0],
                  }),
                },
              ],
            },
          })
        : ({ current }) => ({ cardStyle: { opacity: current.progress } }),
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

/** The page of one stack entry; the wrapper names the route for tests. */
function screenFor(route: VtRoute) {
  return function RouteScreen({ route: navRoute }: { route: RouteProp<Record<string, object | undefined>> }) {
    const [params] = useState(() => new VtParameters(routerStateOf(navRoute)));
    return (
      <View style={styles.page} testID={`page-${route.name}`}>
        {route.routeBuilder(params)}
      </View>
    );
  };
}

function ErrorScreen({ page }: { page: () => ReactElement }) {
  return (
    <View style={styles.page} testID={`page-${ERROR_SCREEN}`}>
      {page()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export interface VtRouterViewProps {
  router: VtRouter;
  /** Navigation colours of the theme in force. */
  navigationTheme: React.ComponentProps<typeof NavigationContainer>['theme'];
  documentTitle: string;
  /** For tests: a ref to read the stack, and a stack to start with. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState?: React.ComponentProps<typeof NavigationContainer>['initialState'];
}

/** Hosts the page stack described by the router. */
export function VtRouterView({
  router,
  navigationTheme,
  documentTitle,
  navigationRef,
  initialState,
}: VtRouterViewProps) {
  const screens = React.useMemo(() => router.routes.map((route) => ({ route, component: screenFor(route) })), [router]);
  return (
    <NavigationContainer
      ref={navigationRef as React.Ref<NavigationContainerRef<ParamListBase>>}
      initialState={initialState}
      linking={initialState ? undefined : router.linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => documentTitle }}
      onUnhandledAction={(action) => console.error(`Navigation action not handled: ${quoted(JSON.stringify(action))}`)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ route, component }) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={({ route: navRoute }) => transitionOptions(transitionInfoOf(routerStateOf(navRoute)))}
          />
        ))}
        <Stack.Screen name={ERROR_SCREEN}>{() => <ErrorScreen page={router.errorPage} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
