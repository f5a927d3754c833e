import { loadOnce } from './load_once';

/** A load whose answers the test gives, one per request. */
function answeredLoad() {
  const requests: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        requests.push({ resolve, reject });
      }),
  );
  return { load, requests };
}

describe('loadOnce', () => {
  it('shares one request while it is under way and keeps its value after', async () => {
    const { load, requests } = answeredLoad();
    const script = loadOnce(load);
    const first = script();
    expect(script()).toBe(first);
    expect(script.peek()).toBeUndefined();
    requests[0].resolve('page');
    await expect(first).resolves.toBe('page');
    expect(script.peek()).toBe('page');
    await expect(script()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: every caller of it sees the failure, the next call asks again', async () => {
    const { load, requests } = answeredLoad();
    const script = loadOnce(load);
    const [a, b] = [script(), script()];
    requests[0].reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(script.peek()).toBeUndefined();

    const again = script();
    expect(load).toHaveBeenCalledTimes(2);
    requests[1].resolve('page');
    await expect(again).resolves.toBe('page');
    expect(script.peek()).toBe('page');
  });

  it('turns a load that throws at once into a failure that is forgotten too', async () => {
    const load = jest.fn<Promise<string>, []>().mockImplementationOnce(() => {
      throw new Error('no import');
    });
    load.mockResolvedValueOnce('page');
    const script = loadOnce(load);
    await expect(script()).rejects.toThrow('no import');
    await expect(script()).resolves.toBe('page');
  });
});
