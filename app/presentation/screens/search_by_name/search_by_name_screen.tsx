/*
 * Searches professionals by name as the user types, and shows the patient's earlier picks while
 * there are no results. Typed text goes through a debounce to the search view model, whose state
 * decides which block is drawn: placeholders, failure, no match or rows. Opening a result also
 * saves it to the history, which is loaded and changed only with a signed-in account. Leaving the
 * screen cancels any search still waiting in the debounce.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Professional } from '@/app/data/entities/professional';
import { NerovaMatchShellRoute } from '@/app/presentation/navigation/areas/matching';
import { PsychologistRoute, PsychologistRouteArgs } from '@/app/presentation/navigation/areas/scheduling';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  SearchByNameViewModel,
} from '@/app/presentation/viewmodels/search_by_name/search_by_name_view_model';
import { AvatarCard } from '@/app/presentation/widgets/avatar_card';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Icon, type IconName } from '@/design/widgets/icon';
import { SearchAppBar } from '@/design/widgets/search_app_bar';
import { Text } from '@/design/widgets/text';

import { SearchDebounce } from './search_debounce';

/** The first address the search's photo key holds, in the order the keys are tried. */
function searchPhotoOf(professional: Professional): string | undefined {
  // Only a null or undefined entry falls through to the next: with no `png` but a `webp`, the
  // `webp` is used. Without a photo the result is undefined and the row leaves the avatar out.
  const photo = professional.socialPhoto;
  return photo?.png ?? photo?.webp ?? photo?.pngImage ?? photo?.webpImage;
}

function Divider() {
  const theme = useTesseloTheme();
  return (
    <View
      style={{ height: theme.components.divider.thickness, backgroundColor: theme.components.divider.color }}
    />
  );
}

/**
 * The row shared by results and history; they differ in what `onTap` does and in the `trailing`
 * control. The photo is also the avatar's key, so a changed address mounts a new avatar instead of
 * reusing the one that showed the former picture.
 */
function SearchResultCard({
  professional,
  onTap,
  trailing,
}: {
  readonly professional: Professional;
  readonly onTap: () => void;
  /**
   * Sits inside the row's own pressable. A pressable placed here takes its own touches, so
   * pressing it does not also open the profile.
   */
  readonly trailing?: ReactNode;
}) {
  const photo = searchPhotoOf(professional);
  return (
    <Pressable onPress={onTap} role="button" style={styles.row} testID={`search-result-${professional.slug}`}>
      {photo !== undefined && (
        <AvatarCard key={photo} imageUrl={photo} width={34} height={34} borderRadius={17} />
      )}
      <Text variant="bodyLarge" style={styles.rowName} numberOfLines={2}>
        {professional.name}
      </Text>
      {trailing}
    </Pressable>
  );
}

/**
 * Five placeholder rows that reuse the row style of the real results, so the list keeps its shape
 * when they arrive. As in the real lists, the divider goes before each row but the first, giving
 * four lines for five rows.
 */
