import { useCallback, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { WHITE } from './theme/colours';
import { useDrawnColours } from './theme/drawn_colours';
import { cssColor, toTextStyle, useVanticTheme, withoutColor, type ArgbColor, type VtTextStyle } from './vantic_theme';
import { useBusyAction } from './widgets/busy_action';
import { VtForcedColorsEdge } from './widgets/forced_colors_edge';
import { VtIconView, type VtIcon } from './widgets/icon';
import { fitLabel, smallerSizes } from './widgets/label_fit';
import { useLayoutState } from './widgets/layout_state';
import { useTextMeasurer } from './widgets/text_measure';
import { laidOutSize } from './widgets/view_measure';

export interface EdgeInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export const zeroInsets: EdgeInsets = { start: 0, top: 0, end: 0, bottom: 0 };
export const insets = (start: number, top: number, end: number, bottom: number): EdgeInsets => ({
  start,
  top,
  end,
  bottom,
});

export interface BorderSide {
  color: ArgbColor;
  width: number;
}

/** The look of a VtButtonWidget. */
export interface VtButtonOptions {
  /** Label font; its colour is the button's foreground (label, icon, spinner). */
  labelStyle: VtTextStyle;
  /** Shadow depth, the same in every state. */
  elevation: number;
  /** The button's exact height. */
  height: number;
  /** Infinity fills the slot; absent wraps the content. */
  width?: number;
  /** Space between the edge and the content. */
  contentInsets: EdgeInsets;
  fillColor: ArgbColor;
  /** Overlay while held pressed; absent: a subtle tint of the foreground. */
  pressedOverlayColor?: ArgbColor;
  /** Space around the icon. */
  iconInset: EdgeInsets;
  /** The same radius on all four corners. */
  cornerRadius: number;
  /** Absent: no outline. */
  outline?: BorderSide;
}

export interface VtButtonWidgetProps {
  /** The one-line label, also the button's accessible name. */
  text: string;
  /** Drawn before the label; hidden while busy. */
  icon?: VtIcon;
  /** Runs on a press, given its moment (its waits count from it); the button is busy until it settles. */
  pressAction: (pressedAt: number) => Promise<void> | void;
  options: VtButtonOptions;
  /** Shows the spinner while busy (presses are ignored either way). */
  showsProgress: boolean;
}

const SPINNER_SIZE = 23;
const ICON_GAP = 8;

/** The default pressed highlight: the foreground at about 12 % opacity. */
export function pressedTint(foreground: ArgbColor): ArgbColor {
  return ((foreground & 0x00ffffff) | 0x1f000000) >>> 0;
}

/** A raised look of the given depth: Android's elevation, a box shadow elsewhere. */
export function raised(elevation: number): ViewStyle {
  if (!(elevation > 0)) return {};
  return Platform.select<ViewStyle>({
    android: { elevation },
    default: {
      boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.24), 0px ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.16)`,
    },
  });
}

function boxStyle(width: number | undefined, height: number): ViewStyle {
  if (width === undefined) return { height, flexDirection: 'row', maxWidth: '100%' };
  if (width === Infinity) return { height, flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' };
  return { height, width, maxWidth: '100%' };
}

/** The app's text button: fixed height, one-line label, optional icon, busy while its action runs. */
export function VtButtonWidget({ text, icon, pressAction, options, showsProgress }: VtButtonWidgetProps) {
  const { busy, press } = useBusyAction(pressAction, text);
  const theme = useVanticTheme();
  const foreground = theme.legibleText(options.labelStyle.color ?? WHITE, options.fillColor);
  useDrawnColours([options.fillColor, foreground, options.outline?.color]);
  const outlineWidth = options.outline?.width ?? 0;
  const innerRadius = Math.max(0, options.cornerRadius - outlineWidth);
  const spinning = busy && showsProgress;
  return (
    <View style={boxStyle(options.width, options.height)}>
      <Pressable
        role="button"
        aria-label={text}
        aria-busy={busy}
        onPress={(event) => void press(event)}
        style={[
          styles.button,
          options.width === undefined ? styles.wrap : styles.fill,
          raised(options.elevation),
          {
            backgroundColor: cssColor(options.fillColor),
            borderRadius: options.cornerRadius,
            borderWidth: outlineWidth,
            borderColor: options.outline ? cssColor(options.outline.color) : 'transparent',
            paddingStart: options.contentInsets.start,
            paddingEnd: options.contentInsets.end,
            paddingTop: options.contentInsets.top,
            paddingBottom: options.contentInsets.bottom,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {!options.outline && <VtForcedColorsEdge cornerRadius={options.cornerRadius} />}
            {pressed && (
              <View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  {
                    borderRadius: innerRadius,
                    backgroundColor: cssColor(options.pressedOverlayColor ?? pressedTint(foreground)),
                  },
                ]}
              />
            )}
            {spinning ? (
              <View style={styles.spinner}>
                <ActivityIndicator
                  testID="vt-button-spinner"
                  size={Platform.OS === 'ios' ? 'small' : SPINNER_SIZE}
                  color={cssColor(foreground)}
                  style={Platform.OS === 'ios' ? styles.iosSpinner : undefined}
                />
              </View>
            ) : (
              <View style={styles.content}>
                {icon && (
                  <View
                    style={{
                      marginEnd: ICON_GAP,
                      paddingStart: options.iconInset.start,
                      paddingEnd: options.iconInset.end,
                      paddingTop: options.iconInset.top,
                      paddingBottom: options.iconInset.bottom,
                    }}
                  >
                    <VtIconView icon={icon} color={foreground} />
                  </View>
                )}
                <FittedLabel
                  text={text}
                  style={withoutColor(options.labelStyle)}
                  color={foreground}
                  slotHint={icon || Platform.OS !== 'web' ? undefined : labelSlotOf(options)}
                />
              </View>
            )}
          </>
        )}
      </Pressable>
    </View>
  );
}

interface Slot {
  width: number;
  height: number;
}

/**
 * The label's slot in a button of a fixed size without an icon, known before any
 * layout (the web measures text without drawing it, so the fit needs no frame).
 */
function labelSlotOf(options: VtButtonOptions): Slot | undefined {
  if (options.width === undefined || !Number.isFinite(options.width)) return undefined;
  const outline = 2 * (options.outline?.width ?? 0);
  const { start, end, top, bottom } = options.contentInsets;
  const slot = { width: options.width - outline - start - end, height: options.height - outline - top - bottom };
  return slot.width > 0 && slot.height > 0 ? slot : undefined;
}

const sameSlot = (taken: Slot | undefined, next: Slot | undefined) =>
  taken?.width === next?.width && taken?.height === next?.height;

/**
 * One line of text that keeps its style's size when it fits its slot, else
 * shrinks to the largest whole size from 12 that fits, else is cut at 12.
 * Measuring starts once the slot's size is known: on the web from the button's own
 * size when that fixes it, else from its layout. The slot asks for the label's
 * width at the style's size, so a button sized by its content grows back to it.
 * A page that lies hidden (under a pushed page) lays out as nothing: its labels
 * keep their fit until it shows again.
 */
function FittedLabel({
  text,
  style,
  color,
  slotHint,
}: {
  text: string;
  style: VtTextStyle;
  color: ArgbColor;
  slotHint?: Slot;
}) {
  useWindowDimensions(); // redraws when the text scale setting changes
  const scale = PixelRatio.getFontScale();
  const measurer = useTextMeasurer(text, style, scale);
  const [slot, setSlot] = useLayoutState<Slot | undefined>(slotHint, sameSlot);

  const sizes = [style.fontSize, ...smallerSizes(style.fontSize)];
  // Only the sizes the fit tries are measured; any not measured yet leaves the style's size.
  let unmeasured = false;
  const fitted = slot
    ? fitLabel(
        (drawnSize) => {
          const metrics = measurer.measure(drawnSize);
          if (!metrics) unmeasured = true;
          return metrics ?? { width: Infinity, height: Infinity };
        },
        { fontSize: style.fontSize, scale, maxWidth: slot.width, maxHeight: slot.height },
      )
    : undefined;
  const fit = unmeasured ? undefined : fitted;
  const natural = measurer.measure(style.fontSize * scale)?.width;

  const takeSlot = useCallback(
    (width: number, height: number) => {
      if (width > 0 && height > 0) setSlot({ width, height });
    },
    [setSlot],
  );
  const onLayout = (e: LayoutChangeEvent) => takeSlot(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  // Without a known slot, where its size can be read at once, the label fits before it
  // is first painted (drawn, or shown again), instead of a frame later at its style's size.
  const slotView = useRef<View>(null);
  const slotKnown = slotHint !== undefined;
  useLayoutEffect(() => {
    const size = !slotKnown && slotView.current ? laidOutSize(slotView.current) : undefined;
    if (size) takeSlot(size.width, size.height);
  }, [slotKnown, takeSlot]);

  return (
    <View
      ref={slotView}
      style={[styles.labelSlot, natural !== undefined && { width: Math.ceil(natural) }]}
      onLayout={onLayout}
    >
      {/* The platform applies the text scale to the size given here. */}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[toTextStyle({ ...style, fontSize: fit?.fontSize ?? style.fontSize }, color), styles.label]}
      >
        {text}
      </Text>
      {slot && measurer.probes(sizes)}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderStyle: 'solid' },
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  wrap: { flexShrink: 1 },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
  iosSpinner: { transform: [{ scale: SPINNER_SIZE / 20 }] },
  content: {
    flexGrow: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelSlot: { flexShrink: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
