import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

/** What a provided object must offer so that readers can render again on its notifications. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
}

/**
 * A named slot for a provided type that has no class at run time (a view model declared
 * as an interface). Make one per type, next to the interface:
 *
 *     export const AuthenticationViewModel = viewModelToken<AuthenticationViewModel>('AuthenticationViewModel');
 */
export interface ViewModelToken<T> {
  readonly tokenName: string;
  /** Never set: it carries the type. */
  readonly _type?: T;
}

export function viewModelToken<T>(tokenName: string): ViewModelToken<T> {
  return Object.freeze({ tokenName });
}

/** How readers name what they want: a class (an abstract one finds its subclasses) or a token. */
export type ViewModelType<T> = (abstract new (...args: never[]) => T) | ViewModelToken<T>;

interface ProviderEntry {
  readonly type: ViewModelType<unknown>;
  readonly read: () => unknown;
  readonly parent: ProviderEntry | undefined;
}

const ProviderScope = createContext<ProviderEntry | undefined>(undefined);

function provides(entry: ProviderEntry, type: ViewModelType<unknown>): boolean {
  if (entry.type === type) return true;
  return (
    typeof entry.type === 'function' &&
    typeof type === 'function' &&
    (entry.type.prototype as object) instanceof type
  );
}

function typeName(type: ViewModelType<unknown>): string {
  return typeof type === 'function' ? type.name : type.tokenName;
}

function useProviderEntry<T>(type: ViewModelType<T>): ProviderEntry {
  let entry = useContext(ProviderScope);
  while (entry !== undefined && !provides(entry, type)) entry = entry.parent;
  if (entry === undefined) {
    throw new Error(`No ${typeName(type)} is provided above this element: wrap it in a ViewModelProvider.`);
  }
  return entry;
}

export interface ViewModelProviderProps<T> {
  readonly type: ViewModelType<T>;
  /** Called at the first read below, not before; the object then lives as long as the provider. */
  readonly create: () => T;
  readonly children?: ReactNode;
}

/**
 * Provides one object to everything below it. The object is created when it is first
 * read and disposed (when it has `dispose`) when the provider leaves the screen.
 */
export function ViewModelProvider<T>({ type, create, children }: ViewModelProviderProps<T>) {
  const parent = useContext(ProviderScope);
  const cell = useRef<{ instance?: T; create: () => T }>({ create });
  cell.current.create = create;
  const entry = useMemo<ProviderEntry>(
    () => ({
      type,
      parent,
      read: () => {
        const holder = cell.current;
        if (!('instance' in holder) || holder.instance === undefined) holder.instance = holder.create();
        return holder.instance;
      },
    }),
    [type, parent],
  );
  useEffect(() => {
    const holder = cell.current;
    return () => {
      const instance = holder.instance as { dispose?: () => void } | undefined;
      holder.instance = undefined;
      instance?.dispose?.();
    };
  }, []);
  return <ProviderScope.Provider value={entry}>{children}</ProviderScope.Provider>;
}

/** The nearest provided object of the type, without rendering again on its notifications. */
export function useReadViewModel<T>(type: ViewModelType<T>): T {
  return useProviderEntry(type).read() as T;
}

/** The nearest provided object of the type; the caller renders again on each of its notifications. */
export function useViewModel<T extends Listenable>(type: ViewModelType<T>): T {
  const viewModel = useReadViewModel(type);
  useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot, viewModel.getSnapshot);
  return viewModel;
}

/** One entry of a provider list: what is provided and how it is made at its first read. */
export interface ProvidedViewModel<T = unknown> {
  readonly type: ViewModelType<T>;
  readonly create: () => T;
}

export function provided<T>(type: ViewModelType<T>, create: () => T): ProvidedViewModel<T> {
  return { type, create };
}

/** A list of providers, outermost first, around `children`. */
export function MultiViewModelProvider({
  providers,
  children,
}: {
  readonly providers: readonly ProvidedViewModel[];
  readonly children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, { type, create }) => (
      <ViewModelProvider key={typeName(type)} type={type} create={create}>
        {inner}
      </ViewModelProvider>
    ),
    children,
  );
}
