/*
 * The application-wide view models as screens see them, for ui tests: each implements its
 * interface in full, every operation a jest mock that does nothing until a test says otherwise
 * (`fake.signout.mockImplementation(...)`), and the state is the test's to set.
 */
import type { Account } from '@/app/data/entities/account';
import { Features } from '@/app/data/entities/remote_configuration/features';
import type { AnalyticsParameters, EcommerceEvent } from '@/app/platform/analytics/analytics';
import { AnalyticsState } from '@/app/presentation/viewmodels/analytics/analytics_state';
import type { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationState } from '@/app/presentation/viewmodels/authentication/authentication_state';
import type {
  AuthenticationViewModel,
  LatestAccountCallbacks,
  OnAccount,
  OnFailureWithMessage,
  OnMutateAccount,
  SignupArguments,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import type { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { InAppUpdateState } from '@/app/presentation/viewmodels/in_app_update/in_app_update_state';
import type { InAppUpdateViewModel } from '@/app/presentation/viewmodels/in_app_update/in_app_update_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';

/** The signed-in patient (or nobody), held like the real view model holds it. */
export class FakeAuthentication extends ViewModel<AuthenticationState> implements AuthenticationViewModel {
  readonly getLatestAuthenticatedAccount = jest.fn<Promise<void>, [callbacks?: LatestAccountCallbacks]>(
    async () => undefined,
  );
  readonly signin = jest.fn<
    Promise<void>,
    [
      onSuccess: OnAccount,
      password: string,
      email: string,
      callbacks?: { onFailure?: OnFailureWithMessage; onMutate?: OnMutateAccount },
    ]
  >(async () => undefined);
  readonly signup = jest.fn<Promise<void>, [args: SignupArguments]>(async () => undefined);
  /** By default the device forgets the patient at once, as the real one does before the server answers. */
  readonly signout = jest.fn<Promise<void>, [callbacks?: { onSignedOutOnDevice?: () => void }]>(
    async ({ onSignedOutOnDevice } = {}) => {
      this.signOut();
      onSignedOutOnDevice?.();
    },
  );

  private readonly sessionRefusedListeners = new Set<() => void>();

  constructor(account?: Account) {
    super(AuthenticationState.initial.copyWith({ account }));
  }

  onSessionRefused(listener: () => void): () => void {
    const entry = () => listener();
    this.sessionRefusedListeners.add(entry);
    return () => void this.sessionRefusedListeners.delete(entry);
  }

  /** The server refusing to renew the session, as the real one passes it on: only while signed in. */
  refuseSession(): void {
    if (this.uiState.account === undefined) return;
    [...this.sessionRefusedListeners].forEach((listener) => listener());
  }

  signIn(account: Account): void {
    this.setState((state) => state.copyWith({ account }));
  }

  signOut(): void {
    this.setState(AuthenticationState.initial);
  }

  set(state: AuthenticationState): void {
    this.setState(state);
  }

  /** A notification without a change, as a reload of the same account gives. */
  touch(): void {
    this.emit();
  }
}

/** The remote configuration's switches, all off unless given. */
export class FakeFeatureFlags extends ViewModel<FeatureFlagState> implements FeatureFlagViewModel {
  readonly configure = jest.fn<Promise<void>, [options?: { reFetch?: boolean }]>(async () => undefined);

  constructor(switches: Record<string, boolean> = {}) {
    super(FeatureFlagState.initial.copyWith({ features: Features.fromMap(switches) }));
  }

  /** The configuration as fetched again with these switches. */
  switch(switches: Record<string, boolean>): void {
    this.setState((state) => state.copyWith({ features: Features.fromMap(switches) }));
  }

  set(state: FeatureFlagState): void {
    this.setState(state);
  }
}

/** Analytics that only remembers: `events` holds the logged names in order. */
export class FakeAnalytics extends ViewModel<AnalyticsState> implements AnalyticsViewModel {
  readonly events: string[] = [];
  readonly logEvent = jest.fn<Promise<void>, [name: string, options?: { parameters?: AnalyticsParameters }]>(
    async (name) => void this.events.push(name),
  );
  readonly logEcommerceEvent = jest.fn<Promise<void>, [event: EcommerceEvent]>(async () => undefined);
  readonly setUserProperties = jest.fn<Promise<void>, [account: Account]>(async () => undefined);
  readonly iOSRequestTrackingAuthorization = jest.fn<Promise<void>, []>(async () => undefined);

  constructor() {
    super(AnalyticsState.initial);
  }
}

type InAppUpdateFields = Parameters<InAppUpdateState['copyWith']>[0];

/** The store update and code-push patches in the state a test gives; nothing is fetched or installed. */
export class FakeInAppUpdate extends ViewModel<InAppUpdateState> implements InAppUpdateViewModel {
  readonly getStatus = jest.fn<Promise<void>, []>(async () => undefined);
  readonly update = jest.fn<Promise<void>, []>(async () => undefined);
  readonly updateWhenAvailable = jest.fn<Promise<void>, []>(async () => undefined);
  readonly patch = jest.fn<Promise<void>, [onDone: () => unknown]>(async () => undefined);

  constructor(state: InAppUpdateFields = {}) {
    super(InAppUpdateState.initial.copyWith(state));
  }

  set(state: InAppUpdateFields): void {
    this.setState((current) => current.copyWith(state));
  }
}
