/*
 * Draws the care tools of the home and opens the screen behind each one. `HomeTools` reads the
 * feature switches and mounts a component per tool; each of these takes the state of its own view
 * model, turns it into a line of text or a picture, and hands it to a shared card. The two
 * counters go through the same three stages, loading, failed and count, with loading taking
 * precedence, so a number is never drawn for a load known to have failed. The loads of the view
 * models are expected to be started elsewhere: what begins here is the query for the contents and
 * the retry of the scales.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AvailableContents } from '@/app/data/entities/available_contents';
import { GetTotalContentsAvailable } from '@/app/data/queries/home_queries';
import { EvaluationsAndScalesRoute, MoodAndSleepRoute } from '@/app/presentation/navigation/areas/care';
import { KnowledgeTrackRoute } from '@/app/presentation/navigation/areas/content';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { ContentProgressViewModel } from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';
import { EvaluationsAndScalesViewModel } from '@/app/presentation/viewmodels/evaluations_and_scales/evaluations_and_scales_view_model';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import { AdaptiveSvg } from '@/app/presentation/widgets/adaptive_svg';
import { CareAssetImage } from '@/app/presentation/widgets/care_asset_image';
import { HygraphContentBuilder } from '@/app/presentation/widgets/hygraph_content_builder';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SliverSection } from '@/app/presentation/widgets/sliver_section';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import type { JsonObject } from '@/app/utils/json_reader';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Icon, type IconName } from '@/design/widgets/icon';
import { DefaultTextStyle, Text } from '@/design/widgets/text';

import { homePalette } from './home_palette';
import { useHomeEvent } from './use_home_event';

/** What the track counter reads when the contents or the progress could not be counted. */
export const tracksCountUnavailableText = 'Confira nossos conteúdos';
/**
 * Shown below the scales' card, which stays in place and can still be opened.
 */
export const scalesLoadFailureMessage = 'Não foi possível carregar seus testes e escalas.';

const sectionInset = { left: 16, top: 16, right: 16, bottom: 8 };

/**
 * "Nossas ferramentas": the diary, the knowledge tracks and the tests and scales, each
 * present when its own switch is on, the title only when all three are. Each watches its
 * own view model, so a load that ends redraws only its tool.
 */
export function HomeTools() {
  // A tool that is switched off is not mounted at all, so its hooks do not run: with the tracks
  // off, the contents are not queried from here.
  const { features } = StateSelectors.useFeatureFlagState();
  const diary = features.appIsMoodAndSleepViewEnabled;
  const tracks = features.appIsKnowledgeTrackEnabled;
  const scales = features.appIsEvaluationsAndScalesScreenEnabled;
  // Without this, the section would still be drawn with its insets and leave an empty gap on the
  // page.
  if (!diary && !tracks && !scales) return null;
  return (
    <SliverSection
      title={diary && tracks && scales ? 'Nossas ferramentas' : undefined}
      inset={sectionInset}
      headerInset={{ bottom: 16 }}
      testID="home-tools"
    >
      <View style={styles.tools}>
        {diary && <DiaryTools />}
        {tracks && <TracksTool />}
        {scales && <ScalesTool />}
      </View>
    </SliverSection>
  );
}

/**
 * Calls two hooks, so it must itself be called unconditionally at the top of a component, before
 * any early return.
 */
function useOpen() {
  return { router: useApplicationRouter(), logEvent: useHomeEvent() };
}

interface ToolProps {
  readonly icon: IconName;
  readonly title: string;
  /**
   * A node and not a string, because the line may be plain text, a counter that fades or a
   * shimmer. `Tool` sets the text style around it, so a `Text` passed here needs none of its own.
   */
  readonly subtitle: ReactNode;
  readonly onTap: () => void;
  readonly testID: string;
}

