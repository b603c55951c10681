import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Notification } from '@/app/data/entities/notification';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { NotificationsCenterViewModel } from '@/app/presentation/viewmodels/notifications_center/notifications_center_view_model';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaListItemCard } from '@/app/presentation/widgets/nerova_list_item_card';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SliverListBuilder } from '@/app/presentation/widgets/sliver_list_builder';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { DateExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { DefaultTextStyle, Text } from '@/design/widgets/text';

/**
 * What the screen says when the notifications kept on the device cannot be read:
 * in the browser, most often because another tab of the app holds them.
 */
export const notificationsUnavailableMessage =
  'Não foi possível mostrar as suas notificações aqui. Se o Nerova estiver aberto em outra aba, elas aparecem nela.';

/**
 * The push notifications kept for the signed-in patient, newest first.
 * Opening it marks what was already loaded as seen, then reloads; a
 * notification that arrives while it is open is listed but stays unseen until
 * the next visit.
 */
export function NotificationsCenterScreen() {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const account = StateSelectors.useAuthenticatedAccount();
  const notificationsCenter = useViewModel(NotificationsCenterViewModel);

  const onFirstFrame = async () => {
    await notificationsCenter.markNotificationsAsSeen();
    if (account !== undefined) await notificationsCenter.getAllByAccountId(account.id);
  };

  const row = (notification: Notification) => {
    const creation = notification.creation;
    return (
      <NerovaListItemCard
        testID={notification.id}
        inset={{ left: 16, top: 16, right: 16, bottom: 16 }}
        title={notification.title ?? null}
        subtitle={notification.body}
        trailing={
          <DefaultTextStyle style={[theme.fonts.labelMedium, { color: theme.colors.onSurface }]}>
            <View style={styles.when}>
              <Text>{DateExtension.hourAndMinute(creation)}</Text>
              <Text>{DateExtension.readableDayMonthYear(creation)}</Text>
            </View>
          </DefaultTextStyle>
        }
      />
    );
  };

  return (
    <PostFrameSchedulerBuilder postFrame={() => void onFirstFrame()}>
      <View
        style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
        testID="notifications-center-screen"
      >
        <NerovaAppBar
          title="Notificações"
          onBack={() => {
            // Opened by its address, the page has nothing under it: back leads home.
            goBackOrHome(router);
          }}
        />
        {notificationsCenter.uiState.hasFailedToGetNotifications && (
          <Text
            variant="bodyMedium"
            style={[styles.column, styles.failure, { color: theme.colors.onSurfaceVariant }]}
            testID="notifications-center-screen-failure"
          >
            {notificationsUnavailableMessage}
          </Text>
        )}
        <SliverListBuilder
          separatorFirst
          items={notificationsCenter.uiState.ungrouped}
          itemKey={(notification) => notification.id}
          itemBuilder={row}
          separatorBuilder={() => (
            <View
              style={{
                height: theme.components.divider.thickness,
                backgroundColor: theme.components.divider.color,
              }}
            />
          )}
          contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 16 }]}
          testID="notifications-center-screen-list"
        />
      </View>
    </PostFrameSchedulerBuilder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // On wide windows the rows keep a readable length.
  column: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  when: { alignItems: 'flex-end' },
  failure: { paddingHorizontal: 16, paddingTop: 16 },
});
