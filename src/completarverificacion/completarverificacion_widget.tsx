import { Text, View } from 'react-native';

import { usePageModel } from '../vantic/vantic_model';
import { CompletarverificacionModel } from './completarverificacion_model';

// Placeholder until the page is built.
export function CompletarverificacionWidget() {
  usePageModel(() => new CompletarverificacionModel());
  return (
    <View style={{ flex: 1, backgroundColor: '#14181B', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white' }}>COMPLETARVERIFICACION</Text>
    </View>
  );
}
