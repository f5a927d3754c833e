import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { MessageAreaProvider, MessageQueue, type MessageBar } from './message_area';
import { VtMessageBarRoom } from './message_bar_room';
import { createRouter, VtRoute } from '../nav/nav';
import { quietNotifier, renderRouter } from '../test/render_router';
import { setTimeScale } from '../util/clock';
import { BrightnessContext } from '../vantic_theme';

const bar = (text: string, durationMs: number): MessageBar => ({
  text,
  durationMs,
  textColor: 0xffffffff,
  backgroundColor: 0xff4b39ef,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setTimeScale(1);
});

describe('message bars', () => {
  function renderArea() {
    const queue = new MessageQueue();
    render(<MessageAreaProvider queue={queue}>{null}</MessageAreaProvider>);
    return queue;
  }

  it('shows bars one after another, each for its own time', () => {
    const queue = renderArea();
    act(() => {
      queue.show(bar('ACTIVATE', 2000));
      queue.show(bar('ACTIVADO', 500));
      queue.show(bar('THIRD', 1000));
    });
    expect(screen.getByText('ACTIVATE')).toBeTruthy();
    expect(screen.queryByText('ACTIVADO')).toBeNull();

    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('ACTIVATE')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('ACTIVATE')).toBeNull();
    expect(screen.getByText('ACTIVADO')).toBeTruthy();

    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('THIRD')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(queue.current).toBeUndefined();
    expect(screen.queryByText('THIRD')).toBeNull();
  });

  it('draws the text in weight 900 at size 14 in its colours, in a live status area, with no action', () => {
    const queue = renderArea();
    act(() =>
      queue.show({
        text: 'SENSIBILIDAD MEJORADA ACTIVADA',
        durationMs: 1000,
        textColor: 0xff14181b,
        backgroundColor: 0xfff9cf58,
      }),
    );
    const text = screen.getByText('SENSIBILIDAD MEJORADA ACTIVADA');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontWeight: '900', fontSize: 14, color: '#14181bff' });
    expect(screen.UNSAFE_getByProps({ role: 'status' }).props['aria-live']).toBe('polite');
    expect(screen.queryByRole('button')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).toContain('#f9cf58ff');
  });

  it.each([
    ['light', '#14181bff'],
    ['dark', '#ffffffff'],
  ] as const)('in the %s palette draws a text that would not read on its bar in %s', (brightness, drawn) => {
    const queue = new MessageQueue();
    render(
      <BrightnessContext.Provider value={brightness}>
        <MessageAreaProvider queue={queue}>{null}</MessageAreaProvider>
      </BrightnessContext.Provider>,
    );
    act(() => queue.show({ text: 'ACTIVATE', durationMs: 1000, textColor: 0xff14181b, backgroundColor: 0xff050400 }));
    expect(StyleSheet.flatten(screen.getByText('ACTIVATE').props.style).color).toBe(drawn);
  });

  it('runs bar times on the app clock', () => {
    setTimeScale(0.1);
    const queue = renderArea();
    act(() => queue.show(bar('FAST', 2000)));
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByText('FAST')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('FAST')).toBeNull();
  });

  it('keeps a bar on screen when the page that showed it leaves', () => {
    const routes = [
      new VtRoute('_initialize', '/', () => <Text>start page</Text>),
      new VtRoute('REGEDIT', '/regedit', () => <Text>regedit page</Text>),
    ];
    const app = renderRouter(
      createRouter(quietNotifier, routes, () => <Text>no such page</Text>),
      { stack: ['_initialize', 'REGEDIT'] },
    );
    act(() => app.messages.show(bar('ACTIVADO', 3000)));
    act(() => app.navigationRef.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(app.stackNames()).toEqual(['_initialize']);
    expect(screen.queryByText('regedit page')).toBeNull();
    expect(screen.getByText('ACTIVADO')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('ACTIVADO')).toBeNull();
  });

  it("starts a bar's time at its first frame on screen, not when it was queued", () => {
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const queue = renderArea();
    act(() => queue.show(bar('LATE FRAME', 1000)));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('LATE FRAME')).toBeTruthy();
    act(() => frames.splice(0).forEach((callback) => callback(0)));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('LATE FRAME')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('LATE FRAME')).toBeNull();
    frame.mockRestore();
  });

  it('ignores a display report for a bar that is not the one on screen', () => {
    const queue = new MessageQueue();
    queue.show(bar('A', 1000));
    queue.show(bar('B', 1000));
    const first = queue.current!.id;
    queue.displayed(first + 1);
    jest.advanceTimersByTime(5000);
    expect(queue.current?.bar.text).toBe('A');
    queue.displayed(first);
    jest.advanceTimersByTime(500);
    queue.displayed(first); // a second report does not restart the time
    jest.advanceTimersByTime(500);
    expect(queue.current?.bar.text).toBe('B');
    queue.displayed(first);
    jest.advanceTimersByTime(5000);
    expect(queue.current?.bar.text).toBe('B');
    queue.clear();
  });

  it('makes room at the end of a scrolling view while a bar shows, as high as the bar reaches', () => {
    const queue = new MessageQueue();
    render(
      <MessageAreaProvider queue={queue}>
        <ScrollView>
          <Text>COMPLETE INSTALLATION</Text>
          <VtMessageBarRoom />
        </ScrollView>
      </MessageAreaProvider>,
    );
    const room = () => screen.queryByTestId('message-bar-room');
    expect(room()).toBeNull();
    act(() => {
      queue.show(bar('ACTIVADO', 1200));
      queue.show(bar('ACTIVADO', 1200));
    });
    // The bar's box (48) and its margins (8 each side), over a body that ends at the screen's foot.
    const barArea = screen
      .UNSAFE_getByProps({ role: 'status' })
      .find((node) => typeof node.props.onLayout === 'function');
    fireEvent(barArea, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 64 } } });
    expect(StyleSheet.flatten(room()!.props.style)).toMatchObject({ height: 64 });
    // The queued bar follows with the same room; when the last is gone, so is the room.
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.getByText('ACTIVADO')).toBeTruthy();
    expect(room()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1200));
    expect(queue.current).toBeUndefined();
    expect(room()).toBeNull();
    // The next bar has its room from its first frame.
    act(() => queue.show(bar('ACTIVADO', 1200)));
    expect(StyleSheet.flatten(room()!.props.style)).toMatchObject({ height: 64 });
  });

  it('drops its bars and timer when the app area goes away', () => {
    const queue = new MessageQueue();
    const view = render(<MessageAreaProvider queue={queue}>{null}</MessageAreaProvider>);
    act(() => {
      queue.show(bar('A', 1000));
      queue.show(bar('B', 1000));
    });
    view.unmount();
    expect(queue.current).toBeUndefined();
    expect(queue.pending).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(queue.current).toBeUndefined();
  });
});
