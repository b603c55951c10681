/*
 * Shows a psychologist's profile and leads from it to picking appointment slots. The page
 * component creates the view model and starts its three loads; the screen then draws from that
 * model's state, so placeholders, content, failure messages and retries all hang on it. The
 * shopping cart is a second source of state, shared with the slots page: small wrappers follow it
 * and swap the scheduling parts in and out, while the screen only keeps a reference to it. Because
 * the screen looks its view model up from its surroundings, it has to be rendered beneath
 * something that provides one, as the page's builder does.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Linking,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Education } from '@/app/data/entities/education';
import type { Professional } from '@/app/data/entities/professional';
import { startedOnCreation } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { ShoppingCartBottomSheet } from '@/app/presentation/bottomsheets/shopping_cart_bottom_sheet';
import { useCartOfPatient } from '@/app/presentation/bottomsheets/shopping_cart_checkout';
import {
  ScheduleOrRescheduleAppointmentAction,
  ScheduleOrRescheduleAppointmentRoute,
  ScheduleOrRescheduleAppointmentRouteArgs,
} from '@/app/presentation/navigation/areas/scheduling';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  PsychologistViewModel,
  type PsychologistViewModel as PsychologistViewModelType,
} from '@/app/presentation/viewmodels/psychologist/psychologist_view_model';
import type { ShoppingCartState } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_state';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { AvatarCard } from '@/app/presentation/widgets/avatar_card';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { NerovaButton, NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { NerovaTextLink } from '@/app/presentation/widgets/nerova_text_link';
import { StateSelectors, useSelector } from '@/app/presentation/widgets/selectors';
import { SliverSection } from '@/app/presentation/widgets/sliver_section';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { NumExtension, StringExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { StarBar } from './star_bar';

/**
 * Takes the place of the whole scrolling profile, and only once loading has ended without a
 * professional.
 */
export const psychologistFailureMessage =
  'Não foi possível carregar o perfil deste psicólogo. Tente novamente em alguns instantes.';

/**
 * Stays inside the reviews section, so the rest of the profile remains readable. The section
 * checks in a fixed order: loading, then a failure with no reviews held, then an empty list, then
 * the pager. Reviews already held therefore stay visible after a failed reload, and a failure with
 * nothing to show is not presented as "no reviews yet".
 */
export const evaluationsFailureMessage = 'Não foi possível carregar as avaliações deste psicólogo.';

/**
 * Given to each section of the profile so that their edges line up; a change here moves them all.
 */
const inset = { left: 16, top: 16, right: 16, bottom: 8 };

/** Switches between a placeholder and the content with a 270 ms cross-fade. */
function Placeheld({
  loading,
  width,
  height,
  children,
}: {
  readonly loading: boolean;
  readonly width: number | `${number}%`;
  readonly height: number;
  readonly children: ReactNode;
}) {
  // The key takes just two values, so it changes when loading flips and stays the same when only
  // the children change, for example when a name is replaced by a fresher one.
  return (
    <CrossFade contentKey={loading ? 'placeholder' : 'content'} duration={270}>
      {loading ? <NerovaShimmer width={width} height={height} /> : children}
    </CrossFade>
  );
}

/**
 * Draws the degree, school and period. The grade is left out because the screen puts it above the
 * card as a heading, so another user of this card has to show it separately.
 */
export function EducationCard({ education }: { readonly education: Education }) {
  return (
    <NerovaCard isOutlined testID={`education-${education.id}`} style={styles.educationCard}>
      <Text variant="bodyMedium">{education.degree}</Text>
      <Text variant="bodyMedium" style={styles.bold}>
        {education.school}
      </Text>
      <Text variant="bodySmall">{education.period}</Text>
    </NerovaCard>
  );
}

/**
 * A horizontal pager with one page and one bar per review. The screen mounts it only when there is
 * at least one review, so no empty case is handled here. Pages are sized from the measured
 * container, which means that nothing has its real width until the first layout has been reported.
 */
