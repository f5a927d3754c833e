import { act, render } from '@testing-library/react-native';

import { MessageAreaProvider, MessageQueue, type MessageBar } from './message_area';
import { useSwitchHandler, type SwitchOnFeedback } from './switch_handler';
import * as interstitials from '../admob_util';
import { fakeAds } from '../test/fake_admob_sdk';
import { configureVantic } from '../vantic_settings';

configureVantic({ interstitialAdUnitAndroid: 'ca-app-pub-3940256099942544/1033173712' });

const BAR: MessageBar = { text: 'ON', textColor: 0xffffffff, backgroundColor: 0xff000000, durationMs: 1000 };

type Handler = (key: string, value: boolean) => void;

/** Mounts the hook under a message area; records, in order, what the store, the bars and the interstitial saw. */
function mountHandler(feedback: SwitchOnFeedback | undefined) {
  const queue = new MessageQueue();
  const events: string[] = [];
  jest.spyOn(queue, 'show').mockImplementation((bar) => void events.push(`bar ${bar.text}`));
  fakeAds.interstitials = 'closed';
  fakeAds.onShow = () => events.push('interstitial');
  const handlers: Handler[] = [];
  function Probe({ generation }: { generation: number }) {
    handlers.push(
      useSwitchHandler(
        (key: string, value: boolean) => events.push(`store ${key}=${value} (render ${generation})`),
        () => feedback,
      ),
    );
    return null;
  }
  const view = render(
    <MessageAreaProvider queue={queue}>
      <Probe generation={1} />
    </MessageAreaProvider>,
  );
  const rerender = (generation: number) =>
    view.rerender(
      <MessageAreaProvider queue={queue}>
        <Probe generation={generation} />
      </MessageAreaProvider>,
    );
  return { events, handlers, rerender, handler: () => handlers.at(-1)! };
}

describe('useSwitchHandler', () => {
  it.each<[string, SwitchOnFeedback | undefined, string[]]>([
    ['a bar', { bar: BAR, interstitial: false }, ['store a=true (render 1)', 'bar ON']],
    [
      'a bar, then an interstitial',
      { bar: BAR, interstitial: true },
      ['store a=true (render 1)', 'bar ON', 'interstitial'],
    ],
    ['an interstitial alone', { interstitial: true }, ['store a=true (render 1)', 'interstitial']],
    ['nothing more', { interstitial: false }, ['store a=true (render 1)']],
    ['a row it does not know: nothing more', undefined, ['store a=true (render 1)']],
  ])('switching on a row that gives %s', (_name, feedback, expected) => {
    const { events, handler } = mountHandler(feedback);
    act(() => handler()('a', true));
    expect(events).toEqual(expected);
    expect(fakeAds.interstitialRequests).toHaveLength(feedback?.interstitial ? 1 : 0);
  });

  it('switching off only stores the value', () => {
    const { events, handler } = mountHandler({ bar: BAR, interstitial: true });
    act(() => handler()('a', false));
    expect(events).toEqual(['store a=false (render 1)']);
    expect(fakeAds.interstitialRequests).toHaveLength(0);
  });

  it('stays the same function across renders and calls the latest store', () => {
    const { events, handlers, rerender } = mountHandler({ interstitial: false });
    rerender(2);
    expect(new Set(handlers).size).toBe(1);
    act(() => handlers[0]('b', true));
    expect(events).toEqual(['store b=true (render 2)']);
  });

  it.each([
    // Faults of the interstitial module itself, which the fake SDK cannot provoke.
    ['rejects', () => jest.spyOn(interstitials, 'showInterstitialAd').mockRejectedValue(new Error('no fill'))],
    [
      'throws before it starts',
      () =>
        jest.spyOn(interstitials, 'loadInterstitialAd').mockImplementation(() => {
          throw new Error('no fill');
        }),
    ],
  ])('an interstitial that %s leaves one console line; the bar stays and the handler returns', async (_name, fail) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { events, handler } = mountHandler({ bar: BAR, interstitial: true });
    fail();
    await act(async () => handler()('a', true));
    expect(events.slice(0, 2)).toEqual(['store a=true (render 1)', 'bar ON']);
    expect(error.mock.calls).toEqual([['Interstitial failed: no fill']]);
    jest.restoreAllMocks();
  });
});
