/*
 * Renders the activation's outcome and help as bottom sheets, driven by a single value.
 * `ActivationSheets` opens one modal while `sheet` is defined and picks its content by `kind`. The
 * open state stays with the caller: buttons and dismissals only call back, and the modal closes
 * when the caller clears the value. The help text is not passed in but read from the pre-signup
 * view model.
 */
import type { ReactNode } from 'react';

import { PreSignupActivationViewModel } from '@/app/presentation/viewmodels/presignup_activation/presignup_activation_view_model';
import { FeedbackBottomSheet } from '@/app/presentation/widgets/feedback_bottom_sheet';
import { ModalBottomSheet } from '@/app/presentation/widgets/modal_bottom_sheet';
import { NerovaButton, NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { Icon } from '@/design/widgets/icon';

/** What the shell's sheet shows, if anything. */
export type ActivationSheet =
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly status: number; readonly message: string }
  | { readonly kind: 'help' };

/**
 * Shared by `GotItButton` and the failure sheet's retry button, so the button that closes the
 * sheet has the same id in either case. The two are never rendered together.
 */
const gotItKey = 'corporate-benefits-activation-shell-screen-got-it-button';
/**
 * Stands in when no company is chosen, or when the chosen one has no helper text of its own.
 */
export const defaultKeyHelper =
  'Entre em contato com a sua empresa para saber qual a sua matrícula e onde encontrar.';

/**
 * The outlined button that only closes a sheet, used for help and for failures with status 429.
 * Its test id is fixed, so a sheet should hold no more than one.
 */
function GotItButton({
  onPressed,
  children,
}: {
  readonly onPressed: () => void;
  readonly children: ReactNode;
}) {
  const theme = useTesseloTheme();
  return (
    <NerovaButton
      borderRadius={12}
      backgroundColor={theme.colors.surface}
      foregroundColor={theme.colors.onSurface}
      borderSide={{ width: 1, color: withOpacity(theme.colors.onSurface, 0.2) }}
      onPressed={onPressed}
      testID={gotItKey}
    >
      {children}
    </NerovaButton>
  );
}

/** The help sheet's text follows the chosen company while it is open. */
function HelpSheet({ onClose }: { readonly onClose: () => void }) {
  const theme = useTesseloTheme();
  const preSignup = useViewModel(PreSignupActivationViewModel);
  return (
    <FeedbackBottomSheet
      isDraggable
      iconBackgroundColor={theme.colors.errorContainer}
      icon={<Icon name="help-outline" color={theme.colors.error} />}
      title="Onde achar minha matrícula?"
      body={preSignup.uiState.unification?.keyHelper ?? defaultKeyHelper}
      actions={[
        <GotItButton key="got-it" onPressed={onClose}>
          Entendi
        </GotItButton>,
      ]}
      testID="corporate-benefits-activation-shell-screen-help-feedback-bottom-sheet"
    />
  );
}

export interface ActivationSheetsProps {
  readonly sheet: ActivationSheet | undefined;
  /**
   * Called when the sheet is dismissed and by the "Entendi" and retry buttons. Retrying sends
   * nothing by itself: it closes the sheet, and the user submits again from the form.
   */
  readonly onClose: () => void;
  /**
   * Called only by the success sheet's button. As that sheet ignores dismissal, the handler has to
   * clear `sheet` as well as navigate.
   */
  readonly onBackToHome: () => void;
}

/** The success, failure and help sheets of the activation shell; the success one cannot be swiped away. */
export function ActivationSheets({ sheet, onClose, onBackToHome }: ActivationSheetsProps) {
  const theme = useTesseloTheme();
  // Success turns off dragging and dismissal and gives `onDismiss` an empty function, which leaves
  // "Ir para o início" as the way on. The other kinds close through `onClose`.
  const isSuccess = sheet?.kind === 'success';
  // For a failure the status picks the button: 429 gives "Entendi", while any other, say 404,
  // gives "Tentar com outra matrícula". Both call `onClose`; only the look and the wording differ.
  return (
    <ModalBottomSheet
      visible={sheet !== undefined}
      onDismiss={isSuccess ? () => undefined : onClose}
      isDismissible={!isSuccess}
      enableDrag={!isSuccess}
      testID="corporate-benefits-activation-shell-screen-sheet"
    >
      {sheet?.kind === 'success' && (
        <FeedbackBottomSheet
          iconBackgroundColor={theme.colors.tertiaryContainer}
          icon={<Icon name="fact-check" color={theme.colors.tertiary} />}
          title="Benefício ativado com sucesso!"
          body="Conseguimos identificar a sua chave de ativação."
          actions={[
            <NerovaPrimaryButton
              key="home"
              onPressed={onBackToHome}
              testID="corporate-benefits-activation-shell-screen-back-to-home-button"
            >
              Ir para o início
            </NerovaPrimaryButton>,
          ]}
          testID="corporate-benefits-activation-shell-screen-success-feedback-bottom-sheet"
        />
      )}
      {sheet?.kind === 'failure' && (
        <FeedbackBottomSheet
          isDraggable
          iconBackgroundColor={theme.colors.errorContainer}
          icon={<Icon name="error-outline" color={theme.colors.error} />}
          title="Não foi possível ativar seu benefício"
          body={sheet.message}
          actions={[
            sheet.status === 429 ? (
              <GotItButton key="got-it" onPressed={onClose}>
                Entendi
              </GotItButton>
            ) : (
              <NerovaPrimaryButton key="retry" onPressed={onClose} testID={gotItKey}>
                Tentar com outra matrícula
              </NerovaPrimaryButton>
            ),
          ]}
          testID="corporate-benefits-activation-shell-screen-failure-feedback-bottom-sheet"
        />
      )}
      {sheet?.kind === 'help' && <HelpSheet onClose={onClose} />}
    </ModalBottomSheet>
  );
}
