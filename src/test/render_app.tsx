import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { AppStateNotifier } from '../app_state_notifier';
import { configureKit } from '../start/configure_kit';
import { createAppRouter } from '../routes';
import { FakeBanner, fakeAds } from '../vantic/ads/fake_admob_sdk';
import { MessageQueue } from '../vantic/widgets/message_area';
import type { VtRouter } from '../vantic/nav/nav';
import type { RouteName } from '../vantic/nav/navigation';
import { VtProviders } from '../vantic/providers';
import type { Brightness } from '../vantic/vantic_theme';

export interface RenderAppOptions {
  /** The stack to start with, bottom first. */
  stack?: RouteName[];
  brightness?: Brightness;
  /** Whether the start route still shows the splash image. */
  splashVisible?: boolean;
  /** A router of its own (for a test route table); its notifier is used as given. */
  router?: VtRouter<AppStateNotifier>;
  /** Start as the platform opens the app (its link, if any) instead of on `stack`. */
  fromLink?: boolean;
}

/**
 * Mounts the app's pages the way the root does, on a stack of the given routes.
 *
 * A banner draws its view a microtask after the SDK answers its load, which would fall
 * after a test's synchronous act; so here the fake SDK holds banner loads until the test
 * answers them with answerBannerLoads, inside act.
 */
export function renderApp({
  stack = ['_initialize'],
  brightness = 'light',
  splashVisible = false,
  router: ownRouter,
  fromLink = false,
}: RenderAppOptions = {}) {
  FakeBanner.holdLoads = true;
  configureKit();
  const notifier = ownRouter?.notifier ?? new AppStateNotifier();
  if (!ownRouter && !splashVisible) notifier.stopShowingSplashImage();
  const router = ownRouter ?? createAppRouter(notifier);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const messages = new MessageQueue();
  const initialState = { index: stack.length - 1, routes: stack.map((name) => ({ name })) };
  const utils = render(
    <VtProviders
      brightness={brightness}
      messages={messages}
      router={router}
      documentTitle="QUORVANE"
      navigationRef={navigationRef}
      initialState={fromLink ? undefined : initialState}
    />,
  );
  /** Route names on the stack, bottom first. */
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, notifier, navigationRef, messages, stackNames };
}

/** Answers every banner load requested so far, and lets the banners draw their views. */
export function answerBannerLoads() {
  return act(async () => {
    for (const banner of fakeAds.banners) banner.answerLoad();
  });
}
