// Why the web's page stack is fetched later: the first page's bytes. The navigator, its
// screens and their animations are nothing the first page draws, so index.html's scripts
// leave them out and the splash and login page show sooner. The kit's page stack (`nav/nav`'s
// `VtRouterView`, the one every platform draws) comes in one script with the app's later pages
// (later_script.ts): modules both use then travel there too, not in a shared script index.html
// would load with the first page. This view wraps it from outside, in the root's place for it.
// The stack is fetched shortly after the login page shows (route_pages.web.tsx), at once for an
// address other than "/", or when the start page first pushes. Until it comes, the start route's
// page is drawn in a box of the root's. The page is rendered at one place of the tree, through a
// portal into a node of its own: when the stack's start entry mounts, it takes that node into its
// card, so the page is neither drawn again nor mounted again, and the stack covers, hides and
// animates it as any page. A page waiting for the stack says so: a line once it is slow, and on
// a failure "Retry" and "Back"; a failed fetch is tried again when the browser is back online.
import {
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { LoadNotice, useLoadPhase } from './load_notice';
import { holdStackWait, loadedStack, loadStack, needStack, onStackArrival, onStackNeeded } from './stack_load';
import { yieldToBrowser } from './start_app';
import {
  START_ROUTE,
  useVtNavigation,
  VtNavigatorContext,
  type RouteName,
  type VtNavigator,
} from '../vantic/nav/navigation';
import type { VtRouter, VtRouterViewProps } from '../vantic/nav/router';
import { VtParameters, VtRoute } from '../vantic/nav/vt_route';
import { INK, WHITE } from '../vantic/theme/colours';
import { ListenerSet } from '../vantic/util/listeners';
import { cssColor } from '../vantic/vantic_theme';

type StackView = ComponentType<VtRouterViewProps>;

/** A box of its own for the start page, laid out as a view of `flex: 1`. */
function makeStartNode(): HTMLElement {
  const node = document.createElement('div');
  node.style.cssText =
    'display:flex;flex-direction:column;flex:1 1 0%;min-width:0;min-height:0;position:relative;z-index:0';
  return node;
}

type StackAction = (navigator: VtNavigator) => void;

/**
 * Where the start page is and which one it is. Before the stack it is the root's page (id 0)
 * in the root's box; the stack's first start entry takes it over, and a later start entry
 * (after the first has gone) draws a page of its own, as a stack entry does.
 */
class StartDock {
  readonly node = makeStartNode();
  /** The start page drawn now, if any; a new id mounts a new page. */
  pageId: number | undefined;
  /** Whether a stack entry holds the node (the root's box then stays empty). */
  docked = false;
  /** Whether the root's box holds the start page. */
  get holds(): boolean {
    return !this.docked && this.pageId !== undefined;
  }
  private box: HTMLElement | undefined;
  private owner: string | undefined;
  private navigator: VtNavigator | undefined;
  private queue: StackAction[] = [];
  private nextId = 1;
  private readonly listeners = new ListenerSet();

  constructor(atStart: boolean) {
    this.pageId = atStart ? 0 : undefined;
  }

  readonly subscribe = (listener: () => void) => this.listeners.add(listener);

  private version = 0;
  readonly snapshot = () => this.version;

  private changed() {
    this.version += 1;
    this.listeners.notify();
  }

  /** A start entry of the stack mounts in `box`: the node moves in. */
  claim(box: HTMLElement, routeKey: string, navigator: VtNavigator) {
    box.appendChild(this.node);
    this.box = box;
    this.navigator = navigator;
    const newPage = this.pageId === undefined || (this.owner !== undefined && this.owner !== routeKey);
    if (newPage) this.pageId = this.nextId++;
    this.owner = routeKey;
    this.docked = true;
    // The page drawn already: the root's empty box goes in a task of its own, not in the stack's commit.
    if (newPage) this.changed();
    else void yieldToBrowser().then(() => this.changed());
  }

  /** The stack's start entry is mounted: what its page asked for meanwhile is done now. */
  flush(navigator: VtNavigator) {
    if (this.navigator !== navigator) return;
    const queued = this.queue;
    this.queue = [];
    for (const act of queued) act(navigator);
  }

  /** The wait for the stack is given up: what the start page asked for is dropped. */
  drop() {
    this.queue = [];
  }

  /** With no page drawn yet, the start page is drawn alone (at "/"), as before the stack. */
  showStart() {
    if (this.pageId !== undefined || this.docked) return;
    this.pageId = this.nextId++;
    this.changed();
  }

  /** The start entry in `box` unmounts: its page goes with it. */
  release(box: HTMLElement) {
    if (this.box !== box) return;
    this.node.remove();
    this.box = this.navigator = this.owner = this.pageId = undefined;
    this.queue = [];
    this.changed();
  }

  /** The start page's navigator: until the stack is there, what it asks for waits for it. */
  navigatorFor(pageId: number): VtNavigator {
    const act = (name: string, action: StackAction) => {
      if (this.pageId !== pageId) {
        console.info(`${name} skipped: the page that asked for it is gone.`);
      } else if (this.navigator) {
        action(this.navigator);
      } else {
        this.queue.push(action);
        needStack();
      }
    };
    return {
      pushNamed: (name: RouteName, extra) => act(`Push of "${name}"`, (stack) => stack.pushNamed(name, extra)),
      pop: () => act('Pop', (stack) => stack.pop()),
      safePop: () => act('Pop', (stack) => stack.safePop()),
      canPop: () => this.navigator?.canPop() ?? false,
    };
  }
}

const DockContext = createContext<StartDock | undefined>(undefined);

/** The stack's start entry: an empty box that takes in the start page's node. */
function StartSlot({ routeKey }: { routeKey: string }) {
  const dock = useContext(DockContext)!;
  const navigator = useVtNavigation();
  const box = useRef<View>(null);
  // The page drawn already, in the root's box over the stack, moves in after the stack's commit
  // and its effects, in a task of its own: a tap meanwhile waits for one of them, not all.
  const [moveLater] = useState(() => dock.holds);
  useLayoutEffect(() => {
    if (moveLater) return;
    const element = box.current as unknown as HTMLElement;
    dock.claim(element, routeKey, navigator);
    return () => dock.release(element);
  }, [dock, routeKey, navigator, moveLater]);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement;
    let cancelled = false;
    if (moveLater) {
      void yieldToBrowser().then(() => {
        if (cancelled) return;
        dock.claim(element, routeKey, navigator);
        dock.flush(navigator);
      });
    } else {
      // After the effects of the whole commit: the entry's navigator counts it as mounted by then.
      void Promise.resolve().then(() => dock.flush(navigator));
    }
    return () => {
      cancelled = true;
      if (moveLater) dock.release(element);
    };
  }, [dock, routeKey, navigator, moveLater]);
  return <View ref={box} style={styles.fill} />;
}

