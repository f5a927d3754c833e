import { Text, View } from 'react-native';

import { usePageModel } from '../vantic/vantic_model';
import { HomepageModel } from './homepage_model';

// Placeholder until the page is built.
export function HomepageWidget() {
  usePageModel(() => new HomepageModel());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>HOMEPAGE</Text>
    </View>
  );
}
