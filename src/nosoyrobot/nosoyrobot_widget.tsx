import { Text, View } from 'react-native';

import { usePageModel } from '../vantic/vantic_model';
import { NosoyrobotModel } from './nosoyrobot_model';

// Placeholder until the page is built.
export function NosoyrobotWidget() {
  usePageModel(() => new NosoyrobotModel());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>NOSOYROBOT</Text>
    </View>
  );
}
