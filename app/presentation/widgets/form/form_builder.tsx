import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { type FieldRegistration, type FieldSnapshot,FormBuilderState } from './form_builder_state';

const FormContext = createContext<FormBuilderState | undefined>(undefined);

/** A screen's form, created once for the life of the screen. */
export function useFormBuilderState(): FormBuilderState {
  const [form] = useState(() => new FormBuilderState());
  return form;
}

/** Gives the fields below it the form they register with. */
export function FormBuilder({
  form,
  children,
}: {
  readonly form: FormBuilderState;
  readonly children?: ReactNode;
}) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export function useFormBuilder(): FormBuilderState {
  const form = useContext(FormContext);
  if (form === undefined) throw new Error('A form field needs a FormBuilder above it.');
  return form;
}

export interface FormBuilderField<V> extends FieldSnapshot<V> {
  readonly didChange: (value: V) => void;
}

/**
 * Registers a field under `name` for as long as the calling element lives (the field is
 * in the form's values from the first render on) and follows its value and error.
 */
export function useFormBuilderField<V>(
  name: string,
  registration: FieldRegistration<V>,
): FormBuilderField<V> {
  const form = useFormBuilder();
  // Register during the first render, so the form holds the field before any effect runs.
  const [registered] = useState(() => ({ form, name, unregister: form.registerField(name, registration) }));
  // The first registration's removal, handed to the first effect only.
  const firstRemoval = useRef<(() => void) | undefined>(registered.unregister);
  useEffect(() => {
    // A remount (or another form or name) registers again; the form keeps the value.
    const first = firstRemoval.current;
    firstRemoval.current = undefined;
    const unregister =
      first !== undefined && registered.form === form && registered.name === name && form.has(name)
        ? first
        : form.registerField(name, registration);
    return unregister;
    // The registration's initial value only counts once; validator and flag are configured below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, name]);
  form.configureField(name, {
    validator: registration.validator,
    enabled: registration.enabled,
    reveal: registration.reveal,
  });

  const subscribe = useCallback((listener: () => void) => form.subscribe(name, listener), [form, name]);
  const snapshot = useSyncExternalStore(
    subscribe,
    () => form.snapshotOf<V>(name),
    () => form.snapshotOf<V>(name),
  );
  const didChange = useCallback((value: V) => form.didChange(name, value), [form, name]);
  return { ...snapshot, didChange };
}
