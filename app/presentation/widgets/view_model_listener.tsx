import { type ReactNode, useEffect, useRef } from 'react';

import { type Listenable, useReadViewModel, type ViewModelType } from './view_model_provider';

export interface ViewModelListenerProps<T extends Listenable> {
  readonly type: ViewModelType<T>;
  /** When absent, every run calls the listener. */
  readonly condition?: (viewModel: T) => boolean;
  readonly listener: (viewModel: T) => void;
  readonly children?: ReactNode;
}

/**
 * Side effects of a provided view model's changes (navigation, dialogs, sign-in of hosted
 * services). Level-triggered: once after the element first renders and then on every
 * notification, the listener runs whenever the condition holds, so a condition that stays
 * true calls it again on each notification. It follows the provided instance (a provider
 * that replaces a disposed one moves it onto the fresh one); the listener and condition
 * are always the latest given.
 */
export function ViewModelListener<T extends Listenable>({
  type,
  condition,
  listener,
  children,
}: ViewModelListenerProps<T>) {
  const viewModel = useReadViewModel(type);
  const latest = useRef({ condition, listener });
  latest.current = { condition, listener };

  useEffect(() => {
    let active = true;
    const run = () => {
      if (!active) return;
      const { condition: holds, listener: react } = latest.current;
      if (holds === undefined || holds(viewModel)) react(viewModel);
    };
    const unsubscribe = viewModel.subscribe(run);
    queueMicrotask(run);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [viewModel]);

  return <>{children}</>;
}
