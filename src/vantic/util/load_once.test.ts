import { loadOnce } from './load_once';
import { reloadForKeptFailure } from './script_retries';

jest.mock('./script_retries', () => ({ freshAddressesForRetries: jest.fn(), reloadForKeptFailure: jest.fn() }));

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

  it('loads the page again when a failure comes back as the very same error (the registry keeps it)', async () => {
    const kept = new Error('Requiring unknown module "564".');
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(kept)
      .mockRejectedValueOnce(new Error('Requiring unknown module "281".'))
      .mockRejectedValueOnce(kept)
      .mockRejectedValueOnce(kept);
    const script = loadOnce(load);
    for (let i = 0; i < 3; i++) await expect(script()).rejects.toThrow('Requiring unknown module');
    // A new error each time (an empty or garbage script) is tried in place.
    expect(reloadForKeptFailure).not.toHaveBeenCalled();
    await expect(script()).rejects.toBe(kept);
    expect(reloadForKeptFailure).toHaveBeenCalledTimes(1);
  });
});
