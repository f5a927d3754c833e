import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { cssColor, LightModeTheme } from '../vantic_theme';
import { lazyPage, preloadWhenIdle, SLOW_LOAD_MS, type LazyPage } from './lazy_page';
import { createRouter, VtRoute } from './nav';
import { quietNotifier, renderRouter } from './render_router';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let mounts = 0;
function Counter() {
  const [n, setN] = useState(() => ++mounts);
  return (
    <Text onPress={() => setN((v) => v + 10)} testID="counter">
      {`page ${n}`}
    </Text>
  );
}

const flush = () => act(async () => {});

beforeEach(() => {
  mounts = 0;
});

/** The lazy page as "HOMEPAGE" on a stack above a start page, the way the app shows it. */
function showOnStack(Page: LazyPage) {
  const routes = [
    new VtRoute('_initialize', '/', () => <Text>start page</Text>),
    new VtRoute('HOMEPAGE', '/homepage', () => <Page />),
  ];
  return renderRouter(
    createRouter(quietNotifier, routes, () => <Text>start page</Text>),
    { stack: ['_initialize', 'HOMEPAGE'] },
  );
}

describe('lazyPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the page background until the code is there, then the page, mounted once', async () => {
    const load = deferred<typeof Counter>();
    const Page = lazyPage(
      'HOMEPAGE',
      () => load.promise,
      (theme) => theme.primaryBackground,
    );
    render(<Page />);

    expect(screen.getByTestId('loading-HOMEPAGE')).toHaveStyle({
      backgroundColor: cssColor(new LightModeTheme().primaryBackground),
    });
    expect(screen.queryByTestId('counter')).toBeNull();

    load.resolve(Counter);
    await flush();
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-HOMEPAGE')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('says it is loading once the load is slow, on its background, and then draws the page', async () => {
    const load = deferred<typeof Counter>();
    const Page = lazyPage(
      'HOMEPAGE',
      () => load.promise,
      () => 0xff14181b,
    );
    showOnStack(Page);
    await act(async () => {
      jest.advanceTimersByTime(SLOW_LOAD_MS - 1);
    });
    expect(screen.queryByText('Loading this page...')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Loading this page...')).toBeTruthy();
    expect(screen.getByTestId('loading-HOMEPAGE')).toHaveStyle({ backgroundColor: cssColor(0xff14181b) });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();

    load.resolve(Counter);
    await flush();
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-HOMEPAGE')).toBeNull();
  });

  it('draws a preloaded page on its first render and loads its code only once', async () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const Page = lazyPage('REGEDIT', load, () => 0xff0b0808);
    await Page.preload();
    await Page.preload();

    render(<Page />);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-REGEDIT')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failure with one console line; Retry loads again and draws the page in the same place', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('Loading module /later.js failed.\n(error: /later.js)'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Page = lazyPage('HOMEPAGE', load, () => 0xff14181b);
    const app = showOnStack(Page);
    await flush();
    expect(screen.getByText('Could not load this page.')).toBeTruthy();
    expect(error.mock.calls).toEqual([['Page HOMEPAGE could not be loaded: Loading module /later.js failed.']]);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Could not load this page.')).toBeTruthy();
    expect(error).toHaveBeenLastCalledWith('Page HOMEPAGE could not be loaded: offline');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(mounts).toBe(1);
    expect(load).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalledTimes(2);
    expect(app.stackNames()).toEqual(['_initialize', 'HOMEPAGE']);
    error.mockRestore();
  });

  it('tries again by itself when the browser comes back online, and no more once the page is gone', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const listeners = new Map<string, () => void>();
    const target = globalThis as unknown as Record<string, unknown>;
    target.addEventListener = jest.fn((type: string, run: () => void) => listeners.set(type, run));
    target.removeEventListener = jest.fn((type: string) => listeners.delete(type));
    try {
      const load = jest
        .fn<Promise<typeof Counter>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Counter);
      const Page = lazyPage('HOMEPAGE', load, () => 0xff14181b);
      showOnStack(Page);
      await flush();
      expect(listeners.has('online')).toBe(true);

      await act(async () => listeners.get('online')!());
      expect(screen.getByText('page 1')).toBeTruthy();
      expect(listeners.has('online')).toBe(false);

      const failing = lazyPage(
        'HOMEPAGE',
        () => Promise.reject(new Error('offline')),
        () => 0xff14181b,
      );
      const gone = showOnStack(failing);
      await flush();
      expect(listeners.has('online')).toBe(true);
      gone.unmount();
      expect(listeners.has('online')).toBe(false);
    } finally {
      delete target.addEventListener;
      delete target.removeEventListener;
      error.mockRestore();
    }
  });

  it('Back leaves the failed page for the one below', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Page = lazyPage(
      'HOMEPAGE',
      () => Promise.reject(new Error('offline')),
      () => 0xff14181b,
    );
    const app = showOnStack(Page);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(screen.getByText('start page')).toBeTruthy();
    error.mockRestore();
  });

  it('warns once, never rejects, when fetching ahead fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const Page = lazyPage(
      'POLITICAS',
      () => Promise.reject(new Error('offline')),
      () => 0xff0d0102,
    );
    await expect(Page.preload()).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([['Page POLITICAS could not be fetched ahead: offline']]);
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('preloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pages = (n: number) => {
    const order: number[] = [];
    const list = Array.from({ length: n }, (_, i) => ({
      preload: jest.fn(async () => {
        order.push(i);
      }),
    }));
    return { order, list };
  };

  it('waits its delay, then fetches the pages one after another, each when idle', async () => {
    const { order, list } = pages(3);
    preloadWhenIdle(list, 2000);
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(order).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(order).toEqual([]);

    for (let step = 0; step < 3; step++) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    expect(order).toEqual([0, 1, 2]);
  });

  it('fetches nothing when cancelled during its delay', async () => {
    const { order, list } = pages(2);
    const cancel = preloadWhenIdle(list, 2000);
    cancel();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(order).toEqual([]);
  });

  it('fetches nothing more once cancelled', async () => {
    const { order, list } = pages(3);
    const cancel = preloadWhenIdle(list);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    cancel();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(order).toEqual([0]);
  });
});

describe('lazyPage with a peek', () => {
  it('draws at once when another page already brought its code', () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const Page = lazyPage(
      'HOMEPAGE',
      load,
      () => 0xff14181b,
      () => Counter,
    );
    render(<Page />);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
