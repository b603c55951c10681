import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { TesseloRouterConfig } from '../../../design/widgets/tesselo_app';
import { DevCatalogueScreen } from '../screens/dev/dev_catalogue';
import { SplashScreen } from '../screens/splash/splash_screen';

export type RootStackParamList = {
  SplashRoute: undefined;
  /** Development builds only. */
  DevCatalogueRoute: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      SplashRoute: '',
      ...(DevCatalogueScreen === undefined ? {} : { DevCatalogueRoute: 'dev/catalogue' }),
    },
  },
};

/** The root stack: every route and its web path. */
function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashRoute" component={SplashScreen} />
      {DevCatalogueScreen !== undefined && (
        <Stack.Screen name="DevCatalogueRoute" component={DevCatalogueScreen} />
      )}
    </Stack.Navigator>
  );
}

/** What the design system's root needs of the router. */
export const routerConfig: TesseloRouterConfig<RootStackParamList> = {
  navigator: <RootNavigator />,
  linking,
  documentTitle: { formatter: () => 'Nerova' },
};
