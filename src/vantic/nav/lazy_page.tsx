import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../util/error_text';
import {
  TextStyleHelper,
  cssColor,
  toTextStyle,
  useVanticTheme,
  type ArgbColor,
  type VanticTheme,
} from '../vantic_theme';
import { insets, VtButtonWidget, zeroInsets, type VtButtonOptions } from '../vantic_widgets';
import { useVtNavigation } from './navigation';

/** A page whose code is fetched on first use (or earlier, by `preload`). */
export interface LazyPage {
  (): ReactElement;
  /** Fetches the page's code; resolves once it is ready (never rejects). */
  preload(): Promise<void>;
  readonly displayName: string;
}

/** How long a page may show only its background before it says that it is loading. */
export const SLOW_LOAD_MS = 1000;

const FAILED_TEXT = 'Could not load this page.';
const LOADING_TEXT = 'Loading this page...';

/** The first line of an error's message, short enough for one console line. */
function describe(error: unknown): string {
  const line = errorText(error).split('\n')[0];
  return line.length > 200 ? `${line.slice(0, 200)}…` : line;
}

/** Fires `run` each time the browser comes back online; returns the unsubscribe. */
function onBackOnline(run: () => void): () => void {
  const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  target.addEventListener('online', run);
  return () => target.removeEventListener?.('online', run);
}

type Phase = 'background' | 'loading' | 'failed';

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
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  /** Pages on screen waiting for this load: a failure then is the page's, not only a fetch ahead. */
  let waiting = 0;

  const fetchPage = (): Promise<ComponentType> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        if (waiting > 0) console.error(`Page ${name} could not be loaded: ${describe(error)}`);
        else console.warn(`Page ${name} could not be fetched ahead: ${describe(error)}`);
        throw error;
      },
    );
    return pending;
  };

  function LoadState({ phase, retry }: { phase: Phase; retry: () => Promise<void> }) {
    const fill = background(useVanticTheme());
    return (
      <View style={[styles.fill, { backgroundColor: cssColor(fill) }]} testID={`loading-${name}`}>
        {phase !== 'background' && <LoadNotice failed={phase === 'failed'} ink={readableOn(fill)} retry={retry} />}
      </View>
    );
  }

  const Page = () => {
    // Once the code is there the page itself replaces the state: it is mounted once.
    const [Content, setContent] = useState<ComponentType | undefined>(() => (loaded ??= peek()));
    const [phase, setPhase] = useState<Phase>('background');
    const live = useRef(false);

    const attempt = useCallback(
      (): Promise<void> =>
        fetchPage().then(
          (component) => {
            if (live.current) setContent(() => component);
          },
          () => {
            if (live.current) setPhase('failed');
          },
        ),
      [],
    );
    const retry = useCallback((): Promise<void> => {
      setPhase('loading');
      return attempt();
    }, [attempt]);

    const [waitsOnMount] = useState(!Content);
    useEffect(() => {
      live.current = true;
      if (!waitsOnMount) return;
      waiting += 1;
      const slow = setTimeout(() => setPhase((now) => (now === 'background' ? 'loading' : now)), SLOW_LOAD_MS);
      void attempt().finally(() => clearTimeout(slow));
      return () => {
        live.current = false;
        waiting -= 1;
        clearTimeout(slow);
      };
    }, [waitsOnMount, attempt]);

    useEffect(() => (phase === 'failed' ? onBackOnline(() => void retry()) : undefined), [phase, retry]);

    if (Content) return <Content />;
    // A press while a load is under way waits for that load.
    return <LoadState phase={phase} retry={phase === 'failed' ? retry : attempt} />;
  };
  Page.displayName = `LazyPage(${name})`;
  Page.preload = () =>
    fetchPage().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}

/** The line saying what holds the page up, "Retry" and the way back. */
function LoadNotice({ failed, ink, retry }: { failed: boolean; ink: ArgbColor; retry: () => Promise<void> }) {
  const theme = useVanticTheme();
  const navigation = useVtNavigation();
  return (
    <View style={styles.column}>
      <Text
        role={failed ? 'alert' : 'status'}
        style={[toTextStyle(TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', { color: ink })), styles.line]}
      >
        {failed ? FAILED_TEXT : LOADING_TEXT}
      </Text>
      <VtButtonWidget
        text="Retry"
        options={buttonOptions(theme.primary, 0xffffffff)}
        showsProgress
        pressAction={retry}
      />
      <VtButtonWidget
        text="Back"
        options={buttonOptions(0x00000000, ink)}
        showsProgress={false}
        pressAction={() => navigation.safePop()}
      />
    </View>
  );
}

/** Near-black or white, whichever reads on the fill. */
function readableOn(fill: ArgbColor): ArgbColor {
  const v = fill >>> 0;
  const luma = 0.299 * ((v >>> 16) & 0xff) + 0.587 * ((v >>> 8) & 0xff) + 0.114 * (v & 0xff);
  return luma > 150 ? 0xff14181b : 0xffffffff;
}

function buttonOptions(fillColor: ArgbColor, color: ArgbColor): VtButtonOptions {
  return {
    labelStyle: { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 500, color },
    elevation: 0,
    height: 40,
    contentInsets: insets(24, 0, 24, 0),
    fillColor,
    iconInset: zeroInsets,
    cornerRadius: 8,
    // A filled button is outlined in its fill; a clear one in its label's colour.
    outline: { color: fillColor >>> 24 === 0 ? color : fillColor, width: 1 },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  line: { textAlign: 'center' },
});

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
