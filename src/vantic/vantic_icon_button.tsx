import { Pressable } from 'react-native';

import { useBusyAction } from './busy_action';
import { cssColor, type ArgbColor } from './vantic_theme';
import { VtIconView, type VtIcon } from './vt_icon';

export interface VanticIconButtonProps {
  icon: VtIcon;
  cornerRadius: number;
  size: number;
  fillColor?: ArgbColor;
  outlineColor: ArgbColor;
  outlineWidth: number;
  showsProgress: boolean;
  pressAction: () => Promise<void> | void;
  /** What a screen reader says for the button. */
  accessibilityLabel: string;
}

/** A square, outlined icon button; ignores presses while its action runs, with no visible sign. */
export function VanticIconButton(props: VanticIconButtonProps) {
  const { press } = useBusyAction(props.pressAction, props.accessibilityLabel);
  return (
    <Pressable
      role="button"
      aria-label={props.accessibilityLabel}
      onPress={press}
      style={{
        width: props.size,
        height: props.size,
        borderRadius: props.cornerRadius,
        borderWidth: props.outlineWidth,
        borderColor: cssColor(props.outlineColor),
        backgroundColor: props.fillColor === undefined ? undefined : cssColor(props.fillColor),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VtIconView icon={props.icon} />
    </Pressable>
  );
}
