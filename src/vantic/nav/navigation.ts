import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { useIsMounted } from '../util/use_mounted';
import { quoted } from '../vantic_util';

/** Route names, in route-table order. */
export const ROUTE_NAMES = [
  '_initialize',
  'LOGIN',
  'POLITICAS',
  'HOMEPAGE',
  'ARMASACTIVACION',
  'REGEDIT',
  'NOSOYROBOT',
  'COMPLETARVERIFICACION',
  'MACRO',
  'POLITICAS11111',
  'ELIGEYENTRAALJUEGO',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The extra value a push may carry: a map from string to value. */
export type VtExtra = Record<string, unknown>;

/** Key of the extra entry that asks for a transition. */
export const TRANSITION_INFO_KEY = '__transition_info__';

export type TransitionKind = 'fade' | 'bottomToTop';

/** How a pushed page comes on screen. */
export class TransitionInfo {
  constructor(
    readonly useTransition: boolean,
    readonly transitionKind: TransitionKind = 'fade',
    readonly duration: number = 300,
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo(false, 'fade', 300);
  }
}

function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

type AnyNavigation = NavigationProp<ParamListBase>;

export const NavigationExtensions = {
  /** Pops when there is a page below; otherwise resets the stack to the start route. */
  safePop(navigation: AnyNavigation): void {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.reset({ index: 0, routes: [{ name: '_initialize' }] });
    }
  },
};

export interface VtNavigator {
  /**
   * Pushes a route by its name, only from the page on top, and once: a second push
   * from the same page (a second tap, a late handler) is skipped with a console line.
   * A name not in the table (one from outside) is reported and ignored.
   */
  pushNamed(name: RouteName, extra?: VtExtra): void;
  pop(): void;
  canPop(): boolean;
  safePop(): void;
}

/**
 * The page's navigator. Only the page on top pushes: a page that is gone (or already
 * popped and sliding away) or covered by a page it pushed drops its late handlers'
 * pushes with a console line, instead of stacking pages the user left or the same
 * page twice.
 */
export function useVtNavigation(): VtNavigator {
  const navigation = useNavigation<AnyNavigation>();
  const { key } = useRoute();
  const isMounted = useIsMounted();

  return useMemo<VtNavigator>(() => {
    const present = () => isMounted() && navigation.getState().routes.some((route) => route.key === key);
    // The stack's state takes a push at once, so a second push from this page in the
    // same moment already finds it covered.
    const onTop = () => {
      const { routes, index } = navigation.getState();
      return routes[index]?.key === key;
    };
    return {
      pushNamed(name, extra) {
        if (!isRouteName(name)) {
          console.error(`No route named ${quoted(name)}: the push is ignored.`);
          return;
        }
        if (!present()) {
          console.info(`Push of "${name}" skipped: the page that asked for it is gone.`);
          return;
        }
        if (!onTop()) {
          console.info(`Push of "${name}" skipped: the page that asked for it is no longer on top.`);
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
