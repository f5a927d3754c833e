import { Text, View } from 'react-native';

import { usePageModel } from '../vantic/vantic_model';
import { RegeditModel } from './regedit_model';

// Placeholder until the page is built.
export function RegeditWidget() {
  usePageModel(() => new RegeditModel());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>REGEDIT</Text>
    </View>
  );
}
