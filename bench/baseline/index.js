import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The floor: one screen with one text, nothing else.
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline</Text>
    </View>
  );
}

registerRootComponent(App);
