import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

import { longPollUntilAborted } from '@/app/platform/sandbox_long_poll';
import { readJson } from '@/app/utils/json_reader';

import {
  databasePathSegments,
  type DatabaseValue,
  type DatabaseValueObserver,
  type RealtimeDatabase,
  type Unsubscribe,
} from './realtime_database';

const databaseValue: z.ZodMiniType<DatabaseValue> = z.lazy(() =>
  z.union([
    z.null(),
    z.boolean(),
    z.number(),
    z.string(),
    z.array(databaseValue),
    z.record(z.string(), databaseValue),
  ]),
);
const nodeSchema = z.object({ value: databaseValue, version: z.int().check(z.gte(0)) });

export interface SandboxRealtimeDatabaseOptions {
  /** How long the sandbox may hold one request of a subscription. */
  readonly changesWaitSeconds?: number;
  /** The pause after a failed request of a subscription before the next. */
  readonly changesRetryDelayMs?: number;
}

/**
 * The realtime database held by the local sandbox (under the hosted-services
 * address, "/database/<path>"). A subscription is a long poll on the tree's
 * version; since any write wakes it, a value is passed on only when it differs
 * from the last one given. Nothing is kept on disk, so the persistence switch
 * and `keepSynced` change nothing here.
 */
export class SandboxRealtimeDatabase implements RealtimeDatabase {
  private readonly changesWaitSeconds: number;
  private readonly changesRetryDelayMs: number;

  constructor(
    private readonly client: AxiosInstance,
    options: SandboxRealtimeDatabaseOptions = {},
  ) {
    this.changesWaitSeconds = options.changesWaitSeconds ?? 30;
    this.changesRetryDelayMs = options.changesRetryDelayMs ?? 5_000;
  }

  private url(path: string): string {
    return `/database/${databasePathSegments(path).join('/')}`;
  }

  setPersistenceEnabled(): void {}

  async keepSynced(path: string): Promise<void> {
    databasePathSegments(path);
  }

  async read(path: string): Promise<DatabaseValue> {
    const reply = await this.client.get(this.url(path));
    return readJson(nodeSchema, reply.data, 'DatabaseNode').value;
  }

  onValue(path: string, observer: DatabaseValueObserver): Unsubscribe {
    const url = this.url(path);
    const controller = new AbortController();
    void this.watch(url, observer, controller.signal);
    return () => controller.abort();
  }

  private async watch(url: string, observer: DatabaseValueObserver, signal: AbortSignal): Promise<void> {
    let version: number | undefined;
    let last: string | undefined;
    await longPollUntilAborted(
      signal,
      this.changesRetryDelayMs,
      async (mayWait) => {
        const reply = await this.client.get(url, {
          params:
            version === undefined
              ? {}
              : { after: version, waitSeconds: mayWait ? this.changesWaitSeconds : 0 },
          signal,
          timeout: (this.changesWaitSeconds + 30) * 1000,
        });
        const node = readJson(nodeSchema, reply.data, 'DatabaseNode');
        version = node.version;
        const text = JSON.stringify(node.value);
        if (text !== last && !signal.aborted) {
          last = text;
          observer.next(node.value);
        }
      },
      (error) => observer.error(error),
    );
  }

  async set(path: string, value: DatabaseValue): Promise<void> {
    await this.client.put(this.url(path), { value });
  }

  async update(path: string, children: Readonly<Record<string, DatabaseValue>>): Promise<void> {
    await this.client.patch(this.url(path), { values: children });
  }
}
