import { Text, View } from 'react-native';

import { usePageModel } from '../../vantic/vantic_model';
import { LoginModel } from './login_model';

// Placeholder until the page is built.
export function LoginWidget() {
  usePageModel(() => new LoginModel());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>LOGIN</Text>
    </View>
  );
}
