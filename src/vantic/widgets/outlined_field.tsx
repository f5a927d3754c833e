import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ICON_PRESS_INK } from '../theme/colours';
import { BrightnessContext, cssColor, type ArgbColor } from '../vantic_theme';
import { FIELD_FACE, fieldLineHeight, NO_FOCUS_RING, selectionColour } from './field_face';
import { VtRipple } from './ripple';

// The field's measures: 56 tall, its outline 6 below the top where the floated label
// crosses it, the label 12 high once floated, the icon 24 wide 16 in from the edge.
const HEIGHT = 56;
const LABEL_TOP_ROOM = 8;
const OUTLINE_TOP = 6;
const FLOATED_SIZE = 12;
const INSET = 16;
const ICON_SIZE = 24;
const ICON_BUTTON_SIZE = 40;
const INPUT_HEIGHT = HEIGHT - LABEL_TOP_ROOM;
const ICON_TOP = (HEIGHT - ICON_SIZE + OUTLINE_TOP) / 2;
// Past the icon the input starts, and there the label rests.
const TEXT_START = ICON_SIZE + 2 * INSET;
const LABEL_REST_X = ICON_SIZE + INSET;
// The label's float: up and small as the field takes the focus, back as it loses it empty.
export const FLOAT_MS = 180;
export const SINK_MS = 150;

export interface VtOutlinedFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'autoCapitalize' | 'aria-label'
> {
  /** Drawn in the field while it is empty and unfocused, and on its outline otherwise. */
  label: ReactNode;
  /** The text's face, size and colour. */
  textStyle: TextStyle & { fontSize: number };
  outlineColor: ArgbColor;
  /** The outline's colour (and the cursor's) while the field has the focus. */
  activeOutlineColor: ArgbColor;
  outlineWidth: number;
  cornerRadius: number;
  /** At the field's start: pressing it focuses the field. */
  icon: ReactNode;
  iconLabel: string;
  /** Laid on the icon's pressable (an edge drawn only in forced colours, say). */
  iconStyle?: StyleProp<ViewStyle>;
}

/** A text field drawn by its outline, its label resting inside it until it floats onto the outline. */
export function VtOutlinedField(props: VtOutlinedFieldProps) {
  const { label, textStyle, value, outlineColor, activeOutlineColor, icon } = props;
  const brightness = useContext(BrightnessContext);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The label's laid-out size, as the view library reports it: none until it is laid out.
  const [labelSize, setLabelSize] = useState({ width: 0, height: 0 });
  const floated = !!value || focused;
  // 1 at rest in the field, 0 floated onto the outline.
  const [resting] = useState(() => new Animated.Value(floated ? 0 : 1));
  useEffect(() => {
    resting.stopAnimation();
    const toValue = floated ? 0 : 1;
    const animation = Animated.timing(resting, {
      toValue,
      duration: floated ? FLOAT_MS : SINK_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [floated, resting]);

  const { fontSize } = textStyle;
  const lineHeight = fieldLineHeight(fontSize);
  const scale = FLOATED_SIZE / fontSize;
  const labelTop = Math.floor((INPUT_HEIGHT - labelSize.height) / 2 + LABEL_TOP_ROOM);
  // Scaled about its centre, the label's start moves: these bring it back to the field's edge.
  const floatedX = -(labelSize.width / 2 - (scale * labelSize.width) / 2 - (fontSize - FLOATED_SIZE) * scale);
  const floatedY = -labelSize.height / 2 - (labelTop - OUTLINE_TOP);
  const onLabelLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== labelSize.width || layout.height !== labelSize.height)
      setLabelSize({ width: layout.width, height: layout.height });
  };
  const face = { ...FIELD_FACE, fontSize, lineHeight };
  const active = focused ? activeOutlineColor : outlineColor;

  return (
    <View>
      <View
        testID="text-input-outline"
        pointerEvents="none"
        style={[
          styles.outline,
          { borderRadius: props.cornerRadius, borderWidth: props.outlineWidth, borderColor: cssColor(active) },
        ]}
      />
      <View style={styles.labelRoom}>
        <View pointerEvents="none" style={styles.labelClip}>
          <Animated.Text
            testID="text-input-label"
            onLayout={onLabelLayout}
            numberOfLines={1}
            maxFontSizeMultiplier={1.5}
            style={[
              face,
              styles.label,
              {
                top: labelTop,
                // Floated, it shows only once laid out: it would float from the wrong place.
                opacity: floated && !labelSize.height ? 0 : 1,
                transform: [
                  { translateX: resting.interpolate({ inputRange: [0, 1], outputRange: [floatedX, LABEL_REST_X] }) },
                  { translateY: resting.interpolate({ inputRange: [0, 1], outputRange: [floatedY, 0] }) },
                  { scale: resting.interpolate({ inputRange: [0, 1], outputRange: [scale, 1] }) },
                ],
              },
            ]}
          >
            {label}
          </Animated.Text>
        </View>
        <TextInput
          ref={input}
          aria-label={props['aria-label']}
          value={value}
          onChangeText={props.onChangeText}
          autoCapitalize={props.autoCapitalize}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          maxFontSizeMultiplier={1.5}
          selectionColor={cssColor(selectionColour(activeOutlineColor))}
          cursorColor={cssColor(activeOutlineColor)}
          underlineColorAndroid="transparent"
          style={[styles.input, face, NO_FOCUS_RING, textStyle]}
        />
      </View>
      <View style={styles.iconBox}>
        <View style={styles.iconButton}>
          <VtRipple
            borderless
            centered
            role="button"
            aria-label={props.iconLabel}
            hitSlop={10}
            rippleColor={ICON_PRESS_INK[brightness]}
            onPress={() => {
              if (!focused) input.current?.focus();
            }}
            style={[styles.iconPressable, props.iconStyle]}
          >
            {icon}
          </VtRipple>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, right: 0, top: OUTLINE_TOP, bottom: 0 },
  labelRoom: { paddingTop: LABEL_TOP_ROOM, paddingBottom: 0, minHeight: HEIGHT, flexGrow: 1 },
  labelClip: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 3 },
  label: { position: 'absolute', left: 0, paddingHorizontal: INSET, textAlign: 'left', writingDirection: 'ltr' },
  input: {
    margin: 0,
    flexGrow: 1,
    height: INPUT_HEIGHT,
    paddingTop: 0,
    paddingBottom: 0,
    paddingHorizontal: INSET,
    marginLeft: TEXT_START,
    paddingLeft: 0,
    textAlignVertical: 'center',
    textAlign: 'left',
  },
  iconBox: {
    position: 'absolute',
    top: ICON_TOP,
    left: INSET,
    width: ICON_SIZE,
    height: ICON_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconButton: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    overflow: 'hidden',
  },
  iconPressable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
