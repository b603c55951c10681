import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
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
  /** Changes when the provided instance is replaced, so that readers render again. */
  readonly generation: number;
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

function providerEntry(scope: ProviderEntry | undefined, type: ViewModelType<unknown>): ProviderEntry {
  let entry = scope;
  while (entry !== undefined && !provides(entry, type)) entry = entry.parent;
  if (entry === undefined) {
    throw new Error(`No ${typeName(type)} is provided above this element: wrap it in a ViewModelProvider.`);
  }
  return entry;
}

function useProviderEntry<T>(type: ViewModelType<T>): ProviderEntry {
  return providerEntry(useContext(ProviderScope), type);
}

export interface ViewModelProviderProps<T> {
  readonly type: ViewModelType<T>;
  /** Called at the first read below, not before; the object then lives as long as the provider. */
  readonly create: () => T;
  readonly children?: ReactNode;
}

/**
 * The life of one provided object, from its first read to its disposal.
 *
 * React runs a provider's effect clean-up without the provider leaving in three cases:
 * StrictMode mounts, unmounts and mounts again in development, fast refresh runs every
 * effect again, and a hidden `<Activity>` disconnects effects until it is shown. So the
 * clean-up only schedules the disposal, for a microtask later. React runs StrictMode's and
 * fast refresh's set-up again in the same synchronous pass, which cancels the disposal: the
 * instance the children read lives on, with its first load in flight. When the disposal did
 * happen and the provider comes back (shown again), the disposed instance is dropped and the
 * readers render again onto a fresh one. Either way nothing below reads a disposed object.
 */
class Lifetime<T> {
  private current: { readonly instance: T } | undefined;
  private pendingDisposal: { cancelled: boolean } | undefined;
  private disposedWhileDetached = false;

  constructor(private readonly create: () => T) {}

  read(): T {
    this.current ??= { instance: this.create() };
    return this.current.instance;
  }

  /** The provider's effect is set up; true when readers hold a disposed instance and must render again. */
  attach(): boolean {
    if (this.pendingDisposal) this.pendingDisposal.cancelled = true;
    this.pendingDisposal = undefined;
    const stale = this.disposedWhileDetached;
    this.disposedWhileDetached = false;
    return stale;
  }

  /** The provider's effect is cleaned up: dispose, unless it is set up again first. */
  detach(): void {
    const disposal = { cancelled: false };
    this.pendingDisposal = disposal;
    queueMicrotask(() => {
      if (disposal.cancelled || this.current === undefined) return;
      const { instance } = this.current;
      this.current = undefined;
      this.pendingDisposal = undefined;
      this.disposedWhileDetached = true;
      (instance as { dispose?: () => void }).dispose?.();
    });
  }
}

/**
 * Provides one object to everything below it. The object is created when it is first
 * read and disposed (when it has `dispose`) when the provider leaves the screen; see
 * `Lifetime` for why a clean-up without leaving keeps it.
 */
export function ViewModelProvider<T>({ type, create, children }: ViewModelProviderProps<T>) {
  const parent = useContext(ProviderScope);
  // The latest `create` makes the instance, also one made again after a disposal.
  const latestCreate = useRef(create);
  latestCreate.current = create;
  const [lifetime] = useState(() => new Lifetime(() => latestCreate.current()));
  // A new entry, and with it a render of every reader, once a disposed instance was dropped.
  const [generation, renderReadersAgain] = useReducer((count: number) => count + 1, 0);
  const entry = useMemo<ProviderEntry>(
    () => ({ type, parent, generation, read: () => lifetime.read() }),
    [type, parent, lifetime, generation],
  );
  useEffect(() => {
    if (lifetime.attach()) renderReadersAgain();
    return () => lifetime.detach();
  }, [lifetime]);
  return <ProviderScope.Provider value={entry}>{children}</ProviderScope.Provider>;
}

/** The nearest provided object of the type, without rendering again on its notifications. */
export function useReadViewModel<T>(type: ViewModelType<T>): T {
  return useProviderEntry(type).read() as T;
}

/**
 * A reader of the objects provided above this element, for work that learns the types it
 * reads only when it runs (the areas' steps of the post-login load). Reading does not
 * render the caller again.
 */
export function useViewModelReader(): <T>(type: ViewModelType<T>) => T {
  const scope = useContext(ProviderScope);
  return useCallback(<T,>(type: ViewModelType<T>) => providerEntry(scope, type).read() as T, [scope]);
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
