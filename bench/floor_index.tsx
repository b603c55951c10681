import { Sora_400Regular } from '@expo-google-fonts/sora/400Regular';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import { Text, View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

// The smallest app of the app's own stack, for the benchmark's floor: a native stack in a
// navigation container under Paper's provider with the MD3 theme, one logo drawn with
// react-native-svg and one word in one Sora face loaded through expo-font. Like the app, it
// asks for the face first thing and draws its page once the face is in. Paper comes in
// part by part, as the app takes it.

const face = { Sora_400Regular };
loadAsync(face).catch(() => undefined);

const Stack = createNativeStackNavigator();

function FloorScreen() {
  const [loaded, error] = useFonts(face);
  if (!loaded && error === null) return null;
  return (
    <View
      testID="floor-screen"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        backgroundColor: MD3LightTheme.colors.background,
      }}
    >
      <Svg width={48} height={48} viewBox="0 0 48 48">
        <Rect width={48} height={48} rx={16} fill="#FF7708" />
        <Path d="M14 34V14h5l10 12V14h5v20h-5L19 22v12z" fill="#FFFFFF" />
      </Svg>
      <Text
        style={{
          ...MD3LightTheme.fonts.headlineSmall,
          fontFamily: 'Sora_400Regular',
          color: MD3LightTheme.colors.onBackground,
        }}
      >
        Nerova
      </Text>
    </View>
  );
}

function FloorApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Floor" component={FloorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(FloorApp);
