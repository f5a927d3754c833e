import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** The route at the bottom of the stack, at "/": the one a reset goes back to. */
export const START_ROUTE = '_initialize';

/**
 * The route names of the app's table. The kit knows only the start route; the app
 * declares its own names by augmenting this interface:
 * `declare module '…/vantic/nav/navigation' { interface VtRouteNames extends Record<Name, unknown> {} }`.
 * @public (the augmentation is its use)
 */
export interface VtRouteNames {
  [START_ROUTE]: unknown;
}

export type RouteName = keyof VtRouteNames & string;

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

export type AnyNavigation = NavigationProp<ParamListBase>;

export const NavigationExtensions = {
  /** Pops when there is a page below; otherwise resets the stack to the start route. */
  safePop(navigation: AnyNavigation): void {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.reset({ index: 0, routes: [{ name: START_ROUTE }] });
    }
  },
};

export interface VtNavigator {
  /**
   * Pushes a route by its name, also from a covered page, but not when a page of that
   * route already lies above it (a second tap, a late handler): that push is skipped
   * with a console line.
   * A name not in the table (one from outside) is reported and ignored.
   */
  pushNamed(name: RouteName, extra?: VtExtra): void;
  pop(): void;
  canPop(): boolean;
  safePop(): void;
}

/** The navigator of the page drawn beneath: each stack entry hands in its own. */
export const VtNavigatorContext = createContext<VtNavigator | undefined>(undefined);

/**
 * The page's navigator. A page that is gone (or already popped and sliding away) pushes
 * nothing, and no page pushes a route that already lies above it: such pushes are dropped
 * with a console line, instead of stacking pages the user left or the same page twice.
 */
export function useVtNavigation(): VtNavigator {
  const navigator = useContext(VtNavigatorContext);
  if (!navigator) throw new Error('useVtNavigation: this component is drawn outside the page stack.');
  return navigator;
}
