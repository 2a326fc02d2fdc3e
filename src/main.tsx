/*
 * Registers one screen with centred text as the Expo root component when main() is called.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function MyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tulvar</Text>
    </View>
  );
}

export function main() {
  registerRootComponent(MyApp);
}
