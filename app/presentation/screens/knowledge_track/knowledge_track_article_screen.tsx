import { useCallback, useRef, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArticleContent } from '@/app/data/entities/article_content';
import { ArticleContentProgress } from '@/app/data/entities/content_progress';
import { GetArticleContentById } from '@/app/data/queries/knowledge_track_queries';
import { FirebaseModule } from '@/app/di/firebase_module';
import { recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { ContentProgressViewModel } from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';
import { HygraphContentBuilder } from '@/app/presentation/widgets/hygraph_content_builder';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { isOpenableExternalAddress } from '@/app/presentation/widgets/web_address';
import type { JsonObject } from '@/app/utils/json_reader';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { type TrackMedia, TrackMediaGate, usePrefetchedTrackMedia } from './track_media_gate';

export const externalLinkFailureMessage = 'Não foi possível abrir o link externo';

const bannerHeight = 152;
/** The text keeps a readable measure on a tablet; the banner spans the window. */
const textMaxWidth = 720;

const readArticle = (data: JsonObject) => ArticleContent.fromJson(data.article);

export interface KnowledgeTrackArticleScreenProps {
  /** The article's content-service id. */
  readonly id: string;
  readonly trackId: string;
  readonly moduleId: string;
}

/**
 * An article of a module: its title in the bar, its banner, its body and the way back to
 * the module's contents. Opening it records it as read in full, once per opening.
 */
export function KnowledgeTrackArticleScreen({ id, trackId, moduleId }: KnowledgeTrackArticleScreenProps) {
  usePrefetchedTrackMedia();
  const progress = useReadViewModel(ContentProgressViewModel);
  // The cached article and then the service's answer both complete: one record is enough.
  const recorded = useRef(false);
  const onComplete = useCallback(
    (data: JsonObject | undefined) => {
      if (recorded.current || data === undefined) return;
      let article: ArticleContent;
      try {
        article = readArticle(data);
      } catch {
        // No article to record (an id the service does not know): the page says so and leaves.
        return;
      }
      recorded.current = true;
      void progress.submit(
        new ArticleContentProgress({
          trail_id: trackId,
          module_id: moduleId,
          content_id: article.id,
          completed: true,
          progress: 100,
        }),
      );
    },
    [progress, trackId, moduleId],
  );
  return (
    <HygraphContentBuilder
      document={GetArticleContentById}
      variables={{ id }}
      fetchPolicy="cache-and-network"
      parser={readArticle}
      onComplete={onComplete}
      builder={({ parsed }) =>
        parsed !== undefined && (
          <TrackMediaGate>{(media) => <ArticlePage media={media} article={parsed} />}</TrackMediaGate>
        )
      }
    />
  );
}

/**
 * Opens a link of an article in the browser, or in the app the platform has for it. Only
 * an https address is opened (in a build on the local sandbox, its pages too); the
 * patient is told when the link is of another kind, or the platform fails to open it.
 */
function useOpenExternalLink(): (address: string) => void {
  const { showFailure } = useMessageSnackBars();
  return useCallback(
    (address: string) => {
      if (address === '') return;
      if (!isOpenableExternalAddress(address)) {
        showFailure(externalLinkFailureMessage);
        return;
      }
      const open = async () => {
        if (!(await Linking.canOpenURL(address))) return;
        await Linking.openURL(address);
      };
      open().catch((error: unknown) => {
        void recordNonFatal(() => FirebaseModule.crashlytics, error);
        showFailure(externalLinkFailureMessage);
      });
    },
    [showFailure],
  );
}

function ArticlePage({ media, article }: { readonly media: TrackMedia; readonly article: ArticleContent }) {
  const { ArticleBody } = media;
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const openLink = useOpenExternalLink();
  const goBack = () => goBackOrHome(router);
  const textWidth = Math.min(width, textMaxWidth) - 32;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.surface }]}
      testID="knowledge-track-article-screen"
    >
      <NerovaAppBar title={article.title} onBack={goBack} titleTestID="article-title" />
      <ScrollView
        testID="article-scrollable-area"
        contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
      >
        {article.banner !== undefined && <Banner address={article.banner.url} />}
        <View style={styles.text}>
          <ArticleBody
            html={article.content.html}
            contentWidth={textWidth}
            onLinkPress={openLink}
            testID="article-body"
          />
          <View style={styles.button}>
            <NerovaPrimaryButton onPressed={goBack} testID="article-go-back">
              Voltar para os conteúdos
            </NerovaPrimaryButton>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The article's picture across the page: a placeholder while it comes, nothing if it does not. */
function Banner({ address }: { readonly address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <View style={styles.banner}>
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors
        testID="article-banner"
      />
      {state === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <NerovaShimmer height={bannerHeight} testID="article-banner-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { height: bannerHeight, width: '100%' },
  text: { width: '100%', maxWidth: textMaxWidth, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 16 },
  button: { marginTop: 8 },
});
