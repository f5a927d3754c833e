import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../util/error_text';
import { loadOnce } from '../util/load_once';
import { cssColor, useVanticTheme, type ArgbColor, type VanticTheme } from '../vantic_theme';
import { LoadNotice, readableOn, useLoadPhase, type LoadPhase } from './load_notice';
import { useVtNavigation } from './navigation';

export { SLOW_LOAD_MS } from './load_notice';

/** A page whose code is fetched on first use (or earlier, by `preload`). */
export interface LazyPage {
  (): ReactElement;
  /** Fetches the page's code; resolves once it is ready (never rejects). */
  preload(): Promise<void>;
  readonly displayName: string;
}

/** The first line of an error's message, short enough for one console line. */
function describe(error: unknown): string {
  const line = errorText(error).split('\n')[0];
  return line.length > 200 ? `${line.slice(0, 200)}…` : line;
}

/**
 * Wraps a page loaded with `import()`. Until its code is there the page shows
 * its own background colour, and after `SLOW_LOAD_MS` a line saying so. A failed
 * load is logged once and shows the same line as a failure, with "Retry" and
 * "Back"; it is tried again on "Retry", when the browser comes back online, and
 * the next time the page is shown. Once the code is there (or `peek` finds it
 * already fetched with another page) the page draws at once, in the same place.
 */
export function lazyPage(
  name: string,
  load: () => Promise<ComponentType>,
  background: (theme: VanticTheme) => ArgbColor,
  peek: () => ComponentType | undefined = () => undefined,
): LazyPage {
  /** Pages on screen waiting for this load: a failure then is the page's, not only a fetch ahead. */
  let waiting = 0;

  const fetchPage = loadOnce(() =>
    load().catch((error: unknown) => {
      if (waiting > 0) console.error(`Page ${name} could not be loaded: ${describe(error)}`);
      else console.warn(`Page ${name} could not be fetched ahead: ${describe(error)}`);
      throw error;
    }),
  );

  function LoadState({ phase, retry }: { phase: LoadPhase; retry: () => Promise<void> }) {
    const fill = background(useVanticTheme());
    return (
      <View style={[styles.fill, { backgroundColor: cssColor(fill) }]} testID={`loading-${name}`}>
        {phase !== 'background' && <PageNotice failed={phase === 'failed'} ink={readableOn(fill)} retry={retry} />}
      </View>
    );
  }

  const Page = () => {
    // Once the code is there the page itself replaces the state: it is mounted once.
    const [Content, setContent] = useState<ComponentType | undefined>(() => fetchPage.peek() ?? peek());
    const attempt = useCallback(
      (): Promise<boolean> =>
        fetchPage().then(
          (component) => {
            setContent(() => component);
            return true;
          },
          () => false,
        ),
      [],
    );
    const [waitsOnMount] = useState(!Content);
    const { phase, retry } = useLoadPhase(attempt, waitsOnMount);
    useEffect(() => {
      if (!waitsOnMount) return;
      waiting += 1;
      return () => {
        waiting -= 1;
      };
    }, [waitsOnMount]);

    if (Content) return <Content />;
    // A press while a load is under way waits for that load.
    return <LoadState phase={phase} retry={retry} />;
  };
  Page.displayName = `LazyPage(${name})`;
  Page.preload = () =>
    fetchPage().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}

/** The notice of a page on the stack: "Back" leaves it for the page below. */
function PageNotice(props: { failed: boolean; ink: ArgbColor; retry: () => Promise<void> }) {
  const navigation = useVtNavigation();
  return <LoadNotice {...props} back={() => navigation.safePop()} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Fetches the pages one after another, each when the browser is idle, starting
 * `delayMs` from now; returns a cancel function.
 */
export function preloadWhenIdle(pages: readonly Pick<LazyPage, 'preload'>[], delayMs = 0): () => void {
  let cancelled = false;
  let cancelPending: (() => void) | undefined;
  const whenIdle = (run: () => void) => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 1000 });
      cancelPending = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 1);
      cancelPending = () => clearTimeout(id);
    }
  };
  const next = (index: number) => {
    if (cancelled || index >= pages.length) return;
    whenIdle(() => {
      cancelPending = undefined;
      void pages[index].preload().then(() => next(index + 1));
    });
  };
  const start = setTimeout(() => next(0), delayMs);
  return () => {
    cancelled = true;
    clearTimeout(start);
    cancelPending?.();
  };
}
