import { useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, type TextInput } from 'react-native';

import { SearchByNameRoute } from '@/app/presentation/navigation/areas/scheduling';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { SearchAppBar } from '@/design/widgets/search_app_bar';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles an image only from a static require.
const logo: ImageSourcePropType = require('@/assets/logos/nerova_logo_light_rebranded.png');

/**
 * The home tab's search bar. It only leads to the search by name: a tap, or the
 * field gaining focus (the focus is given back first), opens the search screen.
 */
export function HomeSearchBar({ backgroundColor }: { readonly backgroundColor: string }) {
  const router = useApplicationRouter();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  const { copyings } = StateSelectors.useFeatureFlagState();
  const input = useRef<TextInput>(null);
  const open = () => {
    void analytics.logEvent('app_home_searchbar_click', { parameters: account?.analytics ?? {} });
    void router.push(new SearchByNameRoute());
  };
  return (
    <SearchAppBar
      testID="home-search-bar"
      backgroundColor={backgroundColor}
      leading={<Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />}
      hint={copyings.appSearchByNameScreenSearchAppBarHint}
      inputRef={input}
      value=""
      onChangeText={() => undefined}
      onTap={open}
      onFocus={() => {
        input.current?.blur();
        open();
      }}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 32, height: 32, marginRight: 8 },
});
