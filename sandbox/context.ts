import type { CheckoutStore } from './checkouts';
import type { SandboxConfig } from './config';
import type { HostedServicesState } from './hosted_state';
import type { SandboxState } from './state';
import type { FaultRules, RequestLog } from './traffic';

/** What every route plugin of the sandbox is given. */
export interface SandboxContext {
  readonly config: SandboxConfig;
  readonly state: SandboxState;
  /** Remote configuration, analytics and crash records of the hosted-service stand-ins. */
  readonly hosted: HostedServicesState;
  /** Checkouts, their payments and the credit balances of billing accounts. */
  readonly checkouts: CheckoutStore;
  readonly faults: FaultRules;
  readonly requests: RequestLog;
  /** Waits for an injected delay; tests pass one that needs no real time. */
  readonly sleep: (ms: number) => Promise<void>;
  /** Added before every reply of the APIs (not the control endpoint), to stand for a slow network. */
  readonly latencyMs: number;
}
