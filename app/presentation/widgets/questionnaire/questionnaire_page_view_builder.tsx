import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Question } from '@/app/data/entities/question';
import type { Questionnaire } from '@/app/data/entities/questionnaire';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { useIsShown } from '@/app/presentation/navigation/use_is_shown';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { useReduceMotion } from '@/app/presentation/widgets/use_reduce_motion';
import { surfaceColorAtElevation } from '@/app/utils/color_scheme_extension';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { useNativeDriver } from '@/design/widgets/native_driver';
import { useSnackBarClearance } from '@/design/widgets/snack_bar_messenger';
import { Text } from '@/design/widgets/text';

import { NerovaAnswerCard } from './nerova_answer_card';
import { canProceedFrom, type QuestionBuilder, questionText } from './question_builder';

export interface QuestionnairePageViewBuilderProps {
  /** While true the submit button is busy: a small loader in place of its label, and deaf to taps. */
  readonly isLoading: boolean;
  /** Placeholders replaced in every question's text, in the map's order. */
  readonly replacements: ReadonlyMap<string, string>;
  /** By question id; a question without one shows answers that cannot be chosen and never blocks. */
  readonly builders: Readonly<Record<string, QuestionBuilder>>;
  readonly questionnaire: Questionnaire;
  readonly submitLabel: string;
  readonly onSubmit: () => void;
  readonly testID?: string;
}

const pageChangeMs = 400;
const pageChangeEasing = Easing.bezier(0.42, 0, 0.58, 1);
/** The widest the question and its answers grow on a tablet. */
const contentMaxWidth = 640;
/** Room under the last answer, so that it scrolls clear of the bottom row. */
const answersClearance = 96;
/** The bottom row's buttons and the space under them. */
const bottomRowClearance = 52 + 16;

/**
 * One question per page, moved between only by its buttons (the pages do not swipe): a
 * back arrow on the first question's page leaves the screen, the bottom row has the
 * previous button after the first page and, on the last, the submit button in place of
 * the next one. Which buttons show follows the page on screen; whether they are enabled
 * follows the page's own question. The page on screen stays when a newer copy of the
 * questionnaire replaces the one shown.
 */
