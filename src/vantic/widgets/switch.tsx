import { Switch, type StyleProp, type ViewStyle } from 'react-native';

export interface VtSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The thumb's colour while off and while on (CSS colours). */
  thumbColor: { off: string; on: string };
  /** The track's colour while off and while on (CSS colours). */
  trackColor: { off: string; on: string };
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The platform's own switch. */
export function VtSwitch({
  value,
  onValueChange,
  thumbColor,
  trackColor,
  accessibilityLabel,
  testID,
  style,
}: VtSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? thumbColor.on : thumbColor.off}
      trackColor={{ false: trackColor.off, true: trackColor.on }}
      ios_backgroundColor={trackColor.off}
      style={style}
    />
  );
}
