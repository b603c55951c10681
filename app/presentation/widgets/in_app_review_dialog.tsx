/*
 * Shows a dialog asking for an opinion of the app, in one of two layouts, and lets a screen await
 * its closing. The hook keeps the caller's callbacks in state, which puts the dialog on screen,
 * and the promise's resolver in a ref. Each way out goes through one `close` function: the hook's
 * `onClosed` clears the state and settles the promise, then the caller hears `onClose`, then the
 * pressed button's callback runs. The component itself holds no state, so the hook alone decides
 * when it is shown.
 */
import { type ReactNode,useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { DialogAction, DialogActions } from './dialog_actions';
import { NerovaButton } from './nerova_button';
import { NerovaDialog } from './nerova_dialog';

/**
 * The hook stores this object when the dialog is shown and does not refresh it, so the functions
 * see the values they captured then, not those of a later render.
 */
export interface InAppReviewDialogCallbacks {
  readonly onDislike: () => void;
  /** Told every time the dialog closes, whichever way; the flag says that it did close. */
  readonly onClose: (didClose: boolean) => void;
  /**
   * Reached only from the common variant, as `onDislike` is; variant B offers `onRate` instead.
   */
  readonly onLike: () => void;
  readonly onRate: () => void;
  /** The remote configuration's variant text: exactly "B" shows variant B, anything else the common one. */
  readonly variant: string;
}

/**
 * `onClosed` belongs to whoever renders the dialog and `onClose` to whoever asked for it; the
 * similar names are not interchangeable.
 */
export interface InAppReviewDialogProps extends InAppReviewDialogCallbacks {
  /**
   * The hook passes this as true throughout and hides the dialog by no longer rendering it.
   */
  readonly visible: boolean;
  /** Takes the dialog off the screen; called before `onClose`. */
  readonly onClosed: () => void;
}

function ThumbsUpBadge() {
  // A falsy tertiary colour makes the icon fall back to the secondary one.
  const { colors } = useTesseloTheme();
  return (
    <View
      style={[styles.badge, { backgroundColor: colors.tertiaryContainer }]}
      testID="in_app_review_dialog_thumbs_up"
    >
      <Icon name="thumb-up-off-alt" color={colors.tertiary || colors.secondary} />
    </View>
  );
}

/**
 * Asks whether the patient likes the app before the platform's review prompt
 * is offered. Every way out (a button, the back action, a tap outside) first
 * closes the dialog and tells `onClose`, then runs the button's own callback.
 */
export function InAppReviewDialog({
  visible,
  onClosed,
  onDislike,
  onClose,
  onLike,
  onRate,
  variant,
}: InAppReviewDialogProps) {
  const theme = useTesseloTheme();
  // The order matters: `onClosed` has finished before any caller's code runs, so a callback may
  // show the dialog again without having its new state or resolver cleared. For the review button
  // the sequence is `onClosed`, `onClose(true)`, `onRate`.
  const close = (then?: () => void) => {
    onClosed();
    onClose(true);
    // Absent for the back action and a tap outside, which report the close and nothing more.
    then?.();
  };

  // The theme hook stays above this early return, so both variants call the same hooks in the same
  // order.
  if (variant === 'B') {
    // `onDismiss` wraps `close` in an arrow function so that an argument from the dialog could
    // never be taken for `then`.
    return (
      <NerovaDialog visible={visible} onDismiss={() => close()} testID="in_app_review_dialog">
        <View style={styles.column}>
          <View style={styles.topRow}>
            <ThumbsUpBadge />
            <Pressable
              role="button"
              accessibilityLabel="Fechar"
              onPress={() => close(() => onClose(true))}
              testID="in_app_review_dialog_b_variant_close"
            >
              <Icon name="close" />
            </Pressable>
          </View>
          <Text variant="titleMedium" style={styles.title} testID="in_app_review_dialog_b_variant_title">
            Curtindo nosso aplicativo?
          </Text>
          <Text
            variant="bodyMedium"
            style={styles.justified}
            testID="in_app_review_dialog_b_variant_description"
          >
            Considere avaliar positivamente para que nós possamos alcançar mais pessoas e democratizar cada
            dia mais o acesso a saúde mental!
          </Text>
          <View style={styles.rate}>
            <NerovaButton
              borderRadius={12}
              backgroundColor={theme.colors.onSurface}
              foregroundColor={theme.colors.surface}
              onPressed={() => close(onRate)}
              testID="in_app_review_dialog_b_variant_review"
            >
              Avaliar
            </NerovaButton>
          </View>
        </View>
      </NerovaDialog>
    );
  }

  // Both layouts share the dialog's own testID, while the ids of their texts and buttons carry the
  // variant.
  return (
    <NerovaDialog
      visible={visible}
      onDismiss={() => close()}
      testID="in_app_review_dialog"
      actions={
        <View>
          <View
            style={{
              height: theme.components.divider.thickness,
              backgroundColor: theme.components.divider.color,
            }}
          />
          <DialogActions
            actions={[
              <DialogAction
                key="dislike"
                onTap={() => close(onDislike)}
                testID="in_app_review_dialog_any_variant_negative_leading"
              >
                Poderia ser melhor
              </DialogAction>,
              <DialogAction
                key="like"
                onTap={() => close(onLike)}
                testID="in_app_review_dialog_any_variant_positive_leading"
              >
                <View style={styles.like}>
                  <Text variant="titleSmall">Gostei muito!</Text>
                  <Icon name="sentiment-satisfied-alt" size={20} />
                </View>
              </DialogAction>,
            ]}
          />
        </View>
      }
    >
      <View style={styles.column}>
        <ThumbsUpBadge />
        <Text variant="titleMedium" style={styles.title} testID="in_app_review_dialog_any_variant_title">
          Compartilhe sua opinião!
        </Text>
        <Text
          variant="bodyMedium"
          style={styles.bottomSpace}
          testID="in_app_review_dialog_any_variant_description"
        >
          Está gostando do nosso aplicativo?
        </Text>
      </View>
    </NerovaDialog>
  );
}

/**
 * The review dialog as an operation: `showInAppReviewDialog` opens it and
 * completes when it has closed. Put `dialog` in the screen that shows it, so
 * the dialog keeps that screen's context.
 */
export function useInAppReviewDialog(): {
  readonly dialog: ReactNode;
  /**
   * The promise carries no answer: which button was pressed is known only through the callbacks.
   */
  readonly showInAppReviewDialog: (callbacks: InAppReviewDialogCallbacks) => Promise<void>;
} {
  // Undefined means that no dialog is shown, and `dialog` is then null.
  const [shown, setShown] = useState<InAppReviewDialogCallbacks | undefined>(undefined);
  // Resolver of the pending promise. It is a ref because no rendering depends on it and the
  // memoised closures must read its latest value.
  const closed = useRef<(() => void) | undefined>(undefined);

  // Neither the state setter nor the ref changes identity, so the empty dependency list is sound
  // and callers can list this function in their own effects.
  const showInAppReviewDialog = useCallback(
    (callbacks: InAppReviewDialogCallbacks) =>
      new Promise<void>((resolve) => {
        // Showing again while a dialog is open settles the earlier promise, so its awaiter is not
        // left hanging. The earlier callbacks are replaced without their `onClose` being called.
        closed.current?.();
        closed.current = resolve;
        setShown(callbacks);
      }),
    [],
  );

  // The element is rebuilt only when `shown` changes; theme changes still reach it through the
  // component's own hook.
  const dialog = useMemo(
    () =>
      shown === undefined ? null : (
        <InAppReviewDialog
          {...shown}
          visible
          onClosed={() => {
            // Resolving here only schedules the awaiting code. `close` runs on synchronously, so
            // `onClose` and the button's callback have been called before that code continues.
            setShown(undefined);
            closed.current?.();
            closed.current = undefined;
          }}
        />
      ),
    [shown],
  );

  return { dialog, showInAppReviewDialog };
}

/**
 * The badge's radius is half its 40 by 40 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, marginBottom: 4 },
  justified: { textAlign: 'justify' },
  rate: { marginTop: 24 },
  bottomSpace: { marginBottom: 8 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
