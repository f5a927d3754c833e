import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { scaledMs } from './clock';
import { cssColor, type ArgbColor } from './vantic_theme';

/** One message bar: a text in a colour on a background, for a time. */
export interface MessageBar {
  text: string;
  textColor: ArgbColor;
  backgroundColor: ArgbColor;
  durationMs: number;
}

type Listener = () => void;

/**
 * The app's message bars, first in first out: a bar shown while another is on
 * screen waits its turn, and none is removed before its time is up.
 */
export class MessageQueue {
  private readonly waiting: MessageBar[] = [];
  private shown: { bar: MessageBar; id: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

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

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Drops every bar and its timer (when the app area goes away). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.shown = undefined;
    this.notify();
  }

  private advance(): void {
    const bar = this.waiting.shift();
    this.shown = bar && { bar, id: this.nextId++ };
    this.timer = bar ? setTimeout(() => this.advance(), scaledMs(bar.durationMs)) : undefined;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface Messenger {
  showMessageBar(bar: MessageBar): void;
}

const MessengerContext = createContext<MessageQueue | null>(null);

/** The app's message area: bars at the foot of whatever page is on screen. */
export function MessageAreaProvider({ children, queue }: { children: ReactNode; queue?: MessageQueue }) {
  const [ownQueue] = useState(() => queue ?? new MessageQueue());
  useEffect(() => () => ownQueue.clear(), [ownQueue]);
  return (
    <MessengerContext.Provider value={ownQueue}>
      <View style={styles.fill}>
        {children}
        <MessageBarView queue={ownQueue} />
      </View>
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

function MessageBarView({ queue }: { queue: MessageQueue }) {
  const current = useSyncExternalStore(queue.subscribe, () => queue.current);
  return (
    <View pointerEvents="box-none" style={styles.area} role="status" aria-live="polite">
      {current && (
        <Snackbar
          key={current.id}
          visible
          onDismiss={() => undefined}
          duration={Number.POSITIVE_INFINITY}
          style={{ backgroundColor: cssColor(current.bar.backgroundColor) }}
        >
          <Text style={[styles.text, { color: cssColor(current.bar.textColor) }]}>{current.bar.text}</Text>
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  text: { fontWeight: '900', fontSize: 14 },
});
