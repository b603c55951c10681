import { useEffect, useRef } from 'react';

import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';

import { goBackOrHome } from './go_back_or_home';
import { useApplicationRouter } from './use_application_router';

export interface LeaveWithMessageProps {
  /** Why the page leaves, in the snack bar's error colours. */
  readonly message: string;
  /** Closes what shows the element (a sheet passes its own closing); the page goes back when absent. */
  readonly onClose?: () => void;
}

/**
 * Leaves a page that has nothing to show, and says why: back, or home when there is
 * nothing to go back to (or whatever `onClose` closes), then the message.
 */
export function LeaveWithMessage({ message, onClose }: LeaveWithMessageProps) {
  const router = useApplicationRouter();
  const { showFailure } = useMessageSnackBars();
  // Once per element: StrictMode runs the effect twice on the same one.
  const left = useRef(false);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    if (onClose) onClose();
    else goBackOrHome(router);
    showFailure(message);
  }, [message, onClose, router, showFailure]);
  return null;
}
