import { type ReactElement, useCallback, useMemo, useState } from 'react';

import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaDialog } from '@/app/presentation/widgets/nerova_dialog';
import { Text } from '@/design/widgets/text';

/**
 * The dialog that tells why picked slots could not go to payment, and the function
 * that opens it with the cart's message. The element must be placed in the caller's tree.
 */
export function useSchedulingAppointmentsFailureDialog(): {
  readonly show: (message: string) => void;
  readonly dialog: ReactElement;
} {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const close = useCallback(() => setMessage(undefined), []);
  const dialog = useMemo(
    () => (
      <NerovaDialog
        visible={message !== undefined}
        onDismiss={close}
        title="Falha ao prosseguir para o Pagamento"
        testID="scheduling-appointments-failure-dialog"
        actions={
          <NerovaPrimaryButton
            onPressed={close}
            width={120}
            height={40}
            testID="scheduling-appointments-failure-dialog-back"
          >
            Voltar
          </NerovaPrimaryButton>
        }
      >
        <Text>{message ?? ''}</Text>
      </NerovaDialog>
    ),
    [message, close],
  );
  return { show: setMessage, dialog };
}
