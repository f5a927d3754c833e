import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLayoutState } from './layout_state';
import { laidOutSize } from './view_measure';

/** The least a fixed space shrinks to on a short screen: a quarter of its size. */
export const SPACE_FLOOR = 0.25;

/**
 * The factor for a column's fixed spaces when `room` is left for them: 1 while they fit,
 * else in proportion, never under the floor (the column scrolls then).
 */
export function spaceScale(room: number, spaces: number): number {
  if (!(spaces > 0) || room >= spaces) return 1;
  return Math.max(SPACE_FLOOR, room / spaces);
}

/** A space's height at a factor: its own at 1, else cut to whole pixels, so the column fits. */
export function scaledSpace(height: number, scale: number): number {
  return scale >= 1 ? height : Math.floor(height * scale);
}

/** A new height of the column's items within half a pixel of the last is the same height. */
const nearItemsHeight = (taken: number | undefined, next: number | undefined) =>
  taken !== undefined && next !== undefined && Math.abs(taken - next) < 0.5;

const sum = (values: Iterable<number>) => [...values].reduce((total, value) => total + value, 0);

interface FitScope {
  scale: number;
  /** Counts a space of the column; the returned function stops counting it. */
  register: (key: string, height: number) => () => void;
}

const FitContext = createContext<FitScope>({ scale: 1, register: () => () => undefined });

/** A fixed space of the column around it, as drawn: its height, or less on a short screen. */
export function useFitSpace(height: number): number {
  const { scale, register } = useContext(FitContext);
  const key = useId();
  useLayoutEffect(() => register(key, height), [register, key, height]);
  return scaledSpace(height, scale);
}

/** An empty fixed space of the column around it. */
export function VtFitSpace({ height }: { height: number }) {
  return <View style={{ height: useFitSpace(height) }} />;
}

export interface VtColumnScrollerProps {
  children: ReactNode;
  /** The style of the content's container. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told the height the view is given, whenever it is laid out. */
  onSlotHeight?: (height: number) => void;
  testID?: string;
}

/**
 * A vertical scroll view that fills its slot and scrolls only when its content is taller:
 * while the content fits, it is drawn as a plain view (in the browser, no layer of its own).
 */
export function VtColumnScroller({ children, contentContainerStyle, onSlotHeight, testID }: VtColumnScrollerProps) {
  const [slotHeight, setSlotHeight] = useLayoutState(0);
  const [contentHeight, setContentHeight] = useLayoutState(0);
  const scrolls = contentHeight > slotHeight + 0.5;
  const scroller = useRef<ScrollView>(null);
  const takeSlot = (height: number) => {
    if (!(height > 0)) return; // hidden: it lays out as nothing
    setSlotHeight(height);
    onSlotHeight?.(height);
  };
  // Where the size can be read at once (the web), before the column is first painted.
  useLayoutEffect(() => {
    const size = scroller.current ? laidOutSize(scroller.current as unknown as View) : undefined;
    if (size) takeSlot(size.height);
  });
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.slot, !scrolls && styles.still]}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={scrolls}
      alwaysBounceVertical={false}
      onLayout={(event) => takeSlot(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setContentHeight(height)}
    >
      {children}
    </ScrollView>
  );
}

export interface VtFitColumnProps {
  children: ReactNode;
  /** The style of the column's content (alignment, direction). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A column that fills its slot and keeps its natural height while it fits. When the
 * slot is shorter, its fixed spaces (`VtFitSpace`, `useFitSpace`) shrink in proportion,
 * down to `SPACE_FLOOR`; only a column that still does not fit then scrolls.
 */
export function VtFitColumn({ children, contentStyle, testID }: VtFitColumnProps) {
  const [spaces, setSpaces] = useState<ReadonlyMap<string, number>>(() => new Map());
  const register = useCallback((key: string, height: number) => {
    setSpaces((prev) => (prev.get(key) === height ? prev : new Map(prev).set(key, height)));
    return () =>
      setSpaces((prev) => {
        if (!prev.has(key)) return prev;
        const next = new Map(prev);
        next.delete(key);
        return next;
      });
  }, []);

  const [slotHeight, setSlotHeight] = useLayoutState<number | undefined>(undefined);
  // The height of everything but the spaces, from the last layout.
  const [itemsHeight, setItemsHeight] = useLayoutState<number | undefined>(undefined, nearItemsHeight);
  const total = sum(spaces.values());
  const scale = slotHeight === undefined || itemsHeight === undefined ? 1 : spaceScale(slotHeight - itemsHeight, total);

  // What the spaces measured in the layout being reported add up to.
  const drawnSpaces = useRef(0);
  useLayoutEffect(() => {
    drawnSpaces.current = sum([...spaces.values()].map((height) => scaledSpace(height, scale)));
  });
  const takeContent = (height: number) => {
    if (!(height > 0)) return; // hidden: it lays out as nothing
    setItemsHeight(height - drawnSpaces.current);
  };
  const content = useRef<View>(null);
  // Where the size can be read at once (the web), the spaces fit before the column is first painted.
  useLayoutEffect(() => {
    const size = content.current ? laidOutSize(content.current) : undefined;
    if (size) takeContent(size.height);
  });

  return (
    <FitContext.Provider value={{ scale, register }}>
      <VtColumnScroller testID={testID} onSlotHeight={setSlotHeight}>
        <View ref={content} style={contentStyle} onLayout={(event) => takeContent(event.nativeEvent.layout.height)}>
          {children}
        </View>
      </VtColumnScroller>
    </FitContext.Provider>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  // The browser's scroll view is a layer of its own (drawn apart, its edges smoothed anew).
  still: Platform.select<ViewStyle>({ web: { transform: 'none' }, default: {} }),
});
