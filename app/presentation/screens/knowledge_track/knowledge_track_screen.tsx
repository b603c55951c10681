/*
 * Shows the configured knowledge track as a scrollable list of module cards with the patient's
 * share of each. The outer component turns the flag's track id into a content query, and the inner
 * page appears once there is a parsed track. Content and progress travel separately: titles and
 * descriptions come from the query, while shares, completion and the failure notice come from the
 * progress view model's state. That state is filled after the page's frame, again when a pushed
 * module page closes, and on retry. A ref keeps those loads on the track rendered last.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KnowledgeTrack } from '@/app/data/entities/knowledge_track';
import type { KnowledgeTrackModule } from '@/app/data/entities/knowledge_track_module';
import { GetTrackById } from '@/app/data/queries/knowledge_track_queries';
import { KnowledgeTrackModuleRoute } from '@/app/presentation/navigation/areas/content';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { ContentProgressViewModel } from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';
import {
  HygraphContentBuilder,
  HygraphContentFailure,
} from '@/app/presentation/widgets/hygraph_content_builder';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import type { JsonObject } from '@/app/utils/json_reader';
import { appBarWithoutDivider } from '@/app/utils/theme_extension';
import { ThemeProvider } from '@/design/theming/paper';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Text } from '@/design/widgets/text';

import { KnowledgeTrackContentCard } from './knowledge_track_content_card';
import { progressLoadFailureMessage, useWhileMounted } from './knowledge_track_progress';

/** The page's name in the browser's tab, as the menu names it (its app bar has no title). */
const pageTitle = 'Trilhas de conhecimento';
/** The room the floating navigation bar takes over the end of the list. */
const floatingBarClearance = 124;
/** The modules keep a readable width on a tablet. */
const listMaxWidth = 720;

/**
 * Declared outside the component, so the content builder receives the same parser function on each
 * render.
 */
const readTrack = (data: JsonObject) => KnowledgeTrack.fromJson(data.track);

/**
 * The knowledge track the remote configuration names: its title and description and a
 * card per module with the share of it the patient completed. Without a track to ask
 * for, or when the track does not load, the page leaves and says so.
 */
export function KnowledgeTrackScreen() {
  // The hooks stand above the early return for an unset id, because React needs them to run in the
  // same order on each render. The id can go from unset to set when the flags change.
  const flags = StateSelectors.useFeatureFlagState();
  const trackId = flags.strings.appKnowledgeHygraphTrackId;
  usePageTitle(pageTitle);
  // An unset id would ask for a track of id null, which the service refuses: it fails
  // here, before any request.
  if (trackId === undefined || trackId === '') return <HygraphContentFailure />;
  // With this fetch policy a cached track can be shown first and the service's answer follow it,
  // so the page below may render twice with different track objects.
  return (
    <HygraphContentBuilder
      document={GetTrackById}
      variables={{ id: trackId }}
      fetchPolicy="cache-and-network"
      parser={readTrack}
      builder={({ parsed }) => parsed !== undefined && <TrackPage track={parsed} />}
    />
  );
}

/**
 * The page for a track that has been parsed. Its hooks can rely on a track being there, since the
 * builder does not mount it before.
 */
