/*
 * Loads one module from the content service and draws it as a page that scrolls as a whole, header
 * included. The outer component only fetches and parses; ModulePage holds the state and takes each
 * newly parsed module as a prop. Completion marks travel separately: loadMarks asks the progress
 * view model for them, and the page draws from that model's uiState. They are requested through
 * the post-frame builder, by the retry button and after an opened content closes. Reaching the end
 * of the scroll also changes the shape of the contents card and the space above its heading.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KnowledgeTrackModule } from '@/app/data/entities/knowledge_track_module';
import type { KnowledgeTrackModuleContent } from '@/app/data/entities/knowledge_track_module_content';
import { GetModuleById } from '@/app/data/queries/knowledge_track_queries';
import {
  KnowledgeTrackArticleRoute,
  KnowledgeTrackShortRoute,
  KnowledgeTrackVideoRoute,
} from '@/app/presentation/navigation/areas/content';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import type { ApplicationRoute } from '@/app/presentation/navigation/routes';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { ContentProgressViewModel } from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';
import { HygraphContentBuilder } from '@/app/presentation/widgets/hygraph_content_builder';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { ScrollControllerExtension } from '@/app/utils/extensions';
import type { JsonObject } from '@/app/utils/json_reader';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { KnowledgeTrackContentCard } from './knowledge_track_content_card';
import { progressLoadFailureMessage, useWhileMounted } from './knowledge_track_progress';
import { usePrefetchedTrackMedia } from './track_media_gate';
import { VideoOrShortPreview } from './video_or_short_preview';

/** The contents keep a readable width on a tablet. */
const listMaxWidth = 720;
/**
 * The screen's test waits 250 ms after a scroll, so a longer animation would outlast that wait.
 */
const marginAnimationMs = 200;

/**
 * Defined outside the component so that the builder is given the same function on every render.
 */
const readModule = (data: JsonObject) => KnowledgeTrackModule.fromJson(data.module);

export interface KnowledgeTrackModuleScreenProps {
  /** The module's content-service id. */
  readonly id: string;
  /** The track it was opened from, which the contents' progress names. */
  readonly trackId: string;
}

/**
 * One module of a track: a header in the brand's colour with its title and description,
 * and under it the module's contents with their reading time or length and a mark for
 * each one the patient completed. A content opens its article, short or video page.
 */
export function KnowledgeTrackModuleScreen({ id, trackId }: KnowledgeTrackModuleScreenProps) {
  // The contents' renderers come while the patient picks one.
  usePrefetchedTrackMedia();
  // With cache-and-network a cached module can be drawn first and then replaced by the service's
  // answer, so ModulePage must cope with its module changing while it is mounted. Until something
  // has been parsed, this builder draws nothing.
  return (
    <HygraphContentBuilder
      document={GetModuleById}
      variables={{ id }}
      fetchPolicy="cache-and-network"
      parser={readModule}
      builder={({ parsed }) => parsed !== undefined && <ModulePage module={parsed} trackId={trackId} />}
    />
  );
}

/** The page of a content, with the ids its progress is recorded under. */
function routeOf(content: KnowledgeTrackModuleContent, moduleId: string, trackId: string): ApplicationRoute {
  // The id here is the content's own, not the module's: content c in module m of track t gives {
  // id: c, moduleId: m, trackId: t }. Swapping them would record progress under the wrong ids.
  const args = { id: content.id, moduleId, trackId };
  // There is no default case: under strict null checks, a content type added to the union fails to
  // compile here until it is given a route.
  switch (content.type) {
    case 'VideoModuleContent':
      return new KnowledgeTrackVideoRoute(args);
    case 'ShortModuleContent':
      return new KnowledgeTrackShortRoute(args);
    case 'ArticleModuleContent':
      return new KnowledgeTrackArticleRoute(args);
  }
}