/** One tool: its icon on a round badge, its name and a line under it; the whole card opens it. */
function Tool({ icon, title, subtitle, onTap, testID }: ToolProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard isOutlined={false} color={homePalette(theme).tool} onTap={onTap} testID={testID}>
      <View style={styles.tool}>
        <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
          <Icon name={icon} color={theme.colors.primary} />
        </View>
        <View style={styles.toolTexts}>
          <Text variant="bodyLarge">{title}</Text>
          <DefaultTextStyle style={[theme.fonts.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
            {subtitle}
          </DefaultTextStyle>
        </View>
      </View>
    </NerovaCard>
  );
}

/** Before today's first entry, the two diaries; after it, what was noted today. */
function DiaryTools() {
  const { router } = useOpen();
  const state = useViewModel(MoodAndSleepViewModel).uiState;
  // Tab 0 is the mood diary and tab 1 the sleep diary; the numbers have to follow the order of the
  // tabs on that screen. `void` marks the result of the push as deliberately not awaited.
  const open = (activeTab: number) => void router.push(new MoodAndSleepRoute({ activeTab }));
  // Returning early is allowed here because the hooks have all run above; a new hook must go
  // before this line.
  if (!state.hasSubmittedAnyToday) {
    return (
      <>
        <Tool
          icon="sentiment-satisfied-alt"
          title="Diário de Sentimentos"
          subtitle={<Text>Como está se sentindo?</Text>}
          onTap={() => open(0)}
          testID="home-mood-diary"
        />
        <Tool
          icon="outlined-flag"
          title="Diário de Sono"
          subtitle={<Text>Como você dormiu hoje?</Text>}
          onTap={() => open(1)}
          testID="home-sleep-diary"
        />
      </>
    );
  }
  // Either entry may be missing, since one of the two is enough to get here. With only sleep
  // noted, `mood` is undefined: its tile shows the outlined picture and "Adicionar", and is read
  // out as "Sentimento de hoje: Adicionar". The tile opens the same tab in both cases, to add or
  // to see.
  const mood = state.todayMood?.mood;
  const sleep = state.todaySleep?.sleep;
  return (
    <TodaysDiary
      onMore={() => open(0)}
      mood={
        <DiaryTile
          onTap={() => open(0)}
          picture={
            mood === undefined ? (
              <AdaptiveSvg asset="evaluate_mood" style="outlined" size={32} />
            ) : (
              <CareAssetImage asset={mood.asset} size={32} />
            )
          }
          label={mood?.label ?? 'Adicionar'}
          description={`Sentimento de hoje: ${mood?.label ?? 'Adicionar'}`}
          testID="home-diary-mood"
        />
      }
      sleep={
        <DiaryTile
          onTap={() => open(1)}
          picture={
            sleep === undefined ? (
              <AdaptiveSvg asset="evaluate_sleep" style="outlined" size={32} />
            ) : (
              <CareAssetImage asset={sleep.asset} size={32} />
            )
          }
          label={sleep?.label ?? 'Adicionar'}
          description={`Sono de hoje: ${sleep?.label ?? 'Adicionar'}`}
          testID="home-diary-sleep"
        />
      }
    />
  );
}

/**
 * The outer card has no tap action of its own, unlike `Tool`: the link and the two tiles are
 * separate targets, and a tap between them does nothing. The tiles come in as ready nodes, so this
 * component knows only the layout.
 */
function TodaysDiary({
  onMore,
  mood,
  sleep,
}: {
  readonly onMore: () => void;
  readonly mood: ReactNode;
  readonly sleep: ReactNode;
}) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard isOutlined={false} color={homePalette(theme).tool} testID="home-diary">
      <View style={styles.diary}>
        <View style={styles.diaryHeader}>
          <Text variant="bodyLarge">Diário emocional</Text>
          <Pressable onPress={onMore} role="link" hitSlop={12} style={styles.more} testID="home-diary-more">
            <Text style={[withFontWeight(theme.fonts.labelLarge, 700), { color: theme.colors.primary }]}>
              Ver mais
            </Text>
          </Pressable>
        </View>
        <View style={styles.tiles}>
          {mood}
          {sleep}
        </View>
      </View>
    </NerovaCard>
  );
}

interface DiaryTileProps {
  readonly onTap: () => void;
  readonly picture: ReactNode;
  readonly label: string;
  /** What the tile is to assistive technology: whose entry, and the label shown. */
  readonly description: string;
  readonly testID: string;
}

/**
 * Takes the page's colour because it lies on a card painted in the tools' colour and has to stand
 * out from it. The `flex: 1` of its style gives both tiles the same width, whatever the length of
 * their labels.
 */
function DiaryTile({ onTap, picture, label, description, testID }: DiaryTileProps) {
  const palette = homePalette(useTesseloTheme());
  return (
    <NerovaCard
      isOutlined={false}
      color={palette.page}
      onTap={onTap}
      accessibilityLabel={description}
      style={styles.tile}
      testID={testID}
    >
      <View style={styles.tileContent}>
        {picture}
        <Text variant="bodyMedium">{label}</Text>
      </View>
    </NerovaCard>
  );
}

/**
 * Kept at module level, like `noVariables` below, so that each render passes the same reference
 * and not a new function or object.
 */
const readContents = (data: JsonObject) => AvailableContents.fromJson(data);

