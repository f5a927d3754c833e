import { Pressable, StyleSheet, View } from 'react-native';

import { useDrawnColours } from './theme/drawn_colours';
import { cssColor, type ArgbColor } from './vantic_theme';
import { pressedTint } from './vantic_widgets';
import { useBusyAction } from './widgets/busy_action';
import { VtIconView, type VtIcon } from './widgets/icon';

export interface VanticIconButtonProps {
  /** Glyph, size and colour; its colour is the button's icon colour in every state. */
  icon: VtIcon;
  /** Radius of all four corners. */
  cornerRadius: number;
  /** Width and height of the button (its whole hit area). */
  size: number;
  /** Absent: no fill. */
  fillColor?: ArgbColor;
  outlineColor: ArgbColor;
  outlineWidth: number;
  /** Accepted for symmetry with the text button; the icon button never shows that it is busy. */
  showsProgress: boolean;
  /** Runs on a press, given its moment; further presses are ignored until it settles. */
  pressAction: (pressedAt: number) => Promise<void> | void;
  /** What a screen reader says for the button. */
  accessibilityLabel: string;
}

// An icon button's icon colour when the icon brings none.
const DEFAULT_ICON_COLOR: ArgbColor = 0xff49454f;

/** A square, outlined icon button; ignores presses while its action runs, with no visible sign. */
export function VanticIconButton(props: VanticIconButtonProps) {
  const { press } = useBusyAction(props.pressAction, props.accessibilityLabel);
  const iconColor = props.icon.color ?? DEFAULT_ICON_COLOR;
  useDrawnColours([iconColor, props.outlineColor, props.fillColor]);
  const effectiveIcon: VtIcon = { ...props.icon, color: undefined };
  const innerRadius = Math.max(0, props.cornerRadius - props.outlineWidth);
  return (
    <Pressable
      role="button"
      aria-label={props.accessibilityLabel}
      onPress={(event) => void press(event)}
      style={[
        styles.button,
        {
          width: props.size,
          height: props.size,
          borderRadius: props.cornerRadius,
          borderWidth: props.outlineWidth,
          borderColor: cssColor(props.outlineColor),
          backgroundColor: props.fillColor === undefined ? 'transparent' : cssColor(props.fillColor),
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { borderRadius: innerRadius, backgroundColor: cssColor(pressedTint(iconColor)) },
              ]}
            />
          )}
          <VtIconView icon={effectiveIcon} color={iconColor} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderStyle: 'solid' },
});
