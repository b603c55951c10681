/*
 * Renders a single evaluation as a scrolling page, working only from the evaluation passed in:
 * nothing is fetched or kept in state here. The symptom's label feeds the page title and the
 * heading, while the action plan fills the blocks below. Plan lists become arrays of elements
 * handed to a section wrapper, which drops out when its array is empty; the psychologists' row
 * makes the same check for itself. Taps leave the page through the router, or through a shared
 * handler that logs the link and then opens it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NerovaCareEvaluation } from '@/app/data/entities/nerova_care_evaluation';
import type { NerovaCareWebContent } from '@/app/data/entities/nerova_care_web_content';
import { NerovaMatchShellRoute } from '@/app/presentation/navigation/areas/matching';
import { PsychologistRoute } from '@/app/presentation/navigation/areas/scheduling';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { levelColor } from '@/app/presentation/screens/evaluations_and_scales/evaluation_card';
import { EvaluationWavePaint } from '@/app/presentation/screens/evaluations_and_scales/evaluation_wave_paint';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { NerovaTextLink } from '@/app/presentation/widgets/nerova_text_link';
import { openExternalAddress } from '@/app/presentation/widgets/open_external_address';
import { PsychologistSmallCard } from '@/app/presentation/widgets/psychologist_small_card';
import { SliverHorizontalSectionList } from '@/app/presentation/widgets/sliver_horizontal_section_list';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { TipCard } from './tip_card';
import { WebContentCard } from './web_content_card';

/** How many of the suggested psychologists the plan shows; "Ver todos" finds the others. */
const shownPsychologists = 3;

