import { act } from '@testing-library/react-native';

import { AppStateNotifier } from '../app_state_notifier';
import { createAppRouter } from '../routes';
import { configureKit } from '../start/configure_kit';
import type { VtRouter } from '../vantic/nav/nav';
import type { RouteName } from '../vantic/nav/navigation';
import { FakeBanner, fakeAds } from '../vantic/test/fake_admob_sdk';
import { renderRouter } from '../vantic/test/render_router';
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
  const utils = renderRouter(router, { stack, brightness, documentTitle: 'QUORVANE', fromLink });
  return { ...utils, notifier };
}

/** Answers every banner load requested so far, and lets the banners draw their views. */
export function answerBannerLoads() {
  return act(async () => {
    for (const banner of fakeAds.banners) banner.answerLoad();
  });
}
