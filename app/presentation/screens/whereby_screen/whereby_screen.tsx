/*
 * Shows the video consultation's room in a web view. On the first frame the screen asks its view
 * model for the room's credentials and for the after-consultation data. Once credentials arrive,
 * an effect builds the room page from them, and the web view replaces the shimmer when both
 * requests are idle and the built page belongs to the current credentials. Two handlers given to
 * the web view log joining and leaving, and leaving also navigates back. An invalid room address
 * ends in `leave`, which goes back with a failure message.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewModelsModule } from '@/app/di/view_models_module';
import { readAssetText } from '@/app/platform/assets/asset_text';
import type { AssetTextReader } from '@/app/platform/assets/asset_text_reader';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { VirtualClinicViewModel } from '@/app/presentation/viewmodels/virtual_clinic/virtual_clinic_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { NerovaWebView } from '@/app/presentation/widgets/nerova_web_view';
import type { JavaScriptHandler } from '@/app/presentation/widgets/nerova_web_view_types';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { InvalidWebAddressError } from '@/app/presentation/widgets/web_view_settings';
import { Environment } from '@/app/utils/environment';

import { type WherebyRoomPage, wherebyRoomPage } from './whereby_room_page';
import { wherebyAppUrlKey, wherebyRoomUrlKey } from './whereby_view_document';

export interface WherebyScreenProps {
  /** The appointment's id. */
  readonly consultationId: string;
  /**
   * Defaults to `readAssetText`. The reader is a dependency of the effect that builds the page, so
   * pass a stable function: a new one on each render of the caller rebuilds the page each time.
   */
  readonly readAsset?: AssetTextReader;
}

/** The video consultation: the consultation's room on the video service, inside the app. */
export function WherebyScreen({ consultationId, readAsset = readAssetText }: WherebyScreenProps) {
  usePageTitle('Consultório virtual');
  return (
    <ViewModelBuilder
      type={VirtualClinicViewModel}
      create={() => ViewModelsModule.virtualClinicViewModel}
      builder={(viewModel) => (
        <WherebyRoom viewModel={viewModel} consultationId={consultationId} readAsset={readAsset} />
      )}
    />
  );
}

function WherebyRoom({
  viewModel,
  consultationId,
  readAsset,
}: {
  readonly viewModel: VirtualClinicViewModel;
  readonly consultationId: string;
  readonly readAsset: AssetTextReader;
}) {
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  const { credentials, isGettingWherebyCredentials, isGettingAfterConsultation } = viewModel.uiState;
  // The built page is kept with the credentials object it was made from, so that `ready` can tell
  // a page of earlier credentials from the current one.
  const [page, setPage] = useState<{ for: unknown; page: WherebyRoomPage }>();
  const displayName = account?.fullName ?? '';

  const leave = () => {
    goBackOrHome(router);
    snackBars.showFailure('Não foi possível entrar no consultório virtual');
  };
  // The effect below calls `leave` through this ref to get the latest router and snack bars. As
  // `leave` is a new function on each render, listing it as a dependency would rebuild the page
  // after every render, and each built page causes another render.
  const latestLeave = useRef(leave);
  latestLeave.current = leave;

  const onFirstFrame = () => {
    if (account === undefined) return;
    // The requests run side by side and neither is awaited; `ready` waits for both flags instead.
    // Only the credentials request is given `leave`, since without credentials there is no room to
    // show.
    void viewModel.getWherebyCredentials(consultationId, leave, account.id);
    void viewModel.getAfterConsultation(consultationId, account.id);
  };

  useEffect(() => {
    if (credentials === undefined) return;
    // Building the page is asynchronous. The cleanup turns this false when the credentials, the
    // name or the reader change, or on unmount, so a late result of an earlier build neither sets
    // a page nor leaves the screen.
    let live = true;
    wherebyRoomPage({
      credentials,
      displayName,
      roomHost: Environment.text(wherebyRoomUrlKey),
      appHost: Environment.text(wherebyAppUrlKey),
      readAsset,
    }).then(
      (built) => {
        if (live) setPage({ for: credentials, page: built });
      },
      (error: unknown) => {
        // A room whose address would leave the video service's rooms is no room to enter;
        // a page asset that cannot be read leaves the shimmer, as there is nothing to show.
        if (live && error instanceof InvalidWebAddressError) latestLeave.current();
      },
    );
    return () => {
      live = false;
    };
  }, [credentials, displayName, readAsset]);

  // The memoized handlers read the credentials, account and router through this ref at the moment
  // they are called. They can therefore stay the same object across renders without holding stale
  // values.
  const latest = useRef({ credentials, account, router });
  latest.current = { credentials, account, router };
  const handlers = useMemo<Record<string, JavaScriptHandler>>(() => {
    // The room without its key: whoever reads the analytics must not be able to enter it.
    const log = (name: string) => {
      const { account: patient, credentials: room } = latest.current;
      const session = room?.session_id ?? '';
      void analytics.logEvent(name, {
        parameters: { ...(patient?.analytics ?? {}), room: session, sessionId: session },
      });
    };
    return {
      JoinChannel: () => log('app_on_join_whereby_room'),
      // Leaving from inside the room is a normal end, so it goes back without the failure message
      // that `leave` shows.
      LeaveChannel: () => {
        log('app_on_leave_whereby_room');
        goBackOrHome(latest.current.router);
      },
    };
  }, [analytics]);

  // Compared by identity, not by content. If a page was built for credentials A and the view model
  // now holds B, `page.for` is still A, so the shimmer shows until the effect has set B's page.
  const ready =
    !isGettingWherebyCredentials &&
    !isGettingAfterConsultation &&
    credentials !== undefined &&
    page !== undefined &&
    page.for === credentials;

  return (
    <PostFrameSchedulerBuilder postFrame={onFirstFrame}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="whereby-screen">
        {ready ? (
          <NerovaWebView
            title="Consultório virtual"
            settings={page.page.settings}
            mediaCaptureOrigin={page.page.mediaCaptureOrigin}
            transparentBackground
            claimsAllGestures
            javaScriptHandlers={handlers}
            testID="whereby-screen-room"
          />
        ) : (
          <NerovaShimmer width="100%" height="100%" testID="whereby-screen-shimmer" />
        )}
      </View>
    </PostFrameSchedulerBuilder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
