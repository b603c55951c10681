/*
 * Lists the push topics with a switch for each, under a sticky "Alertas" header. The view model
 * holds the topics and the device's subscriptions; the screen reads them from its state and keeps
 * no copy. Flipping a switch writes through the view model and then reads the subscriptions again,
 * and that second read is what moves the switch. Two feature flags shape the page: one shows or
 * hides the whole section, the other decides whether rows carry a switch.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessagingTopic } from '@/app/data/entities/messaging_topic';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { SettingsViewModel } from '@/app/presentation/viewmodels/settings/settings_view_model';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { type Insets,NerovaListItemCard } from '@/app/presentation/widgets/nerova_list_item_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SliverListBuilder } from '@/app/presentation/widgets/sliver_list_builder';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { Switch } from '@/design/theming/paper';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

const rowInset: Insets = { left: 16, top: 16, right: 8, bottom: 16 };
/**
 * Only the count matters: five entries give five placeholder rows, and the builder for them
 * ignores the values.
 */
const placeholderRows = [0, 1, 2, 3, 4];

/**
 * The push topics the patient may receive, each with its switch. The
 * post-login load fetches the topics and the device's subscriptions; the
 * screen loads them only when it is shown before that load has run.
 */
export function SettingsScreen() {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const { features } = StateSelectors.useFeatureFlagState();
  const settings = useViewModel(SettingsViewModel);
  const state = settings.uiState;

  // Depends on the view model alone, not on its state, so the loads started here do not run the
  // effect again when they change the state.
  useEffect(() => {
    // Reached by its address (a reload, a link), the screen can come before any
    // post-login load has filled the lists: then, and only then, it loads them.
    const current = settings.uiState;
    // Empty is not enough to start a load: one already running must not be doubled, and one that
    // failed is not retried from here. The subscriptions below follow the same rule on their own
    // flags, so either list can load without the other.
    if (current.topics.length === 0 && !current.isGettingTopics && !current.hasFailedToGetTopics) {
      void settings.getAvailableTopics();
    }
    if (
      current.topicSubscriptions.length === 0 &&
      !current.isGettingTopicSubscriptions &&
      !current.hasFailedToGetTopicSubscriptions
    ) {
      void settings.getSubscriptions();
    }
  }, [settings]);

  // The direction comes from the state of the current render, not from the value the switch
  // reports. The write is awaited before the read; in the other order the read could return the
  // old rows and leave the switch where it was.
  const onSwitched = async (topic: MessagingTopic) => {
    if (state.isSubscribedTo(topic)) await settings.unsubscribeFromTopic(topic);
    else await settings.subscribeToTopic(topic);
    // The switch follows the device's rows, so it turns once they are read again.
    void settings.getSubscriptions();
  };

  const separator = () => (
    <View
      style={{ height: theme.components.divider.thickness, backgroundColor: theme.components.divider.color }}
    />
  );

  // The topic's key, not its display name, builds the test ids, as in 'reminders-switch'. Without
  // manual subscription an empty 16 x 16 view takes the switch's place at the end of the row.
  const topicRow = (topic: MessagingTopic) => (
    <NerovaListItemCard
      testID={topic.topic}
      inset={rowInset}
      leading={<Icon name="notifications-none" />}
      title={topic.name}
      subtitle={topic.description}
      trailing={
        features.appIsTopicManualSubscriptionEnabled ? (
          <Switch
            value={state.isSubscribedTo(topic)}
            onValueChange={() => void onSwitched(topic)}
            accessibilityLabel={topic.name}
            testID={`${topic.topic}-switch`}
          />
        ) : (
          <View style={styles.noSwitch} />
        )
      }
    />
  );

  // Mirrors the leading, title and trailing places of a topic row, with shimmers in place of the
  // content.
  const placeholderRow = () => (
    <NerovaListItemCard
      inset={rowInset}
      leading={<NerovaShimmer width={24} height={24} />}
      title={<NerovaShimmer width="100%" height={12} />}
      trailing={<NerovaShimmer width={12} height={12} />}
    />
  );

  // An array rather than a fragment, so that the header is itself the first child of the scroll
  // view and can be addressed by index. With the flag off it is empty and the page shows just its
  // app bar. The content key changes together with the branch, which tells the cross-fade that
  // loaders and topics are different content.
  const topicsSection = features.appIsTopicsSettingsEnabled
    ? [
        <NerovaCard
          key="header"
          isOutlined={false}
          borderRadius={0}
          color={theme.colors.surface}
          style={styles.header}
          testID="settings-screen-topics-header"
        >
          <Text variant="labelLarge">Alertas</Text>
        </NerovaCard>,
        <CrossFade key="topics" contentKey={state.canShowLoaders ? 'loaders' : 'topics'} duration={300}>
          {state.canShowLoaders ? (
            <SliverListBuilder
              virtualized={false}
              separatorFirst
              items={placeholderRows}
              itemBuilder={placeholderRow}
              separatorBuilder={separator}
              testID="settings-screen-topics-loaders"
            />
          ) : (
            <SliverListBuilder
              virtualized={false}
              separatorFirst
              items={state.topics}
              itemKey={(topic) => topic.topic}
              itemBuilder={topicRow}
              separatorBuilder={separator}
              testID="settings-screen-topics"
            />
          )}
        </CrossFade>,
      ]
    : [];

  // Sticky index 0 points at the header, so it is set only when the section has children; a new
  // child placed before the header would become the sticky one. The bottom padding adds 16 to the
  // safe area: an inset of 34 gives 50.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID="settings-screen"
    >
      <NerovaAppBar
        title="Configurações"
        onBack={() => {
          // Opened by its address, the page has nothing under it: back leads home.
          goBackOrHome(router);
        }}
      />
      <ScrollView
        alwaysBounceVertical
        stickyHeaderIndices={topicsSection.length > 0 ? [0] : undefined}
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 16 }]}
      >
        {topicsSection}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // On wide windows the rows keep a readable length.
  column: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  noSwitch: { width: 16, height: 16 },
});
