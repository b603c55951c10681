import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { surfaceColorAtElevation } from '@/app/utils/color_scheme_extension';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { DefaultTextStyle, Text } from '@/design/widgets/text';

import { barrierAccessibility } from './barrier_accessibility';
import { useFocusReturn } from './focus_return';

export interface NerovaDialogProps {
  readonly visible: boolean;
  /** Asked for by a tap outside (when dismissible) or the system's back. */
  readonly onDismiss: () => void;
  /** True when absent. */
  readonly isDismissible?: boolean;
  readonly title?: string;
  /** Its texts default to bodyMedium in onSurfaceVariant. */
  readonly children?: ReactNode;
  /** The foot of the dialog, usually `DialogActions`. */
  readonly actions?: ReactNode;
  readonly testID?: string;
}

/**
 * The app's dialog, a Material 3 basic dialog on devices and in the browser alike. It
 * keeps the React context of where it is declared.
 */
export function NerovaDialog({
  visible,
  onDismiss,
  isDismissible = true,
  title,
  children,
  actions,
  testID = 'nerova-dialog',
}: NerovaDialogProps) {
  const theme = useTesseloTheme();
  const returnFocus = useFocusReturn(visible);
  // The modal is the dialog (in the browser its layer already is one): the surface inside
  // is no second dialog.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      onDismiss={returnFocus}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={[styles.root, { backgroundColor: withOpacity(theme.colors.scrim, 0.32) }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={isDismissible ? onDismiss : undefined}
          {...barrierAccessibility(isDismissible)}
          testID={`${testID}-barrier`}
        />
        <View
          testID={testID}
          style={[
            styles.dialog,
            { backgroundColor: surfaceColorAtElevation(theme.colors, theme.components.dialog.elevation) },
          ]}
        >
          <ScrollView contentContainerStyle={styles.content} style={styles.scroll}>
            {title !== undefined && (
              <Text variant="headlineSmall" style={styles.title}>
                {title}
              </Text>
            )}
            <DefaultTextStyle style={[theme.fonts.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
              {children}
            </DefaultTextStyle>
          </ScrollView>
          {actions !== undefined && <View style={styles.actions}>{actions}</View>}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '90%',
    borderRadius: 28,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: { padding: 24, paddingBottom: 16 },
  title: { marginBottom: 16 },
  actions: { paddingHorizontal: 8, paddingBottom: 8 },
});
