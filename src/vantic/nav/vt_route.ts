// Route records: one entry of the route table, and what its page builder receives.
import type { ReactElement } from 'react';

import { TRANSITION_INFO_KEY, TransitionInfo, type RouteName, type VtExtra } from './navigation';

/** A parameter whose text resolves to a value later. */
export type AsyncParamTable = Record<string, (text: string) => Promise<unknown>>;

/** The router's state for one navigation, as a page builder sees it. */
export interface VtRouterState {
  key: string;
  name: string;
  path?: string;
  pathParams: Record<string, string>;
  queryParams: Record<string, string>;
  extra?: unknown;
}

export function extraMap(state: VtRouterState): VtExtra {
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
  readonly resolvedValues: Record<string, unknown> = {};

  constructor(
    readonly routerState: VtRouterState,
    readonly asyncParamTable: AsyncParamTable,
  ) {}

  get allParams(): Record<string, unknown> {
    return allParams(this.routerState);
  }

  isAsyncParam([key, value]: [string, unknown]): boolean {
    return key in this.asyncParamTable && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some((entry) => this.isAsyncParam(entry));
  }

  /** Resolves every asynchronous parameter; true when all of them gave a value. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(this.allParams)
      .filter((entry) => this.isAsyncParam(entry))
      .map(async ([key, text]) => {
        let value: unknown;
        try {
          value = await this.asyncParamTable[key](text as string);
        } catch {
          value = undefined;
        }
        if (value === undefined || value === null) return false;
        this.resolvedValues[key] = value;
        return true;
      });
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch {
      return false;
    }
  }
}

/** One entry of the route table. */
export class VtRoute {
  constructor(
    readonly name: RouteName,
    readonly path: string,
    readonly routeBuilder: (params: VtParameters) => ReactElement,
    readonly asyncParamTable: AsyncParamTable = {},
    readonly subRoutes: VtRoute[] = [],
  ) {}
}
