/*
 * Draws an underlined link and the dialog it opens, with one boolean of local state deciding
 * whether that dialog shows. Pressing the link sets it, and both the dialog's own dismissal and
 * its "Entendi" button clear it. The parent is not told of either: it passes at most a `testID`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

import { NerovaButton } from './nerova_button';
import { NerovaDialog } from './nerova_dialog';

/**
 * Joined with a blank line between them, so that a single `Text` shows the sentences as separate
 * paragraphs.
 */
const reassurance = [
  'Todas as suas respostas são anônimas para sua empresa.',
  'Qualquer informação que sua empresa receber, não terá qualquer possibilidade de identificação do indivíduo.',
  'Sua tranquilidade e segurança são nossas prioridades.',
].join('\n\n');

/**
 * For a patient whose company pays: the link that explains what the company sees of the
 * diary and the scales (nothing that identifies anyone), in a dialog.
 */
export function HowDoesMyCompanySeeItView({
  testID = 'how-does-my-company-see-it-view',
}: {
  /**
   * Prefix of the inner ids too: `x` gives `x-button`, `x-dialog` and `x-dialog-ok`, so two of
   * these on one screen need different values to be told apart.
   */
  readonly testID?: string;
}) {
  const theme = useTesseloTheme();
  // Starts closed at every mount; unmounting the view forgets an open dialog.
  const [isOpen, setOpen] = useState(false);
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        role="button"
        onPress={() => setOpen(true)}
        style={styles.button}
        testID={`${testID}-button`}
      >
        <Text variant="labelLarge" style={[styles.link, { color: theme.colors.onSurface }]}>
          Como minha empresa vê essas informações?
        </Text>
      </Pressable>
      <NerovaDialog
        visible={isOpen}
        onDismiss={() => setOpen(false)}
        title="Pode ficar despreocupado"
        testID={`${testID}-dialog`}
        actions={
          <View style={styles.actions}>
            <NerovaButton
              borderRadius={20}
              width={120}
              height={44}
              backgroundColor={theme.colors.secondaryContainer}
              foregroundColor={theme.colors.onSecondaryContainer}
              onPressed={() => setOpen(false)}
              testID={`${testID}-dialog-ok`}
            >
              Entendi
            </NerovaButton>
          </View>
        }
      >
        <Text>{reassurance}</Text>
      </NerovaDialog>
    </View>
  );
}

/**
 * The link can be pressed over a height of at least 44, however small its text. In `actions`,
 * `paddingTop` overrides `padding` for the top edge alone, leaving 16 on the other three.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
  actions: { alignItems: 'flex-end', padding: 16, paddingTop: 0 },
});
