import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { LoadNotice, SLOW_LOAD_MS, useLoadPhase } from './load_notice';
import { WHITE } from '../vantic/theme/colours';
import { loadOnce } from '../vantic/util/load_once';

/** A view waiting on `load` as the page stack's wait does: the notice until it is there, then the page. */
function Waiting({ load, back }: { load: () => Promise<void>; back: () => void }) {
  const [ready, setReady] = useState(false);
  const attempt = useCallback(
    () =>
      load().then(
        () => {
          setReady(true);
          return true;
        },
        () => false,
      ),
    [load],
  );
  const { phase, retry } = useLoadPhase(attempt, true);
  if (ready) return <Text>the page</Text>;
  if (phase === 'background') return null;
  return <LoadNotice failed={phase === 'failed'} ink={WHITE} retry={retry} back={back} />;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

const flush = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wait for a load', () => {
  it('shows nothing at first, the loading line once slow, and the page when it comes; Retry meanwhile asks nothing more', async () => {
    const pending = deferred();
    const request = jest.fn(() => pending.promise);
    // Shared while under way, as the page stack's load is.
    render(<Waiting load={loadOnce(request)} back={() => {}} />);

    await advance(SLOW_LOAD_MS - 1);
    expect(screen.toJSON()).toBeNull();
    await advance(1);
    expect(screen.getByRole('status')).toHaveTextContent('Loading this page...');

    await press('Retry');
    pending.resolve();
    await flush();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('says it failed; Retry asks again, and draws the page once a load succeeds', async () => {
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('404'))
      .mockResolvedValue();
    render(<Waiting load={load} back={() => {}} />);
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load this page.');

    await press('Retry');
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load this page.');
    await press('Retry');
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries again by itself back online, and listens no more once it succeeded or is gone', async () => {
    const listeners = new Map<string, () => void>();
    const target = globalThis as unknown as Record<string, unknown>;
    target.addEventListener = jest.fn((type: string, run: () => void) => listeners.set(type, run));
    target.removeEventListener = jest.fn((type: string) => listeners.delete(type));
    try {
      const load = jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
      render(<Waiting load={load} back={() => {}} />);
      await flush();
      expect(listeners.has('online')).toBe(true);
      await act(async () => listeners.get('online')!());
      expect(screen.getByText('the page')).toBeTruthy();
      expect(listeners.has('online')).toBe(false);

      const gone = render(<Waiting load={() => Promise.reject(new Error('offline'))} back={() => {}} />);
      await flush();
      expect(listeners.has('online')).toBe(true);
      gone.unmount();
      expect(listeners.has('online')).toBe(false);
    } finally {
      delete target.addEventListener;
      delete target.removeEventListener;
    }
  });

  it('Back hands the way back to the view', async () => {
    const back = jest.fn();
    render(<Waiting load={() => Promise.reject(new Error('offline'))} back={back} />);
    await flush();
    await press('Back');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
