/*
 * Draws a full-screen page with a centred text and a start button under it. The page keeps no
 * state: the caller supplies the text and hears of the press through `onStart`, so moving on to
 * the form is the caller's job.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

export interface QuestionnaireIntroPageProps {
  /** Its lines as written, an empty line between paragraphs. */
  readonly text: string;
  readonly onStart: () => void;
  /**
   * Also the prefix of the inner ids: `intro` gives `intro-text` and `intro-start`.
   */
  readonly testID: string;
}

/** The page before a form of the care programme: what it is for, and "Começar". */
export function QuestionnaireIntroPage({ text, onStart, testID }: QuestionnaireIntroPageProps) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.surface,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID={testID}
    >
      <View style={styles.textArea}>
        <Text style={[theme.fonts.bodyLarge, styles.text]} testID={`${testID}-text`}>
          {text}
        </Text>
      </View>
      <View style={styles.button}>
        <NerovaPrimaryButton onPressed={onStart} testID={`${testID}-start`}>
          Começar
        </NerovaPrimaryButton>
      </View>
    </View>
  );
}

/**
 * The button's 592 is the text's 560 plus its own padding of 16 on both sides, so on a wide screen
 * the two share the same edges; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  textArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, textAlign: 'center', width: '100%', maxWidth: 560, alignSelf: 'center' },
  button: { padding: 16, width: '100%', maxWidth: 592, alignSelf: 'center' },
});
