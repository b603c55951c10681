import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Onboarding } from '@/app/data/entities/onboarding';
import type { OnboardingStep } from '@/app/data/entities/onboarding_step';
import type { OnboardingStepAction } from '@/app/data/entities/onboarding_step_action';
import type { Router } from '@/app/presentation/navigation/application_router';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AccountConfigurationViewModel } from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaModalBottomSheet } from '@/app/presentation/widgets/nerova_modal_bottom_sheet';
import { OnboardingPageViewBuilder } from '@/app/presentation/widgets/onboarding_page_view_builder';
import { openExternalAddress } from '@/app/presentation/widgets/open_external_address';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

/** The step the onboarding's last page is, drawn as its starting points. */
const letsGetStartedStepId = 'clj4cgh5a1xaw0blx3cad4yw5';

/** Where the pictures of the first four pages start, as a share of their area's height. */
const imageTopOffsets = {
  clj4c65xh0adm0blr1xgt2fly: (area: { height: number }) => area.height * 0.2,
  clj4c6g241wry0blxp7uqgvje: (area: { height: number }) => area.height * 0.4,
  clj4c6q5h0aem0blrfrre8jlt: (area: { height: number }) => area.height * 0.05,
  clj4c6zon1wt20blxoa202qsu: (area: { height: number }) => area.height * 0.08,
};

/** The app's own addresses: "nerova://app/<path of a page>". */
const appScheme = 'nerova';
const appHost = 'app';

/**
 * Opens what an onboarding action names, and only what is safe: a page of the app by its
 * path, when the route table has one there; an https page in the browser. Anything else
 * (another scheme, a path no page has) opens nothing.
 */
export function openOnboardingAction(action: OnboardingStepAction, router: Router): void {
  const link = action.link;
  if (link === undefined) return;
  if (link.scheme === appScheme && link.host === appHost) {
    try {
      router.navigateNamed(link.path);
    } catch {
      // No page at that path: the patient stays on the home shell.
    }
    return;
  }
  openExternalAddress(link.href);
}

export interface WelcomeOnboardingViewProps {
  /** Closes the sheet the view is shown in. */
  readonly onClose: () => void;
}

/**
 * The welcome onboarding in its sheet: a few illustrated pages of the content service,
 * the last one offering starting points in the app and a way to skip. Once it has loaded,
 * the account configuration records that the patient has seen it, so it is offered once.
 */
export function WelcomeOnboardingView({ onClose }: WelcomeOnboardingViewProps) {
  const router = useApplicationRouter();
  const account = StateSelectors.useAuthenticatedAccount();
  const flags = StateSelectors.useFeatureFlagState();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const configuration = useReadViewModel(AccountConfigurationViewModel);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The step last reported as seen; a swipe moves the page without reporting it.
  const stepId = useRef<string | undefined>(undefined);
  // The cached answer and the service's both complete: the showing is logged and written once.
  const recorded = useRef(false);
  const id = flags.strings.appWelcomeOnboardingHygraphId ?? '';

  const onLoaded = (onboarding: Onboarding) => {
    if (recorded.current) return;
    recorded.current = true;
    const first = onboarding.steps[0]?.id;
    stepId.current = first;
    void analytics.logEvent('did_see_onboarding', {
      parameters: {
        onboarding_id: onboarding.id,
        ...(first === undefined ? {} : { onboarding_step_id: first }),
      },
    });
    if (account !== undefined) void configuration.recordWelcomeOnboardingSeen(account);
  };
  const onStepChanged = (onboarding: Onboarding, step: OnboardingStep) => {
    void analytics.logEvent('did_see_onboarding', {
      parameters: { onboarding_id: onboarding.id, onboarding_step_id: step.id },
    });
    stepId.current = step.id;
  };
  const stepParameters = (onboarding: Onboarding) => ({
    onboarding_id: onboarding.id,
    ...(stepId.current === undefined ? {} : { onboarding_step_id: stepId.current }),
  });

  return (
    <NerovaModalBottomSheet draggable handleColor="transparent" testID="welcome-onboarding-bottom-sheet">
      {/* The sheet may take 90 % of the window; the handle's 8 and the bottom inset come off it. */}
      <View style={{ height: Math.max(360, height * 0.9 - 8 - insets.bottom) }}>
        <OnboardingPageViewBuilder
          id={id}
          onLoaded={onLoaded}
          onStepChanged={onStepChanged}
          onClose={onClose}
          imageTopOffsets={imageTopOffsets}
          stepBuilders={{
            [letsGetStartedStepId]: (onboarding, step) => (
              <LetsGetStartedView
                step={step}
                onAction={(action) => {
                  void analytics.logEvent('did_choose_onboarding_action', {
                    parameters: { ...stepParameters(onboarding), onboarding_step_action_id: action.id },
                  });
                  onClose();
                  openOnboardingAction(action, router);
                }}
                onSkip={() => {
                  void analytics.logEvent('did_skip_onboarding', { parameters: stepParameters(onboarding) });
                  onClose();
                }}
              />
            ),
          }}
        />
      </View>
    </NerovaModalBottomSheet>
  );
}

/** The page of starting points: one card per action, and the way to explore alone. */
function LetsGetStartedView({
  step,
  onAction,
  onSkip,
}: {
  readonly step: OnboardingStep;
  readonly onAction: (action: OnboardingStepAction) => void;
  readonly onSkip: () => void;
}) {
  const theme = useTesseloTheme();
  return (
    <View style={styles.start} testID="lets-get-started-view">
      <ScrollView contentContainerStyle={styles.startContent}>
        <Text role="heading" style={[withFontWeight(theme.fonts.titleLarge, 700), styles.startTitle]}>
          {step.title}
        </Text>
        <View style={styles.actions}>
          {step.actions.map((action) => (
            <WelcomeOnboardingStepActionCard key={action.id} action={action} onTap={() => onAction(action)} />
          ))}
        </View>
      </ScrollView>
      <NerovaButton
        borderRadius={12}
        foregroundColor={theme.colors.primary}
        borderSide={{ width: 1, color: theme.colors.primary }}
        onPressed={onSkip}
        testID="welcome-onboarding-skip"
      >
        Quero explorar sozinho (a)
      </NerovaButton>
    </View>
  );
}

/** One starting point: its picture and title, opening what it names. */
function WelcomeOnboardingStepActionCard({
  action,
  onTap,
}: {
  readonly action: OnboardingStepAction;
  readonly onTap: () => void;
}) {
  const theme = useTesseloTheme();
  const [failed, setFailed] = useState(false);
  return (
    <NerovaCard
      isOutlined
      elevated
      color={theme.colors.surface}
      onTap={onTap}
      role="button"
      accessibilityLabel={action.title}
      style={styles.actionCard}
      testID={`welcome-onboarding-action-${action.id}`}
    >
      <View style={styles.actionColumn}>
        {failed ? (
          <View style={styles.actionImage} />
        ) : (
          <Image
            source={{ uri: action.asset.url }}
            style={styles.actionImage}
            resizeMode="contain"
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
          />
        )}
        <Text variant="bodyLarge" style={styles.centred}>
          {action.title}
        </Text>
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  start: { flex: 1, padding: 16, gap: 16 },
  startContent: { paddingBottom: 16 },
  startTitle: { textAlign: 'center', marginTop: 48 - 16 },
  actions: { marginTop: 16, gap: 16 },
  actionCard: { padding: 16 },
  actionColumn: { alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  actionImage: { width: 120, height: 88 },
  centred: { textAlign: 'center' },
});
