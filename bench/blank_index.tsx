import { registerRootComponent } from 'expo';
import { View } from 'react-native';

// The smallest app of this toolchain: one view, for the benchmark's baseline.
function BlankApp() {
  return <View testID="blank-screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

registerRootComponent(BlankApp);
