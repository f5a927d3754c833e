import { StyleSheet, Text, View } from 'react-native';

import { useDrawnColours } from '../theme/drawn_colours';
import { toTextStyle, type VtTextStyle } from '../vantic_theme';

export interface VtAppBarTitleProps {
  title: string;
  titleStyle: VtTextStyle;
  subtitle: string;
  subtitleStyle: VtTextStyle;
}

/** An app bar's title of two lines, aligned to the start. */
export function VtAppBarTitle({ title, titleStyle, subtitle, subtitleStyle }: VtAppBarTitleProps) {
  useDrawnColours([titleStyle.color, subtitleStyle.color]);
  return (
    <View style={styles.column}>
      <Text role="heading" style={toTextStyle(titleStyle)}>
        {title}
      </Text>
      <Text style={toTextStyle(subtitleStyle)}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
