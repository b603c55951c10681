import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TypeformWebViewScreen } from '@/app/presentation/webviews/typeform_web_view_screen';
import { ModalBottomSheet } from '@/app/presentation/widgets/modal_bottom_sheet';

export interface TypeformBottomSheetRequest {
  /** The form service's id of the form; an unset one shows that the form cannot be opened. */
  readonly formId: string | undefined;
  /**
   * Called once, when the form reports its submission, with the form id and the response
   * id. The sheet closes at once, without waiting for what it starts.
   */
  readonly onSubmit: (formId: string, responseId: string) => unknown;
  /** Hidden fields the form receives with its answers; none when absent. */
  readonly hidden?: Readonly<Record<string, string>>;
  /** Whether a tap outside or a drag closes the sheet; true when absent. */
  readonly isDismissible?: boolean;
  /** Called each time the form reports that the question shown changed. */
  readonly onQuestionChanged?: (first: string, last: string) => void;
}

export interface TypeformBottomSheet {
  /** Opens the form in the sheet; settles once the sheet has closed (submitted, closed by the form, or dismissed). */
  show(request: TypeformBottomSheetRequest): Promise<void>;
  /** The sheet itself, for the screen to place among its elements. */
  readonly sheet: ReactElement;
}

/**
 * The one way a screen opens a form of the form service: in a modal sheet of nearly the
 * window's height, its drag handle as the form's top bar. The screen places `sheet` and
 * calls `show`; the sheet keeps nothing once it has closed.
 */
export function useTypeformBottomSheet(): TypeformBottomSheet {
  const [request, setRequest] = useState<TypeformBottomSheetRequest>();
  // The request of the sheet on screen: a second submission message of the same form finds none.
  const open = useRef<TypeformBottomSheetRequest | undefined>(undefined);
  const closed = useRef<(() => void) | undefined>(undefined);

  const close = useCallback(() => {
    open.current = undefined;
    setRequest(undefined);
    const settle = closed.current;
    closed.current = undefined;
    settle?.();
  }, []);

  const show = useCallback(
    (next: TypeformBottomSheetRequest) =>
      new Promise<void>((resolve) => {
        // A sheet still open gives way to the new one: its opener hears that it closed.
        closed.current?.();
        closed.current = resolve;
        open.current = next;
        setRequest(next);
      }),
    [],
  );

  // A screen that leaves with its sheet open lets its opener go on.
  useEffect(() => () => closed.current?.(), []);

  const sheet = (
    <TypeformSheet
      request={request}
      onClose={close}
      onSubmitted={(formId, responseId) => {
        const submitted = open.current;
        if (submitted === undefined) return;
        close();
        void submitted.onSubmit(formId, responseId);
      }}
    />
  );
  return { show, sheet };
}

function TypeformSheet({
  request,
  onClose,
  onSubmitted,
}: {
  readonly request: TypeformBottomSheetRequest | undefined;
  readonly onClose: () => void;
  readonly onSubmitted: (formId: string, responseId: string) => void;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The form stays in the sheet while it slides away.
  const lastShown = useRef(request);
  if (request !== undefined) lastShown.current = request;
  const shown = request ?? lastShown.current;
  const dismissible = shown?.isDismissible ?? true;
  return (
    <ModalBottomSheet
      visible={request !== undefined}
      onDismiss={() => {
        if (dismissible) onClose();
      }}
      isDismissible={dismissible}
      enableDrag={dismissible}
      testID="typeform-bottom-sheet"
    >
      {shown !== undefined && (
        <View style={[styles.content, { height: height * 0.9 - insets.top, paddingBottom: insets.bottom }]}>
          <TypeformWebViewScreen
            formId={shown.formId ?? ''}
            hidden={shown.hidden}
            draggable
            onQuestionChanged={shown.onQuestionChanged}
            onSubmitted={onSubmitted}
            onClose={onClose}
          />
        </View>
      )}
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%' },
});
