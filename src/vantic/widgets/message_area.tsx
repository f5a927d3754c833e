import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { I18nManager, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageBarFade } from '../theme/message_bar_fade';
import { scaledMs } from '../util/clock';
import { ListenerSet } from '../util/listeners';
import { cssColor, useVanticTheme, type ArgbColor } from '../vantic_theme';

/** One message bar: a text in a colour on a background, for a time. */
export interface MessageBar {
  text: string;
  textColor: ArgbColor;
  backgroundColor: ArgbColor;
  durationMs: number;
}

/**
 * The app's message bars, first in first out: a bar shown while another is on
 * screen waits its turn, and none is removed before its time is up. A bar's time
 * runs from its first frame on screen (`displayed`), not from when it was queued.
 */
export class MessageQueue {
  private readonly waiting: MessageBar[] = [];
  private shown: { bar: MessageBar; id: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new ListenerSet();

  get current(): { bar: MessageBar; id: number } | undefined {
    return this.shown;
  }

  get pending(): readonly MessageBar[] {
    return this.waiting;
  }

  show(bar: MessageBar): void {
    this.waiting.push(bar);
    if (!this.shown) this.advance();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** Drops every bar and its timer (when the app area goes away). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.shown = undefined;
    this.listeners.notify();
  }

  /** The bar `id` is on screen: its time starts now. */
  displayed(id: number): void {
    const shown = this.shown;
    if (!shown || shown.id !== id || this.timer) return;
    this.timer = setTimeout(() => this.advance(), scaledMs(shown.bar.durationMs));
  }

  private advance(): void {
    const bar = this.waiting.shift();
    this.shown = bar && { bar, id: this.nextId++ };
    this.timer = undefined;
    this.listeners.notify();
  }
}

export interface Messenger {
  showMessageBar(bar: MessageBar): void;
}

/** How high the shown bar reaches over a page's body (above the system bar); 0 while none shows. */
class BarCover {
  private height = 0;
  private readonly listeners = new ListenerSet();

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
  readonly snapshot = () => this.height;

  set(height: number): void {
    if (height === this.height) return;
    this.height = height;
    this.listeners.notify();
  }
}

const MessengerContext = createContext<MessageQueue | null>(null);
/** The shown bar's reach, for the room a scrolling view leaves for it (`VtMessageBarRoom`). */
export const BarCoverContext = createContext<BarCover | null>(null);

/** The app's message area: bars at the foot of whatever page is on screen. */
export function MessageAreaProvider({ children, queue }: { children: ReactNode; queue?: MessageQueue }) {
  const [ownQueue] = useState(() => queue ?? new MessageQueue());
  const [cover] = useState(() => new BarCover());
  useEffect(() => () => ownQueue.clear(), [ownQueue]);
  return (
    <MessengerContext.Provider value={ownQueue}>
      <BarCoverContext.Provider value={cover}>
        <View style={styles.fill}>
          {children}
          <MessageBarView queue={ownQueue} cover={cover} />
        </View>
      </BarCoverContext.Provider>
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const queue = useContext(MessengerContext);
  if (!queue) throw new Error('useMessenger needs a MessageAreaProvider above it.');
  return useMessengerOf(queue);
}

function useMessengerOf(queue: MessageQueue): Messenger {
  return useMemo(() => ({ showMessageBar: (bar: MessageBar) => queue.show(bar) }), [queue]);
}

/**
 * The bar, drawn like the toolkit's snackbar: a rounded, raised box with the text, fading
 * in. It stays mounted and is hidden between bars: showing one changes its text, colours
 * and fade, and builds nothing.
 */
function MessageBarView({ queue, cover }: { queue: MessageQueue; cover: BarCover }) {
  const current = useSyncExternalStore(queue.subscribe, () => queue.current);
  const bar = current?.bar;
  const id = current?.id;
  const { bottom, left, right } = useSafeAreaInsets();
  const theme = useVanticTheme();
  // Committed before the next frame: that frame's callback is the bar's first frame on screen.
  useLayoutEffect(() => {
    if (id === undefined) return;
    const frame = requestAnimationFrame(() => queue.displayed(id));
    return () => cancelAnimationFrame(frame);
  }, [queue, id]);
  // The bar's reach over the body, as last laid out; the first bar's comes with its first layout.
  const reach = useRef(0);
  const shown = current !== undefined;
  useLayoutEffect(() => cover.set(shown ? reach.current : 0), [cover, shown]);
  return (
    <View pointerEvents="box-none" style={styles.area} role="status" aria-live="polite">
      <View
        onLayout={(event) => {
          if (!shown) return;
          reach.current = Math.max(0, event.nativeEvent.layout.height - bottom);
          cover.set(reach.current);
        }}
        pointerEvents="box-none"
        style={[
          styles.wrapper,
          { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) },
          !current && styles.hidden,
        ]}
      >
        <MessageBarFade run={id ?? 0} style={[styles.box, bar && { backgroundColor: cssColor(bar.backgroundColor) }]}>
          <View style={styles.content}>
            <View>
              <Text
                style={[
                  styles.text,
                  { writingDirection: writingDirection() },
                  bar && { color: cssColor(theme.legibleText(bar.textColor, bar.backgroundColor)) },
                ]}
              >
                {bar?.text ?? ''}
              </Text>
            </View>
          </View>
        </MessageBarFade>
      </View>
    </View>
  );
}

const writingDirection = () => (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wrapper: { width: '100%' },
  hidden: { display: 'none' },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
  // The toolkit's snackbar text: its plain face, no letter spacing, aligned to the start.
  text: {
    fontFamily: Platform.select({
      web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      ios: 'System',
      default: 'sans-serif',
    }),
    letterSpacing: 0,
    textAlign: 'left',
    fontWeight: '900',
    fontSize: 14,
  },
});
