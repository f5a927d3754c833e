import { Text, View } from 'react-native';

import { usePageModel } from '../vantic/vantic_model';
import { ArmasactivacionModel } from './armasactivacion_model';

// Placeholder until the page is built.
export function ArmasactivacionWidget() {
  usePageModel(() => new ArmasactivacionModel());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>ARMASACTIVACION</Text>
    </View>
  );
}
