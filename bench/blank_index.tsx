import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest app of this toolchain: one view with one word (a page with nothing
// but a white view never has a contentful paint to time), for the benchmark's baseline.
function BlankApp() {
  return (
    <View testID="blank-screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <Text>Nerova</Text>
    </View>
  );
}

registerRootComponent(BlankApp);
