import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ROUTE_TABLE } from '../route_table';
import { answerBannerLoads, renderApp } from './render_app';
import { START_ROUTE, type RouteName } from '../vantic/nav/navigation';
import { fakeAds } from '../vantic/test/fake_admob_sdk';
import { fakeSoundPlayers, resetFakeSoundPlayers } from '../vantic/test/fake_sound_player';
import type { ListenerSet } from '../vantic/util/listeners';
import type { MessageQueue } from '../vantic/widgets/message_area';

const PAGES = ROUTE_TABLE.map((route) => route.name).filter((name) => name !== START_ROUTE);

/** Runs the app clock on (first-frame banner loads, the progress bar's fill, slides, bars). */
const settle = async (ms = 3000) => {
  for (let t = 0; t < ms; t += 500) {
    await act(async () => jest.advanceTimersByTime(500));
    await answerBannerLoads();
  }
};
const queueListeners = (queue: MessageQueue) => (queue as unknown as { listeners: ListenerSet }).listeners.size;

/** What the app holds at the moment: pending timers and animation frames, listeners, live banners. */
function holdings(app: ReturnType<typeof renderApp>) {
  return {
    timers: jest.getTimerCount(),
    notifierListeners: app.notifier.listenerCount,
    messageListeners: queueListeners(app.messages),
    liveBanners: fakeAds.banners.filter((banner) => banner.disposeCount === 0).length,
  };
}

/**
 * Unmounts the tree. The libraries' unmount schedules zero-delay clean-up tasks;
 * they run at once, and whatever timer is left after them is a leak.
 */
function unmountAll(app: ReturnType<typeof renderApp>) {
  app.unmount();
  act(() => jest.advanceTimersByTime(0));
}

/** The start page alone, as a page leaves it behind. */
async function startPageHoldings() {
  const app = renderApp({ stack: ['_initialize'] });
  await settle();
  const held = holdings(app);
  app.unmount();
  fakeAds.reset();
  return held;
}

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeSoundPlayers();
  for (const level of ['log', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  expect(errors).not.toHaveBeenCalled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a page that goes away leaves nothing of its own behind', () => {
  it.each(PAGES)('%s, popped and then unmounted', async (page) => {
    const baseline = await startPageHoldings();
    const app = renderApp({ stack: ['_initialize', page] });
    await settle();

    await act(async () => app.navigationRef.dispatch(StackActions.pop()));
    await settle();
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(holdings(app)).toEqual(baseline);

    unmountAll(app);
    expect(holdings(app)).toEqual({ timers: 0, notifierListeners: 0, messageListeners: 0, liveBanners: 0 });
  });

  it('the whole app unmounted with every page on the stack and bars waiting leaves no timer or listener', async () => {
    const app = renderApp({ stack: ['_initialize', ...PAGES] });
    await settle();
    act(() => {
      for (let i = 0; i < 3; i++)
        app.messages.show({ text: `bar ${i}`, textColor: 0xffffffff, backgroundColor: 0xff000000, durationMs: 4000 });
    });
    // One bar on screen (its show animation past its first frame), two waiting.
    act(() => jest.advanceTimersByTime(100));
    unmountAll(app);
    expect(holdings(app)).toEqual({ timers: 0, notifierListeners: 0, messageListeners: 0, liveBanners: 0 });
  });
});

/** Hook state queues of the tree's components: where React keeps updates until a component renders again. */
function hookQueues(root: ReactTestInstance) {
  const queues = new Set<{ pending: { next: unknown } | null }>();
  for (const node of root.findAll(() => true)) {
    const fiber = (node as unknown as { _fiber: { memoizedState: unknown } })._fiber;
    for (let hook = fiber.memoizedState as HookState | null; hook && typeof hook === 'object'; hook = hook.next)
      if (hook.queue && 'pending' in hook.queue) queues.add(hook.queue);
  }
  return queues;
}
type HookState = { queue?: { pending: { next: unknown } | null }; next: HookState | null };

/** Updates that wait in the tree's components for their next render. */
function waitingUpdates(root: ReactTestInstance) {
  let count = 0;
  for (const { pending } of hookQueues(root)) {
    for (let update = pending; update; update = update.next as typeof pending) {
      count++;
      if (update.next === pending) break;
    }
  }
  return count;
}

/** Every view of the tree reports its layout, as the platform does when a page shows again. */
function layOutAgain(root: ReactTestInstance) {
  act(() => {
    for (const node of root.findAll((n) => typeof n.type === 'string' && !!n.props.onLayout))
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 48 } } });
  });
}

describe('a page shown again and again', () => {
  // A page under a pushed page is laid out anew each time it shows again, and may not render.
  it.each<RouteName>(['HOMEPAGE', 'REGEDIT', 'MACRO'])(
    '%s: its layout, reported again, leaves no update waiting',
    async (page) => {
      renderApp({ stack: ['_initialize', page] });
      await settle();
      layOutAgain(screen.UNSAFE_root);
      const waiting = waitingUpdates(screen.UNSAFE_root);
      for (let i = 0; i < 10; i++) layOutAgain(screen.UNSAFE_root);
      expect(waitingUpdates(screen.UNSAFE_root)).toBe(waiting);
    },
  );
});

describe('a wait in flight when its page goes', () => {
  // A wait is one timer that runs out on its own; what follows it is dropped for a page that is gone.
  it.each<[RouteName[], string, number]>([
    [['_initialize', 'LOGIN'], 'INICIAR', 5000],
    [['_initialize', 'HOMEPAGE'], 'SIGN OFF', 5000],
    [['_initialize', 'HOMEPAGE'], 'REGEDIT ACTIVATE', 5000],
    [['_initialize', 'COMPLETARVERIFICACION'], 'RATE APP', 15000],
    [['_initialize', 'ELIGEYENTRAALJUEGO'], 'APPLY AND OPEN GAME', 6000],
  ])('%j "%s": its timer ends within %i ms and nothing is pushed', async (stack, button, waitMs) => {
    const baseline = await startPageHoldings();
    const app = renderApp({ stack });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    await act(async () => app.navigationRef.dispatch(StackActions.popToTop()));
    await settle(waitMs + 3000);
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(holdings(app)).toEqual(baseline);
  });
});

describe("the macro page's sound player", () => {
  // Not released by the page at once: it is told to release itself when nothing is left to hear.
  it.each([
    ['while its clip plays', true],
    ['when idle', false],
  ])('popped %s: released once the clip has ended', async (_when, playing) => {
    const app = renderApp({ stack: ['_initialize', 'MACRO'] });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'USE ENHANCED SENSITIVITY' }));
    });
    const [player] = fakeSoundPlayers;
    await act(async () => player.finishLoad());
    if (!playing) act(() => player.finishPlayback());

    await act(async () => app.navigationRef.dispatch(StackActions.pop()));
    await settle();
    expect(player.released).toBe(!playing);
    if (playing) {
      act(() => player.finishPlayback());
      expect(player.released).toBe(true);
    }
    expect(fakeSoundPlayers).toHaveLength(1);
    app.unmount();
  });
});