/** The tracks, with how many of the contents counted the patient has completed. */
function TracksTool() {
  // The query sits in the subtitle alone, so the card, its title and its tap work while the
  // contents are loading and after they have failed. With `cache-first`, an answer already in the
  // client's cache is used without a new request.
  const { router, logEvent } = useOpen();
  return (
    <Tool
      icon="eco"
      title="Trilhas de Conhecimento"
      subtitle={
        <HygraphContentBuilder
          document={GetTotalContentsAvailable}
          variables={noVariables}
          fetchPolicy="cache-first"
          parser={readContents}
          errorBuilder={() => <Text>{tracksCountUnavailableText}</Text>}
          builder={({ parsed }) => (parsed === undefined ? null : <TracksCount contents={parsed} />)}
        />
      }
      onTap={() => {
        logEvent('app_home_knowledge_trails_click');
        void router.push(new KnowledgeTrackRoute());
      }}
      testID="home-knowledge-tracks"
    />
  );
}

/**
 * Declared after the component that uses it, which works because it is read only when `TracksTool`
 * renders, after the module has been evaluated.
 */
const noVariables = {};

/**
 * Mounted only once the contents are known, so the total is available from the first render. It
 * watches the progress itself, and a change there redraws this line without running the query's
 * builder again.
 */
function TracksCount({ contents }: { readonly contents: AvailableContents }) {
  const state = useViewModel(ContentProgressViewModel).uiState;
  const trackId = StateSelectors.useFeatureFlagState().strings.appKnowledgeHygraphTrackId;
  // Loading is tested first, so a new attempt after a failure shows the shimmer and not the old
  // failure. The key names the stage, not the number: going from "1/3" to "2/3" keeps it at
  // `count`, while a change of stage gives the cross-fade a new key.
  const key = state.isGettingProgressPercentageForModules
    ? 'loading'
    : state.hasFailedToGetProgressPercentageForModules
      ? 'failed'
      : 'count';
  return (
    <CrossFade contentKey={key} duration={170}>
      {key === 'loading' ? (
        <NerovaShimmer width={120} height={12} testID="home-knowledge-tracks-loading" />
      ) : (
        <Text testID="home-knowledge-tracks-count">
          {key === 'failed'
            ? tracksCountUnavailableText
            : `${contents.completedIn(state.progress, trackId)}/${contents.total} concluído`}
        </Text>
      )}
    </CrossFade>
  );
}

/** The scale tests, with how many there are; a count that could not be had says so, with a retry. */
function ScalesTool() {
  const { router, logEvent } = useOpen();
  const viewModel = useViewModel(EvaluationsAndScalesViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  const state = viewModel.uiState;
  const isLoading = state.isGettingAvailableScales || state.isGettingAnsweredScales;
  // Failure counts only when both loads are at rest. If the available scales have failed while the
  // answered ones are still loading, the shimmer is shown and the failure waits; pressing retry
  // likewise hides it as soon as a load is marked as running.
  const hasFailed = !isLoading && (state.hasFailedToGetAvailableScales || state.hasFailedToGetAnsweredScales);
  // In the `failed` stage the card has no line at all, since the failure and its retry are drawn
  // below it.
  const key = isLoading ? 'loading' : hasFailed ? 'failed' : 'count';
  // Repeats just what failed: one call when one load failed, two when both did. Both checks read
  // the `state` of the render that created this function, so what the first call changes does not
  // affect the second check.
  const retry = () => {
    // Both loads need an account, so without one the press does nothing.
    if (account === undefined) return;
    if (state.hasFailedToGetAvailableScales) void viewModel.getAvailableScales(account);
    if (state.hasFailedToGetAnsweredScales) void viewModel.getAnsweredScales(account);
  };
  // The failure is a sibling of the card, not part of its subtitle: inside, it would lie within
  // the area that opens the scales.
  return (
    <>
      <Tool
        icon="bar-chart"
        title="Testes e escalas"
        subtitle={
          <CrossFade contentKey={key} duration={170}>
            {key === 'loading' ? (
              <NerovaShimmer width={120} height={12} testID="home-scales-loading" />
            ) : key === 'count' ? (
              <Text testID="home-scales-count">{`${state.allScales.length} escalas disponíveis`}</Text>
            ) : null}
          </CrossFade>
        }
        onTap={() => {
          logEvent('app_home_scales_click');
          void router.push(new EvaluationsAndScalesRoute());
        }}
        testID="home-scales"
      />
      {hasFailed && (
        <LoadFailure message={scalesLoadFailureMessage} onRetry={retry} testID="home-scales-failure" />
      )}
    </>
  );
}

/**
 * The badge's radius is half its side, 20 of 40, which makes it a circle. `toolTexts` takes the
 * width left beside the badge, so a long subtitle wraps inside the card. The link's minimum height
 * of 44 keeps it easy to hit although its text is small.
 */
const styles = StyleSheet.create({
  tools: { gap: 8 },
  tool: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  toolTexts: { flex: 1, marginLeft: 24, gap: 4 },
  diary: { padding: 16, gap: 16 },
  diaryHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { minHeight: 44, justifyContent: 'center' },
  tiles: { flexDirection: 'row', gap: 16 },
  tile: { flex: 1 },
  tileContent: { alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 8 },
});
