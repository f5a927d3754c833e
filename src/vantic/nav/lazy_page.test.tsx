import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { cssColor, LightModeTheme } from '../vantic_theme';
import { lazyPage, preloadWhenIdle } from './lazy_page';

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

describe('lazyPage', () => {
  it('shows the page background until the code is there, then the page, mounted once', async () => {
    const load = deferred<typeof Counter>();
    const Page = lazyPage('HOMEPAGE', () => load.promise, (theme) => theme.primaryBackground);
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

  it('logs a failed load, keeps the background, and tries again on the next showing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Page = lazyPage('MACRO', load, () => 0xff0b0808);

    const first = render(<Page />);
    await flush();
    expect(screen.getByTestId('loading-MACRO')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Page MACRO could not be loaded: offline');
    first.unmount();

    render(<Page />);
    await flush();
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('warns, never rejects, when fetching ahead fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const Page = lazyPage('POLITICAS', () => Promise.reject(new Error('offline')), () => 0xff0d0102);
    await expect(Page.preload()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Page POLITICAS could not be fetched ahead: offline');
    warn.mockRestore();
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
    const Page = lazyPage('HOMEPAGE', load, () => 0xff14181b, () => Counter);
    render(<Page />);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
