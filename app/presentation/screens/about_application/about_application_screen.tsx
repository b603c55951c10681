/*
 * Shows the running version with the one update action that applies now and, when allowed, a row
 * that reveals and copies the push token. The screen decides which rows exist from the feature
 * switches and the about view model, and each row's widgets read the shared view models for
 * themselves. Presses go back to those models, whose new state then decides what the row draws.
 * Fetching the token hangs on its row being drawn, so leaving the row out also leaves out the
 * request made from here.
 */
import { setStringAsync } from 'expo-clipboard';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AboutApplicationViewModel } from '@/app/presentation/viewmodels/about_application/about_application_view_model';
import { InAppUpdateViewModel } from '@/app/presentation/viewmodels/in_app_update/in_app_update_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaChip } from '@/app/presentation/widgets/nerova_chip';
import { type Insets, NerovaListItemCard } from '@/app/presentation/widgets/nerova_list_item_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

/**
 * The right inset is half the left one because the tonal button brings 8 of side padding itself: 8
 * + 8 leaves its edge 16 from the end, matching the 16 at the start.
 */
const rowInset: Insets = { left: 16, top: 16, right: 8, bottom: 16 };

function Divider() {
  const { divider } = useTesseloTheme().components;
  return <View style={{ height: divider.thickness, backgroundColor: divider.color }} />;
}

/** A compact button in the secondary container colours, for an action at the end of a row. */
function TonalButton({
  label,
  onPressed,
  testID,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testID: string;
}) {
  // The label's colour is set on the text as well as passed to the button, since the text is a
  // child this component builds itself.
  const theme = useTesseloTheme();
  return (
    <View style={styles.tonal}>
      <NerovaButton
        borderRadius={20}
        height={40}
        width="auto"
        backgroundColor={theme.colors.secondaryContainer}
        foregroundColor={theme.colors.onSecondaryContainer}
        onPressed={onPressed}
        testID={testID}
      >
        <Text variant="labelLarge" style={[styles.tonalLabel, { color: theme.colors.onSecondaryContainer }]}>
          {label}
        </Text>
      </NerovaButton>
    </View>
  );
}

/** The version row's end: what the code-push patches allow now. */
function PatchAction() {
  const theme = useTesseloTheme();
  const about = useViewModel(AboutApplicationViewModel);
  const inAppUpdate = useViewModel(InAppUpdateViewModel);
  const update = inAppUpdate.uiState;
  // Tested first because a patch can still be marked available while it downloads. With the order
  // swapped, the button would stay in place during the download and could be pressed again.
  if (update.isVerifyingStatus || update.isDownloadingPatch) {
    return (
      <View style={styles.iconBox}>
        <SmallLoaderIndicator
          color={theme.colors.primary}
          width={18}
          height={18}
          strokeWidth={2}
          testID="about-application-screen-version-loader"
        />
      </View>
    );
  }
  // Wins over the pending restart: when one patch waits for a restart and another can be
  // downloaded, both flags are true and the row offers the download.
  if (update.isPatchAvailable) {
    // The status check is handed to `patch` as a callback instead of being called beside it, so
    // that it runs when `patch` decides and not while the download is starting.
    return (
      <TonalButton
        label="Atualizar"
        onPressed={() => void inAppUpdate.patch(() => inAppUpdate.getStatus())}
        testID="about-application-screen-patch-button"
      />
    );
  }
  // The chip gets no press handler: it only tells the patient that a restart is pending.
  if (update.isPatchReadyToInstall) {
    return (
      <NerovaChip
        selected={false}
        label="Reinicialização pendente"
        testID="about-application-screen-restart-chip"
      />
    );
  }
  // Reached when no check, download, available patch or pending restart is flagged. A press starts
  // the version read and the status check together, neither waiting for the other.
  return (
    <Pressable
      role="button"
      accessibilityLabel="Verificar novamente"
      onPress={() => void Promise.all([about.getApplicationVersion(), inAppUpdate.getStatus()])}
      style={styles.iconBox}
      testID="about-application-screen-replay-button"
    >
      <Icon name="replay" />
    </Pressable>
  );
}

/**
 * The device's push token, for debugging outside production. It is asked
 * for when the row is first drawn; until it is known the row shows a
 * placeholder. The token is shown shortened and copied whole; it is never logged.
 */
function PushTokenRow() {
  const about = useViewModel(AboutApplicationViewModel);
  // The copy button gives `then` both a success and a failure handler, so a rejected clipboard
  // write ends in a failure message rather than an unhandled rejection.
  const snackBars = useMessageSnackBars();
  // The two values are tested separately: without the shortened text the subtitle is a shimmer,
  // and without the whole token there is no copy button, so nothing undefined can reach the
  // clipboard.
  const { pushToken, abbreviatedPushToken } = about.uiState;

  // Once per row: an effect would ask again on every StrictMode remount.
  return (
    <PostFrameSchedulerBuilder postFrame={() => void about.getPushToken()}>
      <NerovaListItemCard
        testID="about-application-screen-push-token"
        inset={rowInset}
        leading={<Icon name="key" />}
        title="Token do FCM"
        subtitle={abbreviatedPushToken ?? <NerovaShimmer width={180} height={12} />}
        trailing={
          pushToken === undefined ? undefined : (
            <TonalButton
              label="Copiar"
              onPressed={() =>
                void setStringAsync(pushToken).then(
                  () => snackBars.showSuccess('Token copiado'),
                  () => snackBars.showFailure('Não foi possível copiar o token'),
                )
              }
              testID="about-application-screen-copy-push-token"
            />
          )
        }
      />
      <Divider />
    </PostFrameSchedulerBuilder>
  );
}

/** The running version and its code-push state and, outside production, the push token. */
export function AboutApplicationScreen() {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const { features } = StateSelectors.useFeatureFlagState();
  const about = useViewModel(AboutApplicationViewModel);
  // `canShowPushToken` is a second condition beside the messaging switch: turning the switch on
  // isn't enough where the view model says no.
  const { version, canShowPushToken } = about.uiState;

  // The two rows are independent, and with both left out the page keeps just its bar and an empty
  // column. The patch action sits inside the version row, so it disappears along with that row's
  // switch. The bottom padding adds the safe-area inset to 16, so an inset of 34 gives 50 and the
  // last row can scroll clear of the system bar.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID="about-application-screen"
    >
      <NerovaAppBar
        title="Sobre o aplicativo"
        onBack={() => {
          // Opened by its address, the page has nothing under it: back leads home.
          goBackOrHome(router);
        }}
      />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 16 }]}>
        {features.appIsApplicationVersionEnabled && (
          <>
            <NerovaListItemCard
              testID="about-application-screen-version"
              inset={rowInset}
              leading={<Icon name="numbers" />}
              title="Versão"
              subtitle={version.readable}
              trailing={<PatchAction />}
            />
            <Divider />
          </>
        )}
        {features.appIsMessagingDebuggingEnabled && canShowPushToken && <PushTokenRow />}
      </ScrollView>
    </View>
  );
}

/**
 * The loader and the replay icon share the 48 by 48 `iconBox`, so the row's end keeps its size
 * when a press swaps one for the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // On wide windows the rows keep a readable length.
  column: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tonal: { paddingHorizontal: 8 },
  tonalLabel: { paddingHorizontal: 16 },
});
