import { Text, View } from 'react-native';

import { usePageModel } from '../vantic/vantic_model';
import { MacroModel } from './macro_model';

// Placeholder until the page is built.
export function MacroWidget() {
  usePageModel(() => new MacroModel());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>MACRO</Text>
    </View>
  );
}
