import { type ComponentType, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import type { PostLoginBottomSheet } from '@/app/di/area';
import { ModalBottomSheet } from '@/app/presentation/widgets/modal_bottom_sheet';

export interface PostLoginBottomSheetHost {
  show(sheet: PostLoginBottomSheet): Promise<void>;
  /** The sheet itself, for the shell to place among its elements. */
  readonly sheet: ReactElement;
}

interface Shown {
  readonly sheet: PostLoginBottomSheet;
  readonly Content: ComponentType<{ readonly onClose: () => void }>;
}

/**
 * Where the post-login load's sheets show: one at a time, over the home shell, in its
 * React context (so their content reads the signed-in view models). The content is
 * fetched first; the sheet opens once it is in. The shell leaving lets the load go on.
 */
export function usePostLoginBottomSheet(): PostLoginBottomSheetHost {
  const [shown, setShown] = useState<Shown>();
  const closed = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);
  // The content stays in the sheet while it slides away.
  const last = useRef<Shown | undefined>(undefined);
  if (shown !== undefined) last.current = shown;

  const close = useCallback(() => {
    setShown(undefined);
    const settle = closed.current;
    closed.current = undefined;
    settle?.();
  }, []);

  const show = useCallback(async (sheet: PostLoginBottomSheet) => {
    const Content = await sheet.content();
    if (!mounted.current) return;
    await new Promise<void>((resolve) => {
      closed.current?.();
      closed.current = resolve;
      setShown({ sheet, Content });
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      closed.current?.();
    };
  }, []);

  const content = shown ?? last.current;
  const dismissible = content?.sheet.isDismissible ?? true;
  const sheet = (
    <ModalBottomSheet
      visible={shown !== undefined}
      onDismiss={() => {
        if (dismissible) close();
      }}
      isDismissible={dismissible}
      enableDrag={dismissible}
      accessibilityLabel={content?.sheet.accessibilityLabel}
      testID="post-login-bottom-sheet"
    >
      {content !== undefined && <content.Content onClose={close} />}
    </ModalBottomSheet>
  );
  return { show, sheet };
}
