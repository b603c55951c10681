/*
 * Lets the patient set a price ceiling with a slider and shows the amount below it. The value
 * lives in the view model's form state: the slider reports a change, the handler logs it and
 * passes it on, and the updated state feeds both the slider and the text.
 */
import { StyleSheet, View } from 'react-native';

import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { matchMinimumPrice } from '@/app/presentation/viewmodels/nerova_match/nerova_match_state';
import { NerovaMatchViewModel } from '@/app/presentation/viewmodels/nerova_match/nerova_match_view_model';
import { NerovaSlider } from '@/app/presentation/widgets/nerova_slider';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { NumExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

import { NerovaMatchPage } from './nerova_match_page';

/**
 * Upper end of the slider. The lower end, matchMinimumPrice, comes from the match state, so the
 * two limits are changed in different places.
 */
const maximumPrice = 350;

/** The highest price the patient would pay for a session. */
export function NerovaMatchSelectPriceRangeScreen() {
  const theme = useTesseloTheme();
  const match = useViewModel(NerovaMatchViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  // Rounded only for display: a price of 199.6 is formatted as 200, while the slider keeps 199.6.
  const price = match.uiState.formState.maxAppointmentPrice;

  return (
    <NerovaMatchPage
      title="Até qual valor você deseja pagar por uma sessão?"
      subtitle="Pense também na possibilidade de adotar um valor mensal"
      testID="nerova-match-select-price-range-screen"
    >
      <NerovaSlider
        value={price}
        min={matchMinimumPrice}
        max={maximumPrice}
        accessibilityLabel="Valor máximo"
        onChange={(value) => {
          // Runs once for each change the slider reports, with the value unrounded. The call is
          // not awaited, so the slider's new value does not wait for the log.
          void analytics.logEvent('app_schedule_pricerange_slide_drag', {
            parameters: { ...(account?.analytics ?? {}), value },
          });
          match.onChangeMaxAppointmentPrice(value);
        }}
        testID="nerova-match-price-slider"
      />
      <View style={styles.values}>
        <Text variant="labelLarge" style={{ color: withOpacity(theme.colors.onSurface, 0.8) }}>
          Valor máximo
        </Text>
        <Text style={withFontWeight(theme.fonts.titleLarge, 700)} testID="nerova-match-price-value">
          {NumExtension.currency(Math.round(price))}
        </Text>
      </View>
    </NerovaMatchPage>
  );
}

const styles = StyleSheet.create({
  values: { marginTop: 16, gap: 4 },
});