function Reviews({ viewModel }: { readonly viewModel: PsychologistViewModelType }) {
  const theme = useTesseloTheme();
  // Lets a bar move the pager. A tap does not set the page itself: the scroll events of the
  // animation do, so swipes, arrow keys and taps all update the bars along one path.
  const pager = useRef<ScrollView>(null);
  // Stays 0 until the first layout. Later layouts, such as after a rotation, replace it, and the
  // page widths and scroll targets follow because both are computed from it.
  const [width, setWidth] = useState(0);
  // Zero-based index of the page whose bar is drawn wide; derived from the scroll offset in
  // onScroll and set nowhere else.
  const [page, setPage] = useState(0);
  const reviews = viewModel.uiState.fewEvaluations;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The guard avoids dividing by 0 before layout, which would put NaN or Infinity into the
    // state. Rounding down moves the highlight only when the next page has fully arrived, and the
    // 0.001 absorbs an offset that stops a fraction short. With a width of 360, an offset of 719.9
    // gives about 1.9997, plus 0.001, so page 2; an offset of 540 gives 1.501 and stays on page 1.
    if (width > 0) setPage(Math.floor(event.nativeEvent.contentOffset.x / width + 0.001));
  };
  // The keys combine date and index because two reviews can bear the same date, and the date alone
  // would then give duplicate keys. Bars and pages come from the same list in the same order, so
  // one index serves both: at a width of 360 the third bar scrolls to 2 * 360 = 720, which
  // onScroll turns back into page 2. The throttle of 16 asks for scroll events about once per
  // frame, so the highlight keeps up with the finger.
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="psychologist-reviews">
      <ScrollView
        ref={pager}
        horizontal
        // A keyboard reaches the reviews too: the pager takes the focus and scrolls with the arrows.
        focusable
        role="region"
        accessibilityLabel="Feedbacks de pacientes"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {reviews.map((review, index) => (
          <View key={`${review.date}-${index}`} style={{ width }}>
            <NerovaCard isOutlined style={styles.review} testID={`psychologist-review-${index}`}>
              <Text variant="bodyMedium">{`“${StringExtension.take(review.comment)}”`}</Text>
              <StarBar rating={review.rating.total} size={16} />
              <Text variant="bodyMedium" style={styles.bold}>
                {review.patient}
              </Text>
            </NerovaCard>
          </View>
        ))}
      </ScrollView>
      <View style={styles.indicators}>
        {reviews.map((review, index) => (
          <Pressable
            key={`${review.date}-${index}`}
            role="button"
            accessibilityLabel={`Ver avaliação ${index + 1} de ${reviews.length}`}
            aria-current={index === page ? true : undefined}
            onPress={() => pager.current?.scrollTo({ x: index * width, animated: true })}
            style={styles.indicatorTarget}
            testID={`psychologist-review-indicator-${index}`}
          >
            <View
              style={[
                styles.indicator,
                {
                  width: index === page ? 46 : 24,
                  backgroundColor: index === page ? theme.colors.primary : theme.colors.primaryContainer,
                },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * One psychologist: photo, registration, rating, price, approaches, curriculum,
 * reviews and education, and, when scheduling from the profile is on, the way to
 * the slots and the cart's summary of this professional.
 */
export function PsychologistScreen({
  slug,
  psychologist,
}: {
  /**
   * Identifies the psychologist for the retries, the slots route and most of the logged events,
   * also while no professional has been loaded.
   */
  readonly slug: string;
  /**
   * The professional the caller already had, if any. What is displayed comes from the view model's
   * state and not from this prop.
   */
  readonly psychologist?: Professional;
}) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  // Followed, so a change of its state draws this screen again; the sections below are plain reads
  // of that state.
  const viewModel = useViewModel(PsychologistViewModel);
  // Read, not followed: the parts of this page that show the cart follow it themselves, so
  // the picks on the slots page above it do not draw the whole page again.
  const cart = useReadViewModel(ShoppingCartViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  // Can be absent, and each use below copes with that: the cart hook gets an undefined id, events
  // carry no account fields, and the price is asked for without an account.
  const account = StateSelectors.useAuthenticatedAccount();
  const { features } = StateSelectors.useFeatureFlagState();
  const state = viewModel.uiState;
  // Can be set while loading is still going on. The name then shows at once, whereas registration,
  // rating and price keep their placeholders until loading ends.
  const professional = state.psychologist;
  usePageTitle(professional?.name ?? 'Psicólogo');
  const isLoading = state.isGettingPsychologist;
  // Governs three parts together: the slots section, the cart sheet and the schedule button. The
  // last two also need a loaded professional, so they are not mounted during a first load.
  const schedulingOn = features.appIsAppointmentsSchedulingOnPdpEnabled;
  // Being a hook, it has to run on each render, so a missing account is passed on as undefined
  // instead of being skipped by a condition.
  useCartOfPatient(cart, account?.id);

  // Merges the account's analytics fields with the slug. The slug is spread last and so wins over
  // an account field of the same name, and an undefined slug leaves the key out instead of sending
  // it empty. The promise is dropped on purpose with void: neither drawing nor navigation waits
  // for a log.
  const log = (name: string, slugValue: string | undefined) =>
    void analytics.logEvent(name, {
      parameters: { ...(account?.analytics ?? {}), ...(slugValue !== undefined ? { slug: slugValue } : {}) },
    });

  // A ref and not state, because flipping it must not cause another draw.
  const viewLogged = useRef(false);
  // Without a dependency list the effect runs after each commit, and the ref is what limits the
  // view event to one per mounted screen. Removing the ref would log a view for every state
  // change, such as the reviews arriving or a text being expanded.
  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    log('app_schedule_pdp_view', slug);
  });

  // Shared by the slots section and the schedule button, so both open the same route. The slug
  // travels beside the professional because the latter may be undefined by its type, and the slug
  // alone still says whose slots are meant.
  const openSlots = () =>
    void router.push(
      new ScheduleOrRescheduleAppointmentRoute(
        new ScheduleOrRescheduleAppointmentRouteArgs({
          action: ScheduleOrRescheduleAppointmentAction.schedule,
          slug,
          psychologist: professional,
        }),
      ),
    );

  // The full text serves only to tell whether there is anything to show; what gets drawn is
  // shownCurriculum. While loading, an empty text gives four placeholder lines, but a text that is
  // already there is shown without waiting for the load to end. Once loaded, an empty text draws
  // nothing.
  const cv = state.curriculum;
  // Decides only whether the toggle is there. Its label depends on isSeeingDetailedCV, so the link
  // can remain in place to fold the text again.
  const cvIsCut = state.canSeeDetailedCV;
  const shownCv = state.shownCurriculum;
  // Requires loading to have ended, so the failure does not flash up during the first load. A
  // professional in the state keeps the profile on screen whether or not a load is running.
  const withoutProfessional = !isLoading && professional === undefined;

  // The app bar stands outside both the scroll view and the failure switch, so going back works in
  // every state. The bottom area is laid over the content, which is why the scrolled column ends
  // with 124 of padding: a taller button or sheet needs more, or it covers the last education
  // entries. A retry asks by slug alone, since the failure appears only when there is no
  // professional to hand over.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID="psychologist-screen"
    >
      <View
        style={[styles.appBar, { paddingTop: insets.top, borderBottomColor: theme.components.divider.color }]}
      >
        <Pressable
          role="button"
          accessibilityLabel="Voltar"
          testID="psychologist-screen-back"
          style={styles.back}
          onPress={() => {
            // Logged ahead of the navigation, which may take this screen away.
            log('app_schedule_pdp_back_click', slug);
            goBackOrHome(router);
          }}
        >
          <Icon name="arrow-back" />
        </Pressable>
        <Placeheld loading={isLoading && professional === undefined} width={152} height={18}>
          <Text variant="titleLarge" numberOfLines={1} style={styles.grow}>
            {professional?.name ?? 'Psicólogo'}
          </Text>
        </Placeheld>
      </View>
      {withoutProfessional ? (
        <LoadFailure
          fill
          message={psychologistFailureMessage}
          onRetry={() => void viewModel.onGetPsychologist(undefined, slug)}
          testID="psychologist-failure"
        />
      ) : (
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 124 }]}>
          <View style={styles.header}>
            <AvatarCard
              imageUrl={professional?.socialPhotos?.png}
              width={104}
              height={104}
              maxSide={104}
              borderRadius={8}
              accessibilityLabel={professional === undefined ? undefined : `Foto de ${professional.name}`}
              testID="psychologist-photo"
            />
            <View style={styles.headerTexts}>
              <Placeheld loading={isLoading && professional === undefined} width={124} height={12}>
                <Text variant="titleMedium" style={styles.bold} testID="psychologist-name">
                  {professional?.name ?? ''}
                </Text>
              </Placeheld>
              <Placeheld loading={isLoading} width={64} height={12}>
                {professional?.profRegister !== undefined ? (
                  <Text variant="bodyMedium">{`CRP ${professional.profRegister}`}</Text>
                ) : null}
              </Placeheld>
              <Placeheld loading={isLoading} width={32} height={12}>
                <View style={styles.ratingRow}>
                  <StarBar rating={professional?.rating.total ?? 0} size={24} testID="psychologist-rating" />
                  {professional?.evaluations !== undefined && (
                    <Text
                      variant="bodyMedium"
                      style={{ opacity: 0.5 }}
                      testID="psychologist-evaluations"
                    >{`(${professional.evaluations})`}</Text>
                  )}
                </View>
              </Placeheld>
              <Placeheld loading={isLoading} width={84} height={12}>
                <Text variant="bodyMedium" testID="psychologist-price">
                  <Text variant="bodyMedium" style={styles.bold}>
                    {`${NumExtension.currency(professional?.priceFor(account))} / `}
                  </Text>
                  50 minutos
                </Text>
              </Placeheld>
            </View>
          </View>

          <SliverSection
            inset={inset}
            icon={<Icon name="chat-bubble-outline" />}
            title="Abordagens"
            testID="psychologist-skills"
            trailingAction={
              state.canSeeDetailedSkills ? (
                <NerovaTextLink
                  role="button"
                  testID="psychologist-skills-toggle"
                  onPress={() => {
                    // Sent in both directions, for "Ver menos" as well as "Ver mais", so counting
                    // this event counts toggles and not just expansions. The curriculum's toggle
                    // logs nothing.
                    log('app_schedule_pdp_see_more_click', slug);
                    viewModel.onToggleIsSeeingDetailedSkills();
                  }}
                >
                  {state.isSeeingDetailedSkills ? 'Ver menos' : 'Ver mais'}
                </NerovaTextLink>
              ) : undefined
            }
          >
            {isLoading ? (
              <View style={styles.chips}>
                <NerovaShimmer width={240} height={32} />
                <NerovaShimmer width={120} height={32} />
              </View>
            ) : (
              <View style={styles.chips}>
                {state.skills.map((skill) => (
                  <View key={skill} style={[styles.skill, { borderColor: theme.colors.outlineVariant }]}>
                    <Text variant="labelLarge">{skill}</Text>
                  </View>
                ))}
              </View>
            )}
          </SliverSection>

          <SliverSection
            inset={inset}
            icon={<Icon name="format-quote" />}
            title="Sobre mim"
            testID="psychologist-about"
          >
            <View style={styles.about}>
              {isLoading && cv === '' ? (
                <View style={styles.lines}>
                  <NerovaShimmer width="100%" height={12} />
                  <NerovaShimmer width="100%" height={12} />
                  <NerovaShimmer width="100%" height={12} />
                  <NerovaShimmer width={120} height={12} />
                </View>
              ) : cv !== '' ? (
                <Text variant="bodyMedium" testID="psychologist-cv">{`“${shownCv}”`}</Text>
              ) : null}
              {cvIsCut && (
                <NerovaTextLink
                  role="button"
                  onPress={() => viewModel.onToggleIsSeeingDetailedCV()}
                  testID="psychologist-cv-toggle"
                >
                  <Text variant="labelLarge" style={[styles.bold, { color: theme.colors.primary }]}>
                    {state.isSeeingDetailedCV ? 'Ver menos' : 'Ver mais'}
                  </Text>
                </NerovaTextLink>
              )}
              {professional?.videoUrl !== undefined && (
                <NerovaButton
                  borderRadius={12}
                  borderSide={{ width: 1, color: theme.colors.outline }}
                  onPressed={() => void Linking.openURL(professional.videoUrl!).catch(() => undefined)}
                  testID="psychologist-video"
                >
                  <View style={styles.buttonRow}>
                    <Icon name="play-circle-outline" />
                    <Text variant="bodyLarge" style={styles.bold}>
                      Ver vídeo de apresentação
                    </Text>
                  </View>
                </NerovaButton>
              )}
            </View>
          </SliverSection>

          {schedulingOn && (
            <WhenSlotsPicked professional={professional}>
              <SliverSection
                inset={inset}
                icon={<Icon name="timer" />}
                title="Selecione seus horários"
                testID="psychologist-slots"
              >
                <View style={styles.about}>
                  <NerovaButton
                    borderRadius={12}
                    borderSide={{ width: 1, color: theme.colors.outline }}
                    onPressed={openSlots}
                    testID="psychologist-see-slots"
                  >
                    <View style={styles.buttonRow}>
                      <Icon name="calendar-today" />
                      <Text variant="bodyLarge" style={styles.bold}>
                        Ver horários
                      </Text>
                    </View>
                  </NerovaButton>
                </View>
              </SliverSection>
            </WhenSlotsPicked>
          )}

          <SliverSection
            inset={inset}
            icon={<Icon name="feedback" />}
            title="Feedbacks de pacientes"
            testID="psychologist-feedbacks"
          >
            {isLoading || state.isGettingEvaluations ? (
              <NerovaShimmer width="100%" height={162} />
            ) : state.hasFailedToGetEvaluations && state.fewEvaluations.length === 0 ? (
              <View style={styles.about}>
                <LoadFailure
                  message={evaluationsFailureMessage}
                  onRetry={() => void viewModel.onGetEvaluations(slug)}
                  testID="psychologist-feedbacks-failure"
                />
              </View>
            ) : state.fewEvaluations.length === 0 ? (
              <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                Este psicólogo ainda não recebeu avaliações.
              </Text>
            ) : (
              <Reviews viewModel={viewModel} />
            )}
          </SliverSection>

          <SliverSection
            inset={inset}
            icon={<Icon name="school" />}
            title="Formação acadêmica"
            testID="psychologist-education"
          >
            {isLoading && <NerovaShimmer width="100%" height={80} />}
            {professional?.professionalEducation.map((education) => (
              <View key={education.id} style={styles.education}>
                <Text variant="bodyMedium" style={styles.bold}>
                  {education.grade}
                </Text>
                <EducationCard education={education} />
              </View>
            ))}
          </SliverSection>
        </ScrollView>
      )}
      {schedulingOn && professional !== undefined && (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
          {/* Mounted from the start: it shows itself at the first pick. */}
          <ShoppingCartBottomSheet professional={professional} />
          <WhenSlotsPicked professional={professional} picked={false}>
            <NerovaCard isOutlined={false} color={theme.colors.surface} elevated style={styles.bottomCard}>
              <NerovaPrimaryButton
                testID="psychologist-schedule-button"
                onPressed={() => {
                  log('app_schedule_pdp_cta_click', psychologist?.slug);
                  openSlots();
                }}
              >
                <View style={styles.buttonRow}>
                  <Icon name="calendar-today" color={theme.colors.onPrimary} />
                  <Text variant="bodyLarge" style={[styles.bold, { color: theme.colors.onPrimary }]}>
                    Agendar consulta
                  </Text>
                </View>
              </NerovaPrimaryButton>
            </NerovaCard>
          </WhenSlotsPicked>
        </View>
      )}
    </View>
  );
}