/** The start route's page, drawn by the root under the navigator of its dock; the root's own changes pass it by. */
const StartPage = memo(function StartPage({
  route,
  dock,
  pageId,
}: {
  route: VtRoute;
  dock: StartDock;
  pageId: number;
}) {
  const navigator = useMemo(() => dock.navigatorFor(pageId), [dock, pageId]);
  const [params] = useState(
    () => new VtParameters({ key: `start-${pageId}`, name: route.name, path: '/', pathParams: {}, queryParams: {} }),
  );
  return <VtNavigatorContext.Provider value={navigator}>{route.routeBuilder(params)}</VtNavigatorContext.Provider>;
});

/** The router with the start entry drawing the slot in place of the page. */
function withStartSlot(router: VtRouter): VtRouter {
  return {
    ...router,
    routes: router.routes.map((route) =>
      route.name === START_ROUTE
        ? new VtRoute(route.name, route.path, (params) => <StartSlot routeKey={params.routerState.key} />)
        : route,
    ),
  };
}

/** The document's own colour, under every page (index.html's), and the line's on it. */
const DOCUMENT_COLOUR = INK;
const DOCUMENT_INK = WHITE;
const attemptStack = () =>
  loadStack().then(
    () => true,
    () => false,
  );

/**
 * A page waits for the stack: nothing for a short while, then the loading line over the
 * whole view, and on a failure "Retry" and "Back"; the page beneath (`covers`) takes no
 * taps or focus meanwhile. The stack's arrival takes it away.
 */
function StackWait({ covers, back }: { covers: HTMLElement; back: () => void }) {
  useEffect(holdStackWait, []);
  const { phase, retry } = useLoadPhase(attemptStack, true);
  const shown = phase !== 'background';
  useEffect(() => {
    covers.toggleAttribute('inert', shown);
    return () => covers.removeAttribute('inert');
  }, [covers, shown]);
  if (!shown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="loading-stack">
      <LoadNotice failed={phase === 'failed'} ink={DOCUMENT_INK} retry={retry} back={back} />
    </View>
  );
}

/** Hosts the kit's page stack described by the router; until the stack's script is there, the start page alone. */
export function AppPageStack(props: VtRouterViewProps) {
  const { router } = props;
  const startRoute = router.routes.find((route) => route.name === START_ROUTE);
  // The address is in order by now (the router put it so when it was made).
  const [dock] = useState(() => new StartDock(!!startRoute && window.location.pathname === '/'));
  useSyncExternalStore(dock.subscribe, dock.snapshot);
  const [Stack, setStack] = useState<StackView | undefined>(loadedStack);
  const stackRouter = useMemo(() => withStartSlot(router), [router]);
  const holder = useRef<View>(null);
  // Another page than the start page: the stack is needed now.
  const [waits, setWaits] = useState(() => dock.pageId === undefined);

  useEffect(() => {
    // The stack's first draw is a transition: it yields to the browser between components.
    const arrived = () => startTransition(() => setStack(() => loadedStack()));
    const needed = () => setWaits(true);
    const stopArrival = onStackArrival(arrived);
    const stopNeed = onStackNeeded(needed);
    if (loadedStack()) arrived();
    return () => {
      stopArrival();
      stopNeed();
    };
  }, [dock]);

  /** "Back" while waiting: the start page stays (or is drawn, at "/"), and what it asked for is dropped. */
  const giveUp = () => {
    setWaits(false);
    dock.drop();
    if (dock.pageId === undefined) {
      const { search, hash } = window.location;
      window.history.replaceState(window.history.state, '', `/${search}${hash}`);
      dock.showStart();
    }
  };

  const holds = dock.holds;
  useLayoutEffect(() => {
    const box = holder.current as unknown as HTMLElement | null;
    if (box && holds) box.appendChild(dock.node);
  }, [dock, holds]);

  return (
    <View style={styles.fill}>
      {holds && (
        <View
          ref={holder}
          style={[StyleSheet.absoluteFill, Stack && styles.overStack]}
          testID={`page-${START_ROUTE}`}
          pointerEvents="box-none"
        />
      )}
      {Stack && (
        <DockContext.Provider value={dock}>
          <Stack {...props} router={stackRouter} />
        </DockContext.Provider>
      )}
      {!Stack && waits && <StackWait covers={dock.node} back={giveUp} />}
      {startRoute &&
        dock.pageId !== undefined &&
        createPortal(<StartPage route={startRoute} dock={dock} pageId={dock.pageId} />, dock.node, String(dock.pageId))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // until the page moves into the stack's start entry
  overStack: { zIndex: 1 },
  cover: { backgroundColor: cssColor(DOCUMENT_COLOUR) },
});
