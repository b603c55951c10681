/*
 * Chooses one card for the home page from the state of AppointmentViewModel and cross-fades
 * between the choices. The tests run in a fixed order: loading, failed, next consultation, last
 * consultation, none, and each branch sets both a key and the content to show. For a coming
 * consultation, AppointmentCard calls back with a tick, and NextAppointmentActions uses it to
 * decide which buttons can be pressed. Booking again and finding a psychologist lead to other
 * routes through the application router.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { Appointment } from '@/app/data/entities/appointment';
import { WherebyRoute } from '@/app/presentation/navigation/areas/appointments';
import { NerovaMatchShellRoute } from '@/app/presentation/navigation/areas/matching';
import {
  ScheduleOrRescheduleAppointmentAction,
  ScheduleOrRescheduleAppointmentRoute,
} from '@/app/presentation/navigation/areas/scheduling';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import {
  AppointmentCard,
  useOpenRescheduling,
} from '@/app/presentation/widgets/appointment/appointment_card';
import { cancelWithoutJustification } from '@/app/presentation/widgets/appointment/cancel_without_justification';
import { AvatarCard } from '@/app/presentation/widgets/avatar_card';
import { CallToActionCard } from '@/app/presentation/widgets/call_to_action_card';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { OverlappingStack } from '@/app/presentation/widgets/overlapping_stack';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { homePalette } from './home_palette';
import { useHomeEvent } from './use_home_event';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an image only from a static require. */
/** Three psychologists' photos beside the invitation to find one. */
export const psychologists: readonly ImageSourcePropType[] = [
  require('@/assets/persons/psicologa_1.jpg'),
  require('@/assets/persons/psicologo_2.jpg'),
  require('@/assets/persons/psicologa_3.jpg'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

export const nextAppointmentLoadFailureMessage = 'Não foi possível carregar sua próxima consulta.';

/**
 * Under the greeting: the next consultation with what can be done with it now, or an
 * invitation to book again with the last psychologist, or to find one. Until the
 * consultations have loaded a placeholder stands in, and a failed load says so with a
 * retry: neither is taken for a patient without consultations.
 */
export function HomeNextAppointment() {
  const palette = homePalette(useTesseloTheme());
  const viewModel = useViewModel(AppointmentViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  const { features } = StateSelectors.useFeatureFlagState();
  const snackBars = useMessageSnackBars();
  const router = useApplicationRouter();
  const logEvent = useHomeEvent();
  const state = viewModel.uiState;
  // The first entry is taken as the next consultation, so the order of the list decides which one
  // is shown. An empty list gives undefined and lets the later branches run.
  const next = state.nextScheduledAppointments[0];

  let key: string;
  let content: ReactNode;
  // Before the first request is made, isGettingNextAppointments is false as well. Without the
  // second test, a state with no appointments yet would fall through to the invitation to find a
  // psychologist.
  if (state.isGettingNextAppointments || !state.hasStartedGettingNextAppointments) {
    key = 'loading';
    content = <NerovaShimmer height={128} baseColor={palette.card} testID="home-next-appointment-loading" />;
  } else if (state.hasFailedToGetNextAppointments) {
    // Must come before the appointment branches, or a failed load with empty data would look like
    // a patient without consultations. The retry asks for last and next together, since the
    // branches below need both, and does nothing without an account.
    key = 'failed';
    content = (
      <LoadFailure
        message={nextAppointmentLoadFailureMessage}
        onRetry={() => account !== undefined && void viewModel.getLastAndNextAppointments(account)}
        testID="home-next-appointment-failure"
      />
    );
  } else if (next !== undefined) {
    // The id is part of the key, so moving from consultation 12 to 15 changes 'next 12' to 'next
    // 15' and the cards fade over. New data for the same consultation keeps the key.
    key = `next ${next.id}`;
    content = (
      <AppointmentCard
        appointment={next}
        isCancellationEnabled={features.appIsAppointmentCancellationFeatureEnabled}
        isReschedulingEnabled={features.appIsAppointmentReschedulingFeatureEnabled}
        isOutlined={false}
        borderRadius={nextAppointmentRadius}
        color={palette.card}
        padding={nextAppointmentPadding}
        onCancelWithoutJustification={cancelWithoutJustification(viewModel, account, snackBars)}
        actionBuilder={(tick, appointment) => (
          <NextAppointmentActions tick={tick} appointment={appointment} />
        )}
        testID="home-next-appointment"
      />
    );
  } else if (state.lastAppointment !== undefined) {
    // Reached when nothing is scheduled but an earlier consultation exists; that one supplies the
    // psychologist to book again.
    key = 'schedule again';
    content = <ScheduleAgain appointment={state.lastAppointment} />;
  } else {
    key = 'find';
    content = (
      <FindPsychologist
        onPressed={() => {
          // The click is logged before the push. Both live here, so FindPsychologist needs nothing
          // but a callback.
          logEvent('app_home_searchcard_cta_click');
          void router.push(new NerovaMatchShellRoute());
        }}
      />
    );
  }
  // The key names the branch, not the content, so a render that stays in the same branch keeps it.
  return (
    <CrossFade contentKey={key} duration={170}>
      {content}
    </CrossFade>
  );
}

/*
 * The card's corners are as round as its content allows: a fully rounded pill would
 * cut into the photo, the menu and the buttons at its corners.
 */
const nextAppointmentRadius = 40;
/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the module has been evaluated.
 */
const nextAppointmentPadding = 16;

/** "Reagendar" while the 24-hour rule allows it, "Acessar" once the room is open; redrawn every second. */
function NextAppointmentActions({
  tick,
  appointment,
}: {
  /**
   * The moment against which the rescheduling rule is judged, handed down by the card's action
   * builder.
   */
  readonly tick: Date;
  readonly appointment: Appointment;
}) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const openRescheduling = useOpenRescheduling();
  const logEvent = useHomeEvent();
  // Judged against tick instead of a clock read here, so the answer follows the moment the card
  // passed in. appointment.isAvailable below takes no moment and is read afresh on each render.
  const canReschedule = appointment.canRescheduleOrCancelWithoutJustification(tick);
  // Both buttons keep their place whatever the time. One that cannot be used yet, or no longer,
  // gets undefined for onPressed instead of being removed, so the row does not shift when a limit
  // passes.
  return (
    <View style={styles.actions}>
      <View style={styles.action}>
        <NerovaButton
          height={56}
          borderRadius={12}
          backgroundColor="transparent"
          disabledBackgroundColor="transparent"
          // Readable on the card, and plainly not pressable: the onSurface's disabled tone.
          disabledForegroundColor={withOpacity(theme.colors.onSurface, 0.38)}
          foregroundColor={theme.colors.primary}
          onPressed={
            canReschedule
              ? () => {
                  // Logged first, then the rescheduling flow opens for the same appointment whose
                  // rule was just checked.
                  logEvent('app_home_appointment_reschedule_click');
                  openRescheduling(appointment);
                }
              : undefined
          }
          testID="home-appointment-reschedule"
        >
          Reagendar
        </NerovaButton>
      </View>
      <View style={styles.action}>
        <NerovaButton
          height={56}
          borderRadius={12}
          backgroundColor={theme.colors.primary}
          foregroundColor={theme.colors.onPrimary}
          onPressed={
            appointment.isAvailable
              ? () => {
                  logEvent('app_home_appointment_cta_click');
                  // The consultation's id is all this route is given, unlike the booking route
                  // further down, which takes the professional too.
                  void router.push(new WherebyRoute({ consultationId: appointment.id }));
                }
              : undefined
          }
          testID="home-appointment-access"
        >
          Acessar
        </NerovaButton>
      </View>
    </View>
  );
}

/** The first photo the professional has, in the order png, webp, png image, webp image. */
function photoOf(appointment: Appointment): string | undefined {
  const photos = appointment.professional.socialPhotos;
  // The first value that is neither null nor undefined wins: with no png, a webp and a pngImage,
  // the webp is returned. Without socialPhotos the chain ends in undefined, so AvatarCard has to
  // cope with no image address.
  return photos?.png ?? photos?.webp ?? photos?.pngImage ?? photos?.webpImage;
}

/** No consultation ahead, one before: booking again with the same psychologist. */
function ScheduleAgain({ appointment }: { readonly appointment: Appointment }) {
  const theme = useTesseloTheme();
  const palette = homePalette(theme);
  const router = useApplicationRouter();
  const { professional } = appointment;
  // The same words as the visible text, given to the card as its accessibility label because the
  // whole card is one button. Keep the two in step.
  const label = `Agendar novamente com ${professional.name}`;
  // The route serves both booking and rescheduling, and the action tells which. Here it is a new
  // booking, though the id of the earlier appointment goes along with the professional and the
  // slug. The badge is a sibling of the avatar, not its child, because the avatar clips its
  // overflow and would cut off the part that sticks out.
  return (
    <NerovaCard
      isOutlined={false}
      color={palette.card}
      onTap={() =>
        void router.push(
          new ScheduleOrRescheduleAppointmentRoute({
            action: ScheduleOrRescheduleAppointmentAction.schedule,
            appointmentId: appointment.id,
            psychologist: professional,
            slug: professional.slug,
          }),
        )
      }
      accessibilityLabel={label}
      testID="home-schedule-again"
    >
      <View style={styles.again}>
        <View>
          <View style={[styles.avatar, { borderColor: theme.colors.onSurface }]}>
            <AvatarCard imageUrl={photoOf(appointment)} shape={{ radius: 24 }} />
          </View>
          <View style={[styles.badge, { backgroundColor: theme.colors.onSurface }]}>
            <Icon name="calendar-today" size={16} color={theme.colors.surface} />
          </View>
        </View>
        <Text style={[withFontWeight(theme.fonts.bodyLarge, 700), styles.againText]}>
          {'Agendar novamente com '}
          {professional.name}
        </Text>
        <Icon name="chevron-right" />
      </View>
    </NerovaCard>
  );
}

/** No consultation at all: the invitation to find a psychologist, beside three of their photos. */
function FindPsychologist({ onPressed }: { readonly onPressed: () => void }) {
  const theme = useTesseloTheme();
  // The button swaps the theme's pair, onSurface behind surface text, which sets it off in light
  // and dark themes alike without a colour of its own.
  return (
    <CallToActionCard
      icon="search"
      backgroundColor={homePalette(theme).card}
      buttonColor={theme.colors.onSurface}
      textColor={theme.colors.onSurface}
      buttonTextColor={theme.colors.surface}
      title="Precisa de ajuda?"
      description="Nós te auxiliamos a encontrar o psicólogo ideal."
      buttonLabel="Encontrar novo psicólogo"
      onPressed={onPressed}
      trailing={
        <OverlappingStack
          itemCount={psychologists.length}
          itemBuilder={(index) => {
            // itemCount equals the array's length, so indexes 0 to 2 have a photo. The check for
            // undefined answers the type of an indexed read and draws nothing for an index outside
            // the list.
            const photo = psychologists[index];
            return photo === undefined ? null : (
              <Image source={photo} style={styles.person} accessibilityIgnoresInvertColors />
            );
          }}
          testID="home-psychologists"
        />
      }
      testID="home-find-psychologist"
    />
  );
}

/**
 * The avatar's radius of 25 is the photo's 24 plus the border of 1, so the ring follows the
 * photo's curve. The 20 wide badge leaves 2 around its 16 icon and sits 4 beyond the top right
 * corner. A person photo is a circle, as its radius of 12 is half of 24.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 8, marginTop: 16 },
  action: { flex: 1 },
  again: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { borderWidth: 1, borderRadius: 25, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  againText: { flex: 1, marginHorizontal: 24 },
  person: { width: 24, height: 24, borderRadius: 12 },
});
