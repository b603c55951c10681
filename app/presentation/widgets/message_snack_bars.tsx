import { useMemo } from 'react';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { useSnackBarMessenger } from '@/design/widgets/snack_bar_messenger';
import { Text } from '@/design/widgets/text';

/** An operation's outcome, as a screen reads it from its view model's state (whatever the fields are called). */
export interface Outcome {
  readonly hasFailed: boolean;
  /** The text to show; an operation that left none shows nothing. */
  readonly message: string | undefined;
}

/** A button of the snack bar: what can be done about the failure ("Tentar novamente"). */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface MessageSnackBars {
  /**
   * Replaces what is on screen with the ready message, in the error colours. With an action
   * it stays 10 seconds, so that there is time to tap it.
   */
  showFailure(message: string, action?: SnackBarAction): void;
  /** Queues a fixed text for 4 seconds. */
  showSuccess(text: string): void;
  /** Shows the outcome's message as a failure or a success, or nothing without a message. */
  showOutcome(outcome: Outcome): void;
}

/** The one way screens report an operation's outcome in a snack bar. */
export function useMessageSnackBars(): MessageSnackBars {
  const messenger = useSnackBarMessenger();
  const theme = useTesseloTheme();
  return useMemo(() => {
    const bars: MessageSnackBars = {
      showFailure: (message: string, action?: SnackBarAction) => {
        messenger.hideCurrentSnackBar();
        messenger.showSnackBar({
          content: (
            <Text variant="bodyLarge" style={{ color: theme.colors.onError }}>
              {message}
            </Text>
          ),
          backgroundColor: theme.colors.error,
          testID: 'failure-snack-bar',
          ...(action === undefined ? {} : { action, actionColor: theme.colors.onError, duration: 10_000 }),
        });
      },
      showSuccess: (text: string) =>
        messenger.showSnackBar({ content: text, duration: 4000, testID: 'success-snack-bar' }),
      showOutcome: ({ hasFailed, message }: Outcome) => {
        if (message === undefined || message === '') return;
        if (hasFailed) bars.showFailure(message);
        else bars.showSuccess(message);
      },
    };
    return bars;
  }, [messenger, theme.colors.error, theme.colors.onError]);
}