function LoadingRows() {
  return (
    <View testID="search-by-name-shimmers">
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index}>
          {index > 0 && <Divider />}
          <View style={styles.row}>
            <View style={styles.round}>
              <NerovaShimmer width={32} height={32} />
            </View>
            <View style={styles.rowName}>
              <NerovaShimmer width="100%" height={24} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * An icon above a centred text, shared by the failure, the empty result and the opening prompt.
 */
function SliverState({
  icon,
  text,
  testID,
}: {
  readonly icon: IconName;
  readonly text: string;
  readonly testID?: string;
}) {
  const theme = useTesseloTheme();
  return (
    <View style={styles.state} testID={testID}>
      <View style={[styles.stateIcon, { backgroundColor: theme.colors.secondaryContainer }]}>
        <Icon name={icon} size={27} color={theme.colors.onSecondaryContainer} />
      </View>
      <Text variant="bodyLarge" style={styles.stateText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Finds a psychologist by part of the name. Typing searches after a pause; the
 * results and the patient's history of opened professionals lead to the profile, and
 * the card at the bottom to the matching questionnaire.
 */
export function SearchByNameScreen() {
  usePageTitle('Buscar psicólogo');
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  // May be undefined. Searching and opening a profile still work then; loading, saving and
  // deleting history are skipped.
  const account = StateSelectors.useAuthenticatedAccount();
  const { copyings } = StateSelectors.useFeatureFlagState();
  // Read without following it: the screen only sends events and draws nothing from analytics.
  const analytics = useReadViewModel(AnalyticsViewModel);
  const search = useViewModel(SearchByNameViewModel);
  const snackBars = useMessageSnackBars();
  // Feeds the field alone. The search gets its text from the bar's `onChanged` and, when the field
  // is cleared, an empty string through the same debounce.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const state = search.uiState;
  const accountId = account?.id;

  // Must survive renders. It is a dependency of the effect below, so a new instance per render
  // would run that effect again each time, clearing the results and cancelling the search that is
  // waiting.
  const debounce = useMemo(
    () =>
      new SearchDebounce(
        (name) => void search.onSearch(name),
        () => search.onClearResults(),
      ),
    [search],
  );

  // The event's own parameters are spread last and win over an account entry of the same key.
  // Without an account only they are sent. The call is not awaited, so logging never holds up
  // navigation.
  const log = (name: string, parameters: Record<string, string> = {}) =>
    void analytics.logEvent(name, { parameters: { ...(account?.analytics ?? {}), ...parameters } });

  // Runs on mount and again if the account changes, for instance when it becomes known after the
  // first render; the history is then loaded for the new id.
  useEffect(() => {
    // Each visit starts with the field empty: earlier results go, the history stays.
    search.onClearResults();
    if (accountId !== undefined) void search.onGetPreviouslySearched(accountId);
    // Put off until the current work has finished, so the field is mounted by the time it is
    // focused; `?.` covers a field that is gone.
    const focus = setTimeout(() => input.current?.focus(), 0);
    // Stops both pending timers: without this, a search typed just before leaving could still run,
    // or the focus fire after the screen has gone.
    return () => {
      clearTimeout(focus);
      debounce.cancel();
    };
  }, [search, debounce, accountId]);

  // Passes the professional already at hand along with the slug. The callers discard what `push`
  // returns, so none of them waits for the navigation.
  const openProfile = (professional: Professional) =>
    router.push(
      new PsychologistRoute(
        new PsychologistRouteArgs({ psychologist: professional, slug: professional.slug }),
      ),
    );

  // Opens the profile first, without waiting for the save. The callback given to `onSave` reloads
  // the history, so the list is up to date when the user comes back.
  const onResult = (professional: Professional) => {
    void openProfile(professional);
    if (accountId !== undefined) {
      void search.onSave(accountId, professional, () => search.onGetPreviouslySearched(accountId));
    }
    log('app_search_professional_click', { id: professional.id, slug: professional.slug });
  };

  // Unlike a result, an entry opened from the history is not saved again, and it is logged under
  // its own event name.
  const onHistoryEntry = (professional: Professional) => {
    log('app_search_historic_click', { id: professional.id, slug: professional.slug });
    void openProfile(professional);
  };

  // Picks one block, and the order of the tests matters: loading hides an earlier failure, and a
  // failure is not mistaken for an empty result. `key` tells `CrossFade` which content it holds.
  const results = (() => {
    if (state.isSearching) return { key: 'loading', content: <LoadingRows /> };
    if (state.hasFailedToSearch) {
      return {
        key: 'failure',
        content: (
          <SliverState
            icon="error-outline"
            text="Parece que ocorreu algum erro durante a busca, tente novamente em alguns instantes"
            testID="search-by-name-failure-state"
          />
        ),
      };
    }
    // Needs `hasSearched`: before the first search the list is empty too, and "nothing found"
    // would be untrue.
    if (state.hasSearched && state.results.length === 0) {
      return {
        key: 'empty',
        content: (
          <SliverState
            icon="help-outline"
            text="Não encontramos nenhum psicólogo com o nome procurado"
            testID="search-by-name-emty-state"
          />
        ),
      };
    }
    // Also reached before any search, as `results-0` with no rows. The key carries only the count,
    // so going from 3 results to 5 changes it, while two searches with 3 results each share
    // `results-3`.
    return {
      key: `results-${state.results.length}`,
      content: (
        <View testID="search-by-name-results">
          {state.results.map((professional, index) => (
            <View key={professional.id}>
              {index > 0 && <Divider />}
              <SearchResultCard professional={professional} onTap={() => onResult(professional)} />
            </View>
          ))}
        </View>
      ),
    };
  })();

  // The two flags exclude each other, since one needs an empty history and the other a filled one.
  // With 2 history entries and 0 results the history shows; with 4 results both are false and only
  // the rows remain. The history does not test `isSearching`, so it can stay below the
  // placeholders.
  const isIdle = state.previouslySearched.length === 0 && state.results.length === 0 && !state.isSearching;
  const showsHistory = state.previouslySearched.length > 0 && state.results.length === 0;

  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID="search-by-name-screen"
    >
      <SearchAppBar
        testID="search-by-name-screen-search-app-bar"
        hint={copyings.appSearchByNameScreenSearchAppBarHint}
        inputRef={input}
        value={text}
        onChangeText={setText}
        onChanged={(next) => debounce.onChanged(next)}
        onClear={() => debounce.onChanged('')}
      />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        contentContainerStyle={styles.column}
      >
        <CrossFade contentKey={results.key} duration={170}>
          {results.content}
        </CrossFade>
        {isIdle && (
          <SliverState
            icon="search"
            text="Digite o nome do psicólogo para encontrar e agendar sua consulta"
          />
        )}
        {showsHistory && (
          <View testID="search-by-name-previously-seached">
            <Text variant="titleMedium" style={styles.sectionTitle}>
              Seus últimos resultados de busca
            </Text>
            {state.previouslySearched.map((professional, index) => (
              <View key={professional.id}>
                {index > 0 && <Divider />}
                <SearchResultCard
                  professional={professional}
                  onTap={() => onHistoryEntry(professional)}
                  trailing={
                    <Pressable
                      role="button"
                      accessibilityLabel={`Remover ${professional.name} do histórico`}
                      hitSlop={8}
                      testID={`search-history-remove-${professional.slug}`}
                      onPress={() => {
                        // The history belongs to an account, so without one the press does
                        // nothing. A failed removal is reported in a snack bar with the message
                        // the view model supplies.
                        if (accountId !== undefined) {
                          void search.onDelete(accountId, professional, (message) =>
                            snackBars.showFailure(message),
                          );
                        }
                      }}
                    >
                      <Icon name="south-west" />
                    </Pressable>
                  }
                />
              </View>
            ))}
          </View>
        )}
        <View style={{ height: 165 }} />
      </ScrollView>
      <View style={[styles.matchCard, { bottom: insets.bottom + 8 }]}>
        <View style={styles.matchColumn}>
          <NerovaCard
            isOutlined={false}
            color={theme.colors.tertiaryContainer}
            testID="search-by-name-screen-match-card"
            role="button"
            onTap={() => {
              // Logged before the navigation. `replace` puts the questionnaire in the place of the
              // search, whereas a profile is pushed on top of it.
              log('app_search_match_card_click');
              void router.replace(new NerovaMatchShellRoute());
            }}
          >
            <View style={styles.matchRow}>
              <View style={styles.matchTexts}>
                <Text variant="titleMedium" style={{ color: theme.colors.onTertiaryContainer }}>
                  {copyings.appSearchByNameScreenMatchCtaTitle}
                </Text>
                <Text variant="bodyMedium" style={{ color: theme.colors.onTertiaryContainer }}>
                  {copyings.appSearchByNameScreenMatchCtaContent}
                </Text>
              </View>
              <Icon name="chevron-right" color={theme.colors.onTertiaryContainer} />
            </View>
          </NerovaCard>
        </View>
      </View>
    </View>
  );
}

/**
 * The match card floats over the list, which is why the scroll content ends in a blank of 165: it
 * lets the last row scroll clear of the card. `column` and `matchColumn` share the 720 limit and
 * the padding of 16 so that their edges line up on wide screens. Each round shape has a radius of
 * half its side, as in 64 and 32; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, minHeight: 56 },
  rowName: { flex: 1 },
  round: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  sectionTitle: { marginTop: 16, marginBottom: 4 },
  state: { alignItems: 'center', paddingTop: 48, paddingBottom: 160, paddingHorizontal: 16 },
  stateIcon: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  stateText: { marginTop: 16, textAlign: 'center' },
  matchCard: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  matchColumn: { width: '100%', maxWidth: 720, paddingHorizontal: 16 },
  matchRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  matchTexts: { flex: 1, gap: 4 },
});