/** A titled section of the plan; one without children is not shown at all, title and all. */
function Section({
  title,
  children,
  testID,
}: {
  readonly title: string;
  /**
   * Always an array, even for a single element, because emptiness is judged by its length. An
   * entry such as `null` or `false` would still count, and would leave the title above a blank
   * row.
   */
  readonly children: readonly ReactNode[];
  readonly testID: string;
}) {
  // The hook has to stay above the early return: a section whose list goes from empty to filled
  // would otherwise change the number of hooks between renders, which React rejects.
  const theme = useTesseloTheme();
  if (children.length === 0) return null;
  // Each child gets a wrapper keyed by its index, so the same link appearing twice cannot produce
  // clashing sibling keys. The child's own key still matters inside the wrapper: when another item
  // takes that position, the card is remounted instead of reused.
  return (
    <View style={styles.section} testID={testID}>
      <Text role="heading" style={withFontWeight(theme.fonts.bodyLarge, 700)}>
        {title}
      </Text>
      {children.map((child, index) => (
        <View key={index} style={styles.child}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * One scale result with its action plan: what the level means, tips, psychologists to
 * book with and links to read or download. It shows the evaluation it was opened with.
 * Links open in the browser only when they are https pages.
 */
export function EvaluationScreen({ evaluation }: { readonly evaluation: NerovaCareEvaluation }) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const insets = useSafeAreaInsets();
  const analytics = useReadViewModel(AnalyticsViewModel);
  // The display label, for the title and heading. Analytics takes `symptom.toString()` instead, so
  // the two uses can differ and should not be merged without checking the logged values.
  const scale = evaluation.symptom.label;
  usePageTitle(`Avaliação de ${scale}`);
  // Read without a null check, so the evaluation must carry a plan. Its lists may be empty, and
  // each one then removes its own block.
  const plan = evaluation.actionPlan;

  // Shared by the readable and the downloadable cards, so both kinds of link log the same event;
  // nothing in its parameters says which kind was tapped.
  const open = (content: NerovaCareWebContent) => {
    // Not awaited, so opening the link does not wait for the logging to finish. The event records
    // the tap, not whether a page was opened.
    void analytics.logEvent('did_open_scale_evaluation_web_content', {
      parameters: {
        scale: evaluation.symptom.toString(),
        content_label: content.label,
        content_url: content.url,
      },
    });
    openExternalAddress(content.url);
  };
  // Builds the card for either list; `isDownloadable` is the only difference between them. The
  // address serves as key and as part of the test id, so an address present in both lists gives
  // two cards with the same test id.
  const link = (content: NerovaCareWebContent, isDownloadable: boolean) => (
    <WebContentCard
      key={content.url}
      label={content.label}
      isDownloadable={isDownloadable}
      onTap={() => open(content)}
      testID={`web-content-card-${content.url}`}
    />
  );

  // The top inset pads the whole page, keeping the close button below it, while the bottom inset
  // is added to the scrolled content so the last card can move clear of it: an inset of 34 gives
  // 66 of padding. The description is a one-element array, so its section appears even when the
  // text is empty. With five psychologists, `slice(0, 3)` gives three cards; with two, it gives
  // both.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.components.scaffoldBackgroundColor, paddingTop: insets.top },
      ]}
      testID="evaluation-screen"
    >
      <View style={styles.bar}>
        <Pressable
          role="button"
          accessibilityLabel="Fechar"
          onPress={() => goBackOrHome(router)}
          style={styles.close}
          testID="evaluation-screen-close"
        >
          <Icon name="close" />
        </Pressable>
      </View>
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        <View style={styles.header}>
          <Text variant="titleLarge" style={styles.centred} role="heading">
            {'Seu nível de '}
            {scale}
            {'\nestá: '}
            <Text
              style={[withFontWeight(theme.fonts.titleLarge, 700), { color: levelColor(theme, evaluation) }]}
            >
              {evaluation.level.label.toUpperCase()}
            </Text>
          </Text>
          <View style={styles.waveGap} />
          <EvaluationWavePaint evaluation={evaluation} testID="evaluation-screen-wave" />
          <View style={styles.waveGap} />
        </View>
        <Section title="Descrição" testID="evaluation-screen-description">
          {[
            <Text
              key="description"
              variant="bodyMedium"
              style={{ color: withOpacity(theme.colors.onSurface, 0.8) }}
            >
              {plan.description}
            </Text>,
          ]}
        </Section>
        <Section title="Dicas" testID="evaluation-screen-tips">
          {plan.tips.map((tip) => (
            <TipCard key={tip.description} tip={tip} testID="tip-card" />
          ))}
        </Section>
        {plan.psychologists.length > 0 && (
          <SliverHorizontalSectionList
            loading={false}
            title="Agende uma consulta"
            trailingAction={
              <NerovaTextLink
                onPress={() => void router.push(new NerovaMatchShellRoute())}
                testID="evaluation-screen-see-all"
              >
                <Text
                  variant="labelLarge"
                  style={[
                    styles.underlined,
                    { color: theme.colors.primary, textDecorationColor: theme.colors.primary },
                  ]}
                >
                  Ver todos
                </Text>
              </NerovaTextLink>
            }
            itemConstraints={{ maxWidth: 140, maxHeight: 160 }}
            placeholderWidth={170}
            emptyMessage="Sem dados disponíveis no momento"
            testID="evaluation-screen-psychologists"
            items={plan.psychologists.slice(0, shownPsychologists).map((psychologist) => (
              <PsychologistSmallCard
                key={psychologist.id}
                psychologist={psychologist}
                testID={`psychologist-small-card-${psychologist.id}`}
                onTap={() =>
                  void router.push(new PsychologistRoute({ psychologist, slug: psychologist.slug }))
                }
              />
            ))}
          />
        )}
        <Section title="Saiba mais:" testID="evaluation-screen-learn-more">
          {[
            ...plan.readables.map((content) => link(content, false)),
            ...plan.downlodables.map((content) => link(content, true)),
          ]}
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The content fills narrow windows and stops at 840, centred: a window 1000 wide leaves 80 on each
 * side. Between two adjacent sections the paddings add up to 26, 10 below the first and 16 above
 * the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', maxWidth: 840, alignSelf: 'center' },
  header: { alignItems: 'stretch', paddingTop: 16, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  waveGap: { height: 64 },
  section: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 10 },
  child: { marginTop: 8 },
  underlined: { textDecorationLine: 'underline' },
});