function TrackPage({ track }: { readonly track: KnowledgeTrack }) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const progress = useViewModel(ContentProgressViewModel);
  // Decides the padding at the end of the list. With a bottom inset of 34 it is 124 + 34 = 158
  // under the floating bar and 16 + 34 = 50 without it, so the last card can scroll clear of the
  // bar.
  const floatingBar = StateSelectors.useFeatureFlagState().features.appIsFloatingNavigationBarFeatureEnabled;
  const whileMounted = useWhileMounted();
  // The newest track, for a load started by an older render (the cached one, then the answer).
  const latest = useRef(track);
  // The ref is written after the render is committed, not during it. The first load does not
  // depend on this effect, as the ref already starts with the first track.
  useEffect(() => {
    latest.current = track;
  }, [track]);
  // Shared by the first frame, the return from a module and the retry button. It reads the ref
  // when it runs, not when it is created, and nothing waits for it: the outcome reaches the page
  // through the view model's state.
  const loadShares = () => void progress.getProgressFor({ track: latest.current });

  // The order matters: the event is logged without waiting, so analytics cannot hold up the
  // navigation, and the shares load after the push promise settles, which is when the module's
  // page has closed. Loading sooner would miss what the patient completes there.
  const openModule = async (module: KnowledgeTrackModule) => {
    void analytics.logEvent('did_see_knowledge_track_module', { parameters: { module_id: module.id } });
    // The module's page gets the track id as well, because progress records carry the track, the
    // module and the content.
    await router.push(new KnowledgeTrackModuleRoute({ id: module.id, trackId: latest.current.id }));
    // A page that was taken down while covered loads its shares again when it is shown.
    whileMounted(loadShares);
  };

  // One state serves the whole list. The loading flag and the failure are not per module, so a
  // reload puts a placeholder in each card at once, and a failure shows one notice above the
  // cards.
  const state = progress.uiState;
  return (
    <ThemeProvider theme={appBarWithoutDivider(theme)}>
      <PostFrameSchedulerBuilder postFrame={loadShares}>
        <View
          style={[styles.page, { backgroundColor: theme.colors.surface }]}
          testID="knowledge-track-screen"
        >
          <NerovaAppBar onBack={() => goBackOrHome(router)} testID="knowledge-track-app-bar" />
          <ScrollView
            alwaysBounceVertical
            contentContainerStyle={[
              styles.list,
              { paddingBottom: (floatingBar ? floatingBarClearance : 16) + insets.bottom },
            ]}
            testID="knowledge-track-scrollable-area"
          >
            <View style={styles.column}>
              <Text
                style={withFontWeight(theme.fonts.titleLarge, 700)}
                role="heading"
                aria-level={1}
                testID="knowledge-track-title"
              >
                {track.title}
              </Text>
              <Text
                variant="labelLarge"
                style={[styles.description, { color: withOpacity(theme.colors.onSurface, 0.6) }]}
              >
                {track.description}
              </Text>
              <Text
                style={[styles.heading, withFontWeight(theme.fonts.titleLarge, 700)]}
                role="heading"
                aria-level={2}
              >
                Módulos
              </Text>
              {state.hasFailedToGetProgressPercentageForModules && (
                <LoadFailure
                  message={progressLoadFailureMessage}
                  onRetry={loadShares}
                  testID="knowledge-track-progress-failure"
                />
              )}
              <View style={styles.cards}>
                {track.modules.map((module) => {
                  // Completion picks just the stripe's colour. The bar and its text are read from
                  // the same state below, so the three agree within a render.
                  const completed = state.isModuleCompleted(module);
                  return (
                    <KnowledgeTrackContentCard
                      key={module.id}
                      testID={`knowledge-track-module-${module.id}`}
                      onTap={() => void openModule(module)}
                      stripeColor={completed ? theme.colors.tertiary : theme.colors.primary}
                      title={<Text style={withFontWeight(theme.fonts.bodyLarge, 700)}>{module.title}</Text>}
                      body={
                        <View style={styles.moduleBody}>
                          <Text
                            variant="labelLarge"
                            style={{ color: withOpacity(theme.colors.onSurface, 0.6) }}
                          >
                            {module.description}
                          </Text>
                          <ModuleProgress
                            isLoading={state.isGettingProgressPercentageForModules}
                            share={state.progressFor(module)}
                            text={state.textFor(module)}
                            testID={`knowledge-track-module-${module.id}-progress`}
                          />
                        </View>
                      }
                    />
                  );
                })}
              </View>
            </View>
          </ScrollView>
        </View>
      </PostFrameSchedulerBuilder>
    </ThemeProvider>
  );
}

/** The module's share: a placeholder while the shares load, then a bar and "50% completo". */
function ModuleProgress({
  isLoading,
  share,
  text,
  testID,
}: {
  /**
   * While true, share and text are passed but not shown.
   */
  readonly isLoading: boolean;
  /**
   * A fraction from 0 to 1, not a percentage. A share of 0.5 gives a bar 50% wide and a spoken
   * value of 50; one third fills 33.33…% of the bar and is announced as 33.
   */
  readonly share: number;
  /**
   * Already worded by the view model's state, for example "50% completo". It is not derived from
   * share here, so a change in rounding has to be made there too.
   */
  readonly text: string;
  /**
   * Goes on the text. The placeholder adds "-loading" to it, which lets a test tell the two states
   * apart.
   */
  readonly testID: string;
}) {
  const theme = useTesseloTheme();
  // The key has two values, loading and shown, so it changes when the placeholder and the bar
  // swap, and stays the same when just the share differs.
  return (
    <CrossFade contentKey={isLoading ? 'loading' : 'shown'} duration={300} style={styles.progress}>
      {isLoading ? (
        <NerovaShimmer width={160} height={8} testID={`${testID}-loading`} />
      ) : (
        <View style={styles.progressRow}>
          <View
            style={[styles.bar, { backgroundColor: withOpacity(theme.colors.onSurface, 0.1) }]}
            role="progressbar"
            aria-label="Progresso do módulo"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(share * 100)}
          >
            <View
              style={[styles.barValue, { width: `${share * 100}%`, backgroundColor: theme.colors.tertiary }]}
            />
          </View>
          <Text style={withFontWeight(theme.fonts.labelMedium, 700)} testID={testID}>
            {text}
          </Text>
        </View>
      )}
    </CrossFade>
  );
}

/**
 * The bar is 90 wide and clips its fill, so a share of 0.5 paints 45 and a small one keeps to the
 * rounded end. The minimum height of 20 on the progress area keeps a card from shrinking when the
 * placeholder, 8 high, takes the text's place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 16, paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: listMaxWidth, alignSelf: 'center' },
  description: { marginTop: 4 },
  heading: { marginTop: 24, marginBottom: 16 },
  cards: { gap: 16 },
  moduleBody: { gap: 12, marginTop: 4 },
  progress: { minHeight: 20, justifyContent: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bar: { width: 90, height: 6, borderRadius: 10, overflow: 'hidden' },
  barValue: { height: 6, borderRadius: 10 },
});
