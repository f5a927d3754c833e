import { Text, View } from 'react-native';

import { usePageModel } from '../vantic/vantic_model';
import { PoliticasModel } from './politicas_model';

// Placeholder until the page is built.
export function PoliticasWidget() {
  usePageModel(() => new PoliticasModel());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>POLITICAS</Text>
    </View>
  );
}
