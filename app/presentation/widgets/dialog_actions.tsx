/*
 * Provides a dialog's foot in two parts: a tappable action that gives its text the dialog's style,
 * and the row that shares the width out among the actions. The row accepts any elements, not just
 * those actions, and leaves taps to them.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { DefaultTextStyle, textOrElement } from '@/design/widgets/text';

import { NerovaCard } from './nerova_card';

export interface DialogActionProps {
  readonly onTap?: () => void;
  readonly testID?: string;
  /** A text (titleSmall) or an element. */
  readonly children: ReactNode;
}

/** One action at the foot of a dialog. */
export function DialogAction({ onTap, testID, children }: DialogActionProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard
      isOutlined={false}
      color={theme.colors.surface}
      onTap={onTap}
      testID={testID}
      style={styles.action}
    >
      <DefaultTextStyle
        style={[theme.fonts.titleSmall, { color: theme.colors.onSurface, textAlign: 'center' }]}
      >
        {textOrElement(children)}
      </DefaultTextStyle>
    </NerovaCard>
  );
}

export interface DialogActionsProps {
  /**
   * Null, undefined and boolean entries are dropped before the shares are counted, so a
   * conditional action leaves no gap: [a, false, b] gives two halves and one divider.
   */
  readonly actions: readonly ReactNode[];
  readonly testID?: string;
}

/** A dialog's actions side by side in equal shares, with a hairline between neighbours only. */
export function DialogActions({ actions, testID = 'dialog-actions' }: DialogActionsProps) {
  const theme = useTesseloTheme();
  return (
    <View style={styles.row} testID={testID}>
      {Children.toArray(actions).map((action, index) => (
        <View key={index} style={styles.share}>
          {index > 0 && (
            <View
              style={[styles.divider, { backgroundColor: theme.colors.outline }]}
              testID={`${testID}-divider`}
            />
          )}
          <View style={styles.centred}>{action}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * A divider lies inside the share it precedes, so the shares stay equal while the content after a
 * divider is 1 narrower. Stretching the row makes each divider as tall as the tallest action.
 */
const styles = StyleSheet.create({
  action: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  share: { flex: 1, flexDirection: 'row' },
  divider: { width: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
