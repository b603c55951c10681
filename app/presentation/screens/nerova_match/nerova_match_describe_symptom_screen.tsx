/*
 * Lets the patient pick ready-made sentences and type their own description, both kept in the
 * matching view model rather than in this page. A tap or a keystroke goes to that view model, and
 * its form state in turn decides which chips are drawn as selected. The text field takes its
 * starting value from the same state, so a description entered earlier is there when the page is
 * built again. Taps on a chip or on the field are logged separately from the answers.
 */
import { StyleSheet, View } from 'react-native';

import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { NerovaMatchViewModel } from '@/app/presentation/viewmodels/nerova_match/nerova_match_view_model';
import { FormBuilder, useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaChip } from '@/app/presentation/widgets/nerova_chip';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';

import { NerovaMatchPage } from './nerova_match_page';

/** The sentences offered; a line break inside one is kept in what is stored and sent. */
export const symptomSuggestions: readonly string[] = [
  'Estou me sentindo muito triste',
  'Estou tendo momentos constantes de \nansiedade',
  'Tenho tido insegurança sobre mim',
  'Estou enfrentando problemas no \nmeu relacionamento',
  'Estou em luto pela morte de alguém próximo',
  'Estou abusando de bebidas alcoolicas',
  'Estou insatisfeito com meu trabalho',
];

/**
 * What the patient needs help with: chosen sentences and their own words. Neither
 * reaches analytics: the events of this page carry only the account's keys.
 */
export function NerovaMatchDescribeSymptomScreen() {
  const theme = useTesseloTheme();
  const match = useViewModel(NerovaMatchViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  const form = useFormBuilderState();
  // The exact sentence is its own identifier: it is the React key, the test id and the value
  // looked up in `suggestions`. Sentences must therefore differ from each other, and rewording
  // one, even its line break, leaves an earlier choice unmatched.
  const { formState } = match.uiState;
  // Without a signed-in account the events are still logged, with no parameters.
  const accountParameters = account?.analytics ?? {};

  return (
    <NerovaMatchPage
      title="Me conte no que você precisa de ajuda?"
      subtitle="Responda algumas perguntas e vamos mostrar psicólogos que podem te auxiliar"
      testID="nerova-match-describe-symptom-screen"
    >
      <View style={styles.suggestions}>
        {symptomSuggestions.map((sentence) => (
          <NerovaCard key={sentence} isOutlined={false} borderRadius={30} style={styles.flat}>
            <NerovaChip
              selected={formState.suggestions.includes(sentence)}
              label={sentence}
              maxLines={3}
              onSelected={() => {
                void analytics.logEvent('app_schedule_storytell_reason_click', { parameters: accountParameters });
                // The same call is made whether or not the chip is selected, so the view model
                // decides what a repeated tap does.
                match.onSelectSuggestion(sentence);
              }}
              testID={sentence}
            />
          </NerovaCard>
        ))}
      </View>
      <View style={styles.field}>
        <FormBuilder form={form}>
          <NerovaTextFormField
            name="description"
            enabled
            maxLines={4}
            borderRadius={30}
            borderColor={withOpacity(theme.colors.onSurface, 0.2)}
            hintText="ou escreva aqui pelo que está passando..."
            hintStyle={theme.fonts.bodyLarge}
            initialValue={formState.symptomDescription ?? ''}
            onChanged={(text) => match.onTypeSymptomDescription(text)}
            onTap={() => void analytics.logEvent('app_schedule_storytell_write_click', { parameters: accountParameters })}
            testID="nerova-match-symptom-description"
          />
        </FormBuilder>
      </View>
    </NerovaMatchPage>
  );
}

/**
 * `flex-start` lets each chip be as wide as its sentence instead of stretching across the page.
 */
const styles = StyleSheet.create({
  suggestions: { gap: 16, alignItems: 'flex-start' },
  flat: { alignSelf: 'flex-start' },
  field: { marginTop: 32 },
});
