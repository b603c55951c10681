import type { SandboxConfig } from './config';
import type { SandboxState } from './state';
import type { FaultRules, RequestLog } from './traffic';

/** What every route plugin of the sandbox is given. */
export interface SandboxContext {
  readonly config: SandboxConfig;
  readonly state: SandboxState;
  readonly faults: FaultRules;
  readonly requests: RequestLog;
  /** Waits for an injected delay; tests pass one that needs no real time. */
  readonly sleep: (ms: number) => Promise<void>;
}
