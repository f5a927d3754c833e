import { Text, View } from 'react-native';

import { usePageModel } from '../vantic/vantic_model';
import { EligeyentraaljuegoModel } from './eligeyentraaljuego_model';

// Placeholder until the page is built.
export function EligeyentraaljuegoWidget() {
  usePageModel(() => new EligeyentraaljuegoModel());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>ELIGEYENTRAALJUEGO</Text>
    </View>
  );
}
