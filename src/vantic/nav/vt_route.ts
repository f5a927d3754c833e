// Route records: one entry of the route table, and what its page builder receives.
import type { ReactElement } from 'react';

import { TRANSITION_INFO_KEY, TransitionInfo, type RouteName, type VtExtra } from './navigation';

/** The router's state for one navigation, as a page builder sees it. */
export interface VtRouterState {
  key: string;
  name: string;
  path?: string;
  pathParams: Record<string, string>;
  queryParams: Record<string, string>;
  extra?: unknown;
}

function extraMap(state: VtRouterState): VtExtra {
  return (state.extra as VtExtra | undefined) ?? {};
}

export function allParams(state: VtRouterState): Record<string, unknown> {
  return { ...state.pathParams, ...state.queryParams, ...extraMap(state) };
}

export function transitionInfoOf(state: VtRouterState): TransitionInfo {
  const extra = extraMap(state);
  return TRANSITION_INFO_KEY in extra ? (extra[TRANSITION_INFO_KEY] as TransitionInfo) : TransitionInfo.appDefault();
}

/** What a route builder receives. */
export class VtParameters {
  constructor(readonly routerState: VtRouterState) {}

  get allParams(): Record<string, unknown> {
    return allParams(this.routerState);
  }
}

/** One entry of the route table. */
export class VtRoute {
  constructor(
    readonly name: RouteName,
    readonly path: string,
    readonly routeBuilder: (params: VtParameters) => ReactElement,
  ) {}
}