/**
 * Its children while the cart does (or, with `picked` false, does not) hold a slot of the
 * professional. It follows the cart by itself, so a pick draws this part only.
 */
function WhenSlotsPicked({
  professional,
  picked = true,
  children,
}: {
  /**
   * Passed to the cart's lookup as it is, including undefined while no profile is loaded.
   */
  readonly professional: Professional | undefined;
  /**
   * True by default, which shows the children from the first picked slot on. The schedule button
   * passes false and so makes way once there is a pick.
   */
  readonly picked?: boolean;
  readonly children: ReactNode;
}) {
  // Reduces the cart to a yes or no, so going from one slot to two leaves the result unchanged.
  // The callback keeps its identity while the professional is the same and is replaced when the
  // professional changes; without that dependency the check would go on asking about the previous
  // one.
  const hasPickedSlots = useSelector(
    ShoppingCartViewModel,
    useCallback((state: ShoppingCartState) => state.schedulesOf(professional).length > 0, [professional]),
  );
  // The screen's two uses complement each other. With 0 slots the result is false, so the slots
  // section is left out and the schedule button shows; with 2 slots it is true and they swap.
  // Returning null unmounts the children, so state held inside them does not survive the swap.
  return hasPickedSlots === picked ? children : null;
}

/**
 * The indicator sizes depend on each other. A 24 wide bar plus 10 of padding on both sides makes
 * the 44 target, and the wide bar makes 46 + 20 = 66. The left margin of -10 cancels the first
 * target's padding, so the first bar starts at the pager's edge. An 8 high bar in a 44 high target
 * leaves 18 above and below: the bottom margin of -18 takes back the lower part, and the top
 * margin of -6 leaves 12 above the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: 1,
    paddingRight: 16,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { flexDirection: 'row', gap: 16, padding: 16 },
  headerTexts: { flex: 1, gap: 6, justifyContent: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bold: withFontWeight({}, 700),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  skill: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  lines: { gap: 8 },
  about: { gap: 8, marginTop: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  review: { padding: 16, gap: 8, marginTop: 12, marginRight: 4 },
  // Each bar of 8 high is tapped through a target of at least 44 by 44 around it; the
  // targets touch, so the bars stand 20 apart and the row keeps its place under the pager.
  indicators: { flexDirection: 'row', marginTop: -6, marginBottom: -18, marginLeft: -10 },
  indicatorTarget: { minWidth: 44, height: 44, paddingHorizontal: 10, justifyContent: 'center' },
  indicator: { height: 8, borderRadius: 4 },
  education: { gap: 8, marginTop: 12 },
  educationCard: { padding: 16, gap: 2 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  bottomCard: { padding: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
});

/**
 * The profile's page: its own view model, which starts loading the profile, the
 * reviews and the week's slots together as it is made, and goes with the page.
 */
export function PsychologistPage({
  slug,
  psychologist,
}: {
  /**
   * Required even when the professional is given, because the reviews and the slots are loaded by
   * slug alone.
   */
  readonly slug: string;
  /**
   * Optional head start, handed to the profile load together with the slug.
   */
  readonly psychologist?: Professional;
}) {
  // The view model is read from the module inside a function, so it is obtained when that function
  // is called and not each time this component renders. The three loads do not wait for one
  // another, and a rejection of the combined promise would not stop the others. The builder takes
  // no argument because the screen finds the view model through the provider.
  return (
    <ViewModelBuilder
      type={PsychologistViewModel}
      create={startedOnCreation(
        () => ViewModelsModule.psychologistViewModel,
        (viewModel) =>
          Promise.all([
            viewModel.onGetPsychologist(psychologist, slug),
            viewModel.onGetEvaluations(slug),
            viewModel.onGetProfessionalSchedule(slug),
          ]),
      )}
      builder={() => <PsychologistScreen slug={slug} psychologist={psychologist} />}
    />
  );
}
