import { Fragment, type ReactNode } from 'react';

import { type Listenable, useViewModel, ViewModelProvider, type ViewModelType } from './view_model_provider';

export interface ViewModelBuilderProps<T extends Listenable> {
  /** The type the view model is provided as, to the builder and to everything below. */
  readonly type: ViewModelType<T>;
  readonly create: () => T;
  readonly builder: (viewModel: T) => ReactNode;
}

// A key per instance: when the provider replaces a disposed view model, what was built
// from the old one starts afresh on the new one (its first load runs again).
const instanceKeys = new WeakMap<object, number>();
let lastInstanceKey = 0;

function instanceKey(viewModel: object): number {
  let key = instanceKeys.get(viewModel);
  if (key === undefined) {
    key = ++lastInstanceKey;
    instanceKeys.set(viewModel, key);
  }
  return key;
}

function Consumer<T extends Listenable>({
  type,
  builder,
}: Pick<ViewModelBuilderProps<T>, 'type' | 'builder'>) {
  const viewModel = useViewModel(type);
  return <Fragment key={instanceKey(viewModel)}>{builder(viewModel)}</Fragment>;
}

/**
 * A screen's own view model: created on the first render, built from on every change
 * notification, provided to the screen's elements, and disposed when the element leaves
 * the screen. No other screen sees it.
 */
export function ViewModelBuilder<T extends Listenable>({ type, create, builder }: ViewModelBuilderProps<T>) {
  return (
    <ViewModelProvider type={type} create={create}>
      <Consumer type={type} builder={builder} />
    </ViewModelProvider>
  );
}
