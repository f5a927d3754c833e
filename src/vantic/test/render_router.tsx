import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { VtRouterView, type VtRefreshSource, type VtRouter } from '../nav/nav';
import { START_ROUTE, type RouteName } from '../nav/navigation';
import { VtProviders } from '../providers';
import type { Brightness } from '../vantic_theme';
import { MessageQueue } from '../widgets/message_area';

export interface RenderRouterOptions {
  /** The stack to start with, bottom first. */
  stack?: RouteName[];
  brightness?: Brightness;
  documentTitle?: string;
  /** Start as the platform opens the app (its link, if any) instead of on `stack`. */
  fromLink?: boolean;
}

/** For tests: a notifier that never announces a change. */
export const quietNotifier: VtRefreshSource = { subscribe: () => () => {} };

/** For tests: mounts a router's pages under the providers the app's root mounts, on a stack of its routes. */
export function renderRouter(
  router: VtRouter,
  { stack = [START_ROUTE], brightness = 'light', documentTitle = 'Test', fromLink = false }: RenderRouterOptions = {},
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const messages = new MessageQueue();
  const initialState = { index: stack.length - 1, routes: stack.map((name) => ({ name })) };
  const start = fromLink ? undefined : initialState;
  const utils = render(
    <VtProviders brightness={brightness} messages={messages}>
      <VtRouterView {...{ brightness, router, documentTitle, navigationRef }} initialState={start} />
    </VtProviders>,
  );
  /** Route names on the stack, bottom first. */
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, navigationRef, messages, stackNames };
}
