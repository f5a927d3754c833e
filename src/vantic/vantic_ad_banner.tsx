import { StyleSheet, Text, View } from 'react-native';

export interface VanticAdBannerProps {
  width: number;
  height: number;
  androidUnit: string;
  iosUnit?: string;
}

// Placeholder until the banner component is built.
export function VanticAdBanner(_props: VanticAdBannerProps) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.text}>{'Ad Loading... \n\n'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: 'black', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 10, margin: 8 },
});
