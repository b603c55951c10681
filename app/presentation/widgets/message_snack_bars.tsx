import { useMemo } from 'react';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { useSnackBarMessenger } from '@/design/widgets/snack_bar_messenger';
import { Text } from '@/design/widgets/text';

export interface MessageSnackBars {
  /** Replaces what is on screen with the ready message, in the error colours. */
  showFailure(message: string): void;
  /** Queues a fixed text for 4 seconds. */
  showSuccess(text: string): void;
}

/** The one way screens report an operation's outcome in a snack bar. */
export function useMessageSnackBars(): MessageSnackBars {
  const messenger = useSnackBarMessenger();
  const theme = useTesseloTheme();
  return useMemo(
    () => ({
      showFailure: (message: string) => {
        messenger.hideCurrentSnackBar();
        messenger.showSnackBar({
          content: (
            <Text variant="bodyLarge" style={{ color: theme.colors.onError }}>
              {message}
            </Text>
          ),
          backgroundColor: theme.colors.error,
          testID: 'failure-snack-bar',
        });
      },
      showSuccess: (text: string) =>
        messenger.showSnackBar({ content: text, duration: 4000, testID: 'success-snack-bar' }),
    }),
    [messenger, theme.colors.error, theme.colors.onError],
  );
}
