// A login page with a picture, then 41 weapons with a switch each, written as
// most apps would be: React Navigation, Paper rows and switches, a Snackbar.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, List, MD3DarkTheme, PaperProvider, Snackbar, Switch, Text } from 'react-native-paper';

const WEAPONS = [
  'DESERT EAGLE',
  'M1887',
  'M1014',
  'MP40',
  'UMP',
  'MP5',
  'THOMPSON',
  'P90',
  'TROGON',
  'BIZON',
  'MAC10',
  'AC80',
  'WOODPEAKER',
  'AWM',
  'M60',
  'M4A1',
  'AK47',
  'M14',
  'SCAR',
  'GROSA',
  'FAMAS',
  'XM8',
  'AN94',
  'PLASMA',
  'PARAFAL',
  'KINGFISHER',
  'G36',
  'SKS',
  'SVD',
  'M249',
  'KORD',
  'VSS',
  'VECTOR',
  'SPAS12',
  'MAG7',
  'G18',
  'M500',
  'M1887 GOLD',
  'MINI UZI',
  'USP DOBLE',
  'GELO RAPIDO',
];

type Screens = { Login: undefined; Weapons: undefined };
const Stack = createStackNavigator<Screens>();

function Login({ navigation }: StackScreenProps<Screens, 'Login'>) {
  return (
    <View style={styles.page}>
      <Image
        source={require('../../assets/images/personajes-de-garena-free-fire-8258.webp')}
        style={styles.picture}
        resizeMode="cover"
      />
      <Text variant="headlineMedium" style={styles.title}>
        Welcome
      </Text>
      <Button mode="contained" onPress={() => navigation.navigate('Weapons')}>
        INICIAR
      </Button>
    </View>
  );
}

function Weapons() {
  const [on, setOn] = useState<boolean[]>(() => WEAPONS.map(() => false));
  const [message, setMessage] = useState('');
  const toggle = (index: number) => {
    setOn((old) => old.map((value, i) => (i === index ? !value : value)));
    setMessage(`${WEAPONS[index]} ${on[index] ? 'DESACTIVADO' : 'ACTIVADO'}`);
  };
  return (
    <View style={styles.page}>
      <ScrollView>
        {WEAPONS.map((name, index) => (
          <List.Item
            key={`${name}-${index}`}
            title={name}
            right={() => <Switch value={on[index]} onValueChange={() => toggle(index)} accessibilityLabel={name} />}
          />
        ))}
      </ScrollView>
      <Snackbar visible={message !== ''} onDismiss={() => setMessage('')} duration={1200}>
        {message}
      </Snackbar>
    </View>
  );
}

const linking = { prefixes: [], config: { screens: { Login: '', Weapons: 'armasactivacion' } } };

export default function App() {
  return (
    <PaperProvider theme={MD3DarkTheme}>
      <NavigationContainer linking={linking}>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
          <Stack.Screen name="Weapons" component={Weapons} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#14181B' },
  picture: { width: '100%', height: 520 },
  title: { color: 'white', textAlign: 'center', margin: 16 },
});
