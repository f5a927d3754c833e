import { Text, View } from 'react-native';

import { usePageModel } from '../vantic/vantic_model';
import { Politicas11111Model } from './politicas11111_model';

// Placeholder until the page is built.
export function Politicas11111Widget() {
  usePageModel(() => new Politicas11111Model());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>POLITICAS11111</Text>
    </View>
  );
}