export function QuestionnairePageViewBuilder({
  isLoading,
  replacements,
  builders,
  questionnaire,
  submitLabel,
  onSubmit,
  testID = 'questionnaire-page-view',
}: QuestionnairePageViewBuilderProps) {
  const reduceMotion = useReduceMotion();
  const insets = useSafeAreaInsets();
  // Snack bars (a failed submission's) stay clear of the bottom row and its buttons.
  useSnackBarClearance(useIsShown() ? bottomRowClearance + insets.bottom : undefined);
  const [width, setWidth] = useState(0);
  const count = questionnaire.questions.length;
  const [shown, setShown] = useState<{ readonly index: number; readonly leaving?: number }>({ index: 0 });
  // A newer copy with fewer questions cannot leave the page past its end.
  const currentIndex = Math.min(shown.index, Math.max(0, count - 1));
  const position = useRef(new Animated.Value(0)).current;

  const moveTo = (next: number) => {
    if (next < 0 || next >= count || next === currentIndex) return;
    setShown({ index: next, leaving: currentIndex });
  };

  useEffect(() => {
    if (shown.leaving === undefined) return;
    const settle = () =>
      setShown((current) => (current.index === shown.index ? { index: current.index } : current));
    if (reduceMotion) {
      position.setValue(shown.index);
      settle();
      return;
    }
    const animation = Animated.timing(position, {
      toValue: shown.index,
      duration: pageChangeMs,
      easing: pageChangeEasing,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) settle();
    });
    return () => animation.stop();
  }, [shown, reduceMotion, position]);

  // Only the page on screen is drawn, and the one it replaces while they slide: a page
  // beside the frame would be reachable by keyboard and screen reader.
  const drawn = [...new Set([shown.leaving, currentIndex])].filter(
    (index): index is number => index !== undefined && index < count,
  );
  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      {drawn.map((index) => {
        const question = questionnaire.questions[index] as Question;
        const offset = width === 0 ? 0 : Animated.multiply(Animated.subtract(index, position), width);
        return (
          <Animated.View
            key={question.id}
            style={[
              styles.page,
              {
                transform: [{ translateX: offset }],
                pointerEvents: index === currentIndex ? 'auto' : 'none',
              },
            ]}
            aria-hidden={index !== currentIndex}
            testID={`${testID}-page-${index}`}
          >
            <QuestionPage
              question={question}
              isFirst={index === 0}
              builder={builders[question.id]}
              replacements={replacements}
              currentIndex={currentIndex}
              isLast={count === currentIndex + 1}
              isLoading={isLoading}
              submitLabel={submitLabel}
              onPrevious={() => moveTo(currentIndex - 1)}
              onNext={() => moveTo(currentIndex + 1)}
              onSubmit={onSubmit}
              testID={testID}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

interface QuestionPageProps {
  readonly question: Question;
  readonly isFirst: boolean;
  readonly builder: QuestionBuilder | undefined;
  readonly replacements: ReadonlyMap<string, string>;
  readonly currentIndex: number;
  readonly isLast: boolean;
  readonly isLoading: boolean;
  readonly submitLabel: string;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onSubmit: () => void;
  readonly testID: string;
}

function QuestionPage({
  question,
  isFirst,
  builder,
  replacements,
  currentIndex,
  isLast,
  isLoading,
  submitLabel,
  onPrevious,
  onNext,
  onSubmit,
  testID,
}: QuestionPageProps) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const insets = useSafeAreaInsets();
  const canProceed = canProceedFrom(builder);
  return (
    <View
      style={[styles.pageContent, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={[styles.scroll, { paddingBottom: answersClearance + insets.bottom }]}
      >
        <View style={styles.topBar}>
          {isFirst && (
            <Pressable
              onPress={() => goBackOrHome(router)}
              role="button"
              accessibilityLabel="Voltar"
              style={styles.back}
              testID={`${testID}-back`}
            >
              <Icon name="arrow-back" />
            </Pressable>
          )}
        </View>
        <View style={styles.content}>
          <Text
            role="heading"
            style={[withFontWeight(theme.fonts.titleLarge, 700), styles.question]}
            testID={`${testID}-question`}
          >
            {questionText(question.text, replacements)}
          </Text>
          <View style={styles.answers}>
            <AnswerArea question={question} builder={builder} testID={testID} />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { bottom: 16 + insets.bottom }]}>
        <View style={styles.bottomRow}>
          {currentIndex === 0 ? (
            <View />
          ) : (
            <NerovaButton
              width={52}
              borderRadius={12}
              backgroundColor={theme.colors.surface}
              foregroundColor={theme.colors.onSurface}
              borderSide={{ width: 1, color: theme.colors.outline || theme.colors.onBackground }}
              onPressed={onPrevious}
              accessibilityLabel="Pergunta anterior"
              testID={`${testID}-previous`}
            >
              <Icon name="arrow-back" color={theme.colors.onSurface} />
            </NerovaButton>
          )}
          {isLast ? (
            <View style={styles.submit}>
              <NerovaButton
                borderRadius={12}
                backgroundColor={theme.colors.primary}
                foregroundColor={theme.colors.onPrimary}
                isBusy={isLoading}
                onPressed={canProceed ? onSubmit : undefined}
                testID={`${testID}-submit`}
              >
                {submitLabel}
              </NerovaButton>
            </View>
          ) : (
            <NerovaButton
              width={52}
              borderRadius={12}
              backgroundColor={theme.colors.primary}
              foregroundColor={theme.colors.onPrimary}
              onPressed={canProceed ? onNext : undefined}
              accessibilityLabel="Próxima pergunta"
              testID={`${testID}-next`}
            >
              <Icon
                name="arrow-forward"
                color={canProceed ? theme.colors.onPrimary : surfaceColorAtElevation(theme.colors, 10)}
              />
            </NerovaButton>
          )}
        </View>
      </View>
    </View>
  );
}

function AnswerArea({
  question,
  builder,
  testID,
}: {
  readonly question: Question;
  readonly builder: QuestionBuilder | undefined;
  readonly testID: string;
}): ReactNode {
  if (builder?.kind === 'custom') return builder.builder(question);
  return question.answers.map((answer) => (
    <NerovaAnswerCard
      key={answer.id}
      answer={answer}
      isSelected={builder?.isSelected(answer) ?? false}
      onTap={builder === undefined ? undefined : () => builder.onTap(answer)}
      role={builder?.multipleChoice === true ? 'checkbox' : 'radio'}
      testID={`${testID}-answer-${answer.id}`}
    />
  ));
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  pageContent: { flex: 1 },
  scroll: { flexGrow: 1 },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' },
  question: { textAlign: 'center', marginTop: 16, marginHorizontal: 16, marginBottom: 48 },
  answers: { marginHorizontal: 16, gap: 16 },
  bottom: { position: 'absolute', left: 16, right: 16, alignItems: 'center', pointerEvents: 'box-none' },
  bottomRow: {
    width: '100%',
    maxWidth: contentMaxWidth - 32,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  submit: { flex: 1, marginLeft: 8 },
});
