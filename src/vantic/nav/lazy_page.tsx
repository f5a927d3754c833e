import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { errorText } from '../util/error_text';
import { cssColor, useVanticTheme, type ArgbColor, type VanticTheme } from '../vantic_theme';

/** A page whose code is fetched on first use (or earlier, by `preload`). */
export interface LazyPage {
  (): ReactElement;
  /** Fetches the page's code; resolves once it is ready (never rejects). */
  preload(): Promise<void>;
  readonly displayName: string;
}

/**
 * Wraps a page loaded with `import()`. Until its code is there the page shows
 * its own background colour; once loaded (by `preload`, or when `peek` finds it
 * already fetched with another page) it draws at once.
 * A failed load is logged and tried again the next time the page is shown.
 */
export function lazyPage(
  name: string,
  load: () => Promise<ComponentType>,
  background: (theme: VanticTheme) => ArgbColor,
  peek: () => ComponentType | undefined = () => undefined,
): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const fetchPage = (): Promise<ComponentType> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Background() {
    const theme = useVanticTheme();
    return <View style={{ flex: 1, backgroundColor: cssColor(background(theme)) }} testID={`loading-${name}`} />;
  }

  const Page = () => {
    // Decided once per mount, so the page is never remounted when its code arrives.
    const [Direct] = useState(() => (loaded ??= peek()));
    const [Deferred] = useState(() =>
      Direct
        ? undefined
        : lazy<ComponentType>(() =>
            fetchPage().then(
              (component) => ({ default: component }),
              (error: unknown) => {
                console.error(`Page ${name} could not be loaded: ${errorText(error)}`);
                return { default: Background };
              },
            ),
          ),
    );
    if (Direct) return <Direct />;
    const Content = Deferred as ComponentType;
    return (
      <Suspense fallback={<Background />}>
        <Content />
      </Suspense>
    );
  };
  Page.displayName = `LazyPage(${name})`;
  Page.preload = () =>
    fetchPage().then(
      () => undefined,
      (error: unknown) => {
        console.warn(`Page ${name} could not be fetched ahead: ${errorText(error)}`);
      },
    );
  return Page;
}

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
