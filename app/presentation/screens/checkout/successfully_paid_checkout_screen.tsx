/*
 * Confirms a paid booking and, when available, offers a review dialog over the confirmation.
 * PostFrameSchedulerBuilder is handed the review offer, which asks the review view model about
 * availability, then opens the dialog and logs how the user answers. The footer measures its own
 * height and shares it as snack bar clearance while the screen is shown. The button leaves by
 * replacing all routes, so the confirmation and the checkout beneath it cannot be returned to.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { useIsShown } from '@/app/presentation/navigation/use_is_shown';
import { HomeShellConfig } from '@/app/presentation/shells/home_shell/home_shell_config';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { InAppReviewViewModel } from '@/app/presentation/viewmodels/in_app_review/in_app_review_view_model';
import { useInAppReviewDialog } from '@/app/presentation/widgets/in_app_review_dialog';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { useSnackBarClearance } from '@/design/widgets/snack_bar_messenger';
import { Text } from '@/design/widgets/text';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an image only from a static require. */
const logo = require('@/assets/logos/nerova_logo_dark_rebranded.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const background = '#CBD4A1';

/**
 * "Agendamento realizado!": the booking is paid. Offers the platform's review prompt
 * when it can be shown, and "Concluir" leaves for the consultations, leaving nothing
 * of the payment below them.
 */
export function SuccessfullyPaidCheckoutScreen() {
  usePageTitle('Agendamento realizado');
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const account = StateSelectors.useAuthenticatedAccount();
  // The view model itself is kept, not a copy of its state, so the review offer and the button
  // read uiState at the moment they run.
  const flags = useReadViewModel(FeatureFlagViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const inAppReview = useReadViewModel(InAppReviewViewModel);
  // The hook returns both the element and the function that opens it. The element has to be part
  // of the rendered tree, and it comes last in the page so that it is drawn over its siblings.
  const { dialog, showInAppReviewDialog } = useInAppReviewDialog();
  // A snack bar that follows the payment (a card that could not be saved) stays above "Concluir".
  const [footerHeight, setFooterHeight] = useState<number | undefined>(undefined);
  // The height is undefined until the footer's first layout, and it is withheld again whenever the
  // screen is not shown, so this footer does not affect snack bars over other screens. The
  // measured value includes the bottom padding: with an inset of 34, that padding accounts for 16
  // + 34 = 50 of it.
  useSnackBarClearance(useIsShown() ? footerHeight : undefined);

  // Attaches the account's analytics values to the event, or an empty object when there is no
  // account or it has none. The result of logEvent is returned so that callers can combine it with
  // other work.
  const log = (name: string) => analytics.logEvent(name, { parameters: account?.analytics ?? {} });

  const offerReview = () =>
    void inAppReview.isAvailable((isAvailable) => {
      // Checked before the view event, so that event is logged only when the dialog is about to
      // open.
      if (!isAvailable) return;
      void log('app_reviewrequest_view');
      // The variant comes from the feature flags as they stand now, with 'A' used when the flag is
      // null or undefined.
      void showInAppReviewDialog({
        variant: flags.uiState.strings.appInAppReviewVariant ?? 'A',
        onDislike: () => void log('app_reviewrequest_dislike'),
        onClose: () => void log('app_reviewrequest_close'),
        // Liking and rating both go on to onReview, whereas disliking and closing only log.
        // Promise.all receives two calls already started, so the review does not wait for the log
        // to finish.
        onLike: () => void Promise.all([log('app_reviewrequest_like'), inAppReview.onReview()]),
        onRate: () => void Promise.all([log('app_reviewrequest_rate'), inAppReview.onReview()]),
      });
    });

  // The consultations tab when the shell has it; the shell's first tab otherwise.
  const onProceed = () => router.replaceAll([HomeShellConfig.appointmentsTabOrShell(flags.uiState)]);

  // The centre block takes the height left over and pushes the footer to the bottom. onLayout
  // fires again when the footer's size changes, for example after a change of inset, which keeps
  // the snack bar clearance current.
  return (
    <PostFrameSchedulerBuilder postFrame={offerReview}>
      <View style={[styles.page, { backgroundColor: background }]} testID="successfully_paid_checkout_screen">
        <View style={styles.centre}>
          <Image source={logo} style={styles.logo} testID="successfully_paid_checkout_screen_logo" />
          <Text
            style={[withFontWeight(theme.fonts.titleLarge, 700), styles.title, { color: '#FFFFFF' }]}
            testID="successfully_paid_checkout_screen_title"
          >
            Agendamento realizado!
          </Text>
        </View>
        <View
          style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        >
          <NerovaButton
            borderRadius={12}
            backgroundColor={theme.colors.surface}
            foregroundColor={theme.colors.onSurface}
            onPressed={onProceed}
            testID="successfully_paid_checkout_screen_proceed"
          >
            Concluir
          </NerovaButton>
        </View>
        {dialog}
      </View>
    </PostFrameSchedulerBuilder>
  );
}

/**
 * The footer's maximum width includes its horizontal padding, so the button grows to at most 608 -
 * 2 × 16 = 576.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  logo: { width: 64, height: 64 },
  title: { textAlign: 'center' },
  footer: { paddingHorizontal: 16, width: '100%', maxWidth: 608, alignSelf: 'center' },
});