/** Under a content's title: an article's reading time, a video's length as the editors wrote it. */
function lengthOf(content: KnowledgeTrackModuleContent): string {
  // The text is shown as it comes, such as '2 min de leitura' or '0:10', with no formatting here.
  // An article keeps it one level down, inside its own content, while videos and shorts hold it
  // directly.
  switch (content.type) {
    case 'ArticleModuleContent':
      return content.content.readingDuration;
    case 'VideoModuleContent':
    case 'ShortModuleContent':
      return content.duration;
  }
}

/**
 * Mounted only once a module has been parsed, so its hooks can rely on having one from the first
 * render.
 */
function ModulePage({
  module,
  trackId,
}: {
  readonly module: KnowledgeTrackModule;
  readonly trackId: string;
}) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const analytics = useReadViewModel(AnalyticsViewModel);
  // The marks and the failure notice are drawn from this model's uiState, whereas analytics is
  // only called from a press.
  const progress = useViewModel(ContentProgressViewModel);
  const whileMounted = useWhileMounted();
  // Zero until the first layout. It then becomes the contents card's minimum height, so that even
  // a module with few contents can scroll until the header is out of view.
  const [viewportHeight, setViewportHeight] = useState(0);
  const [hasReachedTheBottom, setReachedTheBottom] = useState(false);
  usePageTitle(module.title);
  // Lets callbacks that outlive a render reach the newest module. openContent may wait a long time
  // on an opened page, and its closure would otherwise ask for the marks of the module as it was
  // when the card was pressed.
  const latest = useRef(module);
  // Updated after the commit, not during render. The ref already starts with the first module, so
  // a load made before this effect runs still has one to ask for.
  useEffect(() => {
    latest.current = module;
  }, [module]);
  // Nothing is returned or awaited: the outcome reaches the page through progress.uiState, as
  // marks or as the failure notice whose retry calls this again.
  const loadMarks = () => void progress.getProgressFor({ module: latest.current });

  // At the end of the list the body covers the page: square corners, and its content
  // clear of the status bar.
  const targetTopMargin = hasReachedTheBottom ? 16 + insets.top : 16;
  // The ref keeps one animated value for the life of the page; the values built on later renders
  // are dropped. It starts at the target, so the first drawing is already in place. With a top
  // inset of 47, the target moves between 16 and 63.
  const topMargin = useRef(new Animated.Value(targetTopMargin)).current;
  // The last target an animation was started for, which lets the effect tell a real change from a
  // run that has nothing to move.
  const animatedTo = useRef(targetTopMargin);
  useEffect(() => {
    // On mount both are equal, so nothing is animated.
    if (animatedTo.current === targetTopMargin) return undefined;
    animatedTo.current = targetTopMargin;
    // The value drives paddingTop, a layout property that the native driver cannot animate, so
    // this has to stay on the JavaScript side.
    const move = Animated.timing(topMargin, {
      toValue: targetTopMargin,
      duration: marginAnimationMs,
      useNativeDriver: false,
    });
    move.start();
    // Stops a running move before the next one starts, or when the page goes. A patient who
    // scrolls back midway sees the margin return from where it stood, without a jump.
    return () => move.stop();
  }, [targetTopMargin, topMargin]);

  // Runs for each scroll event, but setting the same boolean again changes nothing, so the corners
  // and the margin target change only when the end is reached or left.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setReachedTheBottom(ScrollControllerExtension.hasReachedTheBottom(event.nativeEvent));

  const openContent = async (content: KnowledgeTrackModuleContent) => {
    // Not awaited, so the page opens without waiting for the event to be logged.
    void analytics.logEvent('did_see_knowledge_track_content', {
      parameters: { content_id: content.id, type: content.type },
    });
    // The wait lasts until the opened page closes. Only then can the progress recorded there show
    // up in the marks, so loading them before this line finishes would bring back the old ones.
    await router.push(routeOf(content, latest.current.id, trackId));
    // A page that was taken down while covered loads its marks again when it is shown.
    whileMounted(loadMarks);
  };

  const state = progress.uiState;
  const onPrimary = theme.colors.onPrimary;
  // The scroll view has the header's colour, so that colour shows behind the rounded corners of
  // the contents card.
  return (
    <PostFrameSchedulerBuilder postFrame={loadMarks}>
      <ScrollView
        style={{ backgroundColor: theme.colors.primary }}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="knowledge-track-module-screen"
      >
        <View style={[styles.header, { paddingTop: 16 + insets.top }]}>
          <NerovaCard isOutlined={false} borderRadius={0} color={theme.colors.primary}>
            <View style={styles.headerRow}>
              <Pressable
                onPress={() => goBackOrHome(router)}
                role="button"
                accessibilityLabel="Voltar"
                style={styles.back}
                testID="knowledge-track-module-back-button"
              >
                <Icon name="arrow-back" color={onPrimary} />
              </Pressable>
              <Text
                style={[
                  styles.headerTitle,
                  withFontWeight(theme.fonts.titleLarge, 700),
                  { color: onPrimary },
                ]}
                role="heading"
                aria-level={1}
                testID="knowledge-track-module-title"
              >
                {module.title}
              </Text>
            </View>
            <Text
              variant="bodyLarge"
              style={[styles.description, { color: onPrimary }]}
              testID="knowledge-track-module-description"
            >
              {module.description}
            </Text>
          </NerovaCard>
        </View>
        <NerovaCard
          isOutlined={false}
          borderRadius={hasReachedTheBottom ? 0 : 12}
          style={{ minHeight: viewportHeight }}
          testID="knowledge-track-module-contents"
        >
          <Animated.View style={[styles.body, { paddingTop: topMargin, paddingBottom: 16 + insets.bottom }]}>
            <Text style={withFontWeight(theme.fonts.titleMedium, 700)} role="heading" aria-level={2}>
              Conteúdos
            </Text>
            {state.hasFailedToGetProgressPercentageForModules && (
              <LoadFailure
                message={progressLoadFailureMessage}
                onRetry={loadMarks}
                testID="knowledge-track-module-progress-failure"
              />
            )}
            <View style={styles.cards}>
              {module.contents.map((content) => {
                // Decided once per content and used for the stripe, the border and the suffix, so
                // the three cannot disagree.
                const completed = state.hasCompleted(content);
                // Decides between stripe and picture. An article passes no preview and gets the
                // stripe; a video or short passes an element even when it has no picture address,
                // so the card then leaves the stripe out too.
                const isArticle = content.type === 'ArticleModuleContent';
                return (
                  <KnowledgeTrackContentCard
                    key={content.id}
                    testID={`knowledge-track-content-${content.id}`}
                    onTap={() => void openContent(content)}
                    stripeColor={completed ? theme.colors.tertiary : theme.colors.primary}
                    borderColor={completed ? theme.colors.tertiary : undefined}
                    preview={isArticle ? undefined : <VideoOrShortPreview address={content.preview?.url} />}
                    icon={<Icon name={isArticle ? 'article' : 'play-arrow'} />}
                    title={<Text>{content.title}</Text>}
                    body={
                      <Text
                        style={withFontWeight(theme.fonts.labelMedium, 600)}
                        testID={`knowledge-track-content-${content.id}-length`}
                      >
                        {lengthOf(content)}
                        {completed ? ' · Concluído' : ''}
                      </Text>
                    }
                  />
                );
              })}
            </View>
          </Animated.View>
        </NerovaCard>
      </ScrollView>
    </PostFrameSchedulerBuilder>
  );
}

/**
 * The paddings that depend on the safe area or the animated margin are set inline in ModulePage,
 * since these styles are created once, before either is known.
 */
const styles = StyleSheet.create({
  // Around the header's card, whose own margin is the theme's.
  header: { paddingHorizontal: 16, paddingBottom: 16 },
  // The arrow's 44-point target reaches 10 beyond its glyph: the title stands 16 from the glyph.
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  back: { width: 44, height: 44, marginLeft: -10, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1 },
  description: { marginTop: 8 },
  body: { paddingHorizontal: 16, width: '100%', maxWidth: listMaxWidth, alignSelf: 'center' },
  cards: { gap: 16, marginTop: 8 },
});
