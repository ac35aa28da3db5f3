// The smallest app of the stack: Expo, React Native for the web and one View (with a word in
// it, so the page has content to paint).
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' }}>
      <Text>Velorin</Text>
    </View>
  );
}

registerRootComponent(Floor);
