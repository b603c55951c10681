import type { AxiosInstance } from 'axios';
import { z } from 'zod/mini';

import { longPollUntilAborted } from '@/app/platform/sandbox_long_poll';
import { readJson } from '@/app/utils/json_reader';

import { ActivatedValues } from './activated_values';
import {
  type RemoteConfig,
  type RemoteConfigDefaults,
  RemoteConfigSettings,
  type RemoteConfigUpdateObserver,
  type Unsubscribe,
} from './remote_config';

const templateSchema = z.object({
  entries: z.record(z.string(), z.string()),
  templateVersion: z.int().check(z.gte(0)),
});

const changeSchema = z.object({
  templateVersion: z.int().check(z.gte(0)),
  updatedKeys: z.array(z.string()),
});

type Template = z.output<typeof templateSchema>;

export interface SandboxRemoteConfigOptions {
  /** The clock the minimum fetch interval is measured on, in epoch milliseconds. */
  readonly now?: () => number;
  /** How long the sandbox may hold one request of the update stream. */
  readonly updatesWaitSeconds?: number;
  /** The pause after a failed request of the update stream before the next. */
  readonly updatesRetryDelayMs?: number;
}

/**
 * Remote configuration served by the local sandbox (GET "/remote-config" under
 * the hosted-services address). It behaves like the hosted client where the app
 * can tell: a fetch younger than the minimum interval is reused without a
 * request, activation swaps the values in one step, and the update stream (a
 * long poll here) announces every template version newer than the one the
 * client has seen. Fetched values live in memory only: a new start fetches again.
 */
export class SandboxRemoteConfig implements RemoteConfig {
  // The hosted client's own settings until the app sets its own.
  private settings = new RemoteConfigSettings({
    fetchTimeoutSeconds: 60,
    minimumFetchIntervalSeconds: 43_200,
  });
  private readonly values = new ActivatedValues();
  private lastFetch: (Template & { readonly at: number }) | undefined;
  private activeVersion: number | undefined;
  private readonly now: () => number;
  private readonly updatesWaitSeconds: number;
  private readonly updatesRetryDelayMs: number;

  constructor(
    private readonly client: AxiosInstance,
    options: SandboxRemoteConfigOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.updatesWaitSeconds = options.updatesWaitSeconds ?? 30;
    this.updatesRetryDelayMs = options.updatesRetryDelayMs ?? 5_000;
  }

  getBoolean(key: string): boolean {
    return this.values.getBoolean(key);
  }

  getString(key: string): string {
    return this.values.getString(key);
  }

  getAll(): Readonly<Record<string, string>> {
    return this.values.getAll();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.values.setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    const template = await this.fetch();
    if (this.activeVersion === template.templateVersion) return false;
    this.values.activate(template.entries);
    this.activeVersion = template.templateVersion;
    return true;
  }

  private async fetch(): Promise<Template> {
    const last = this.lastFetch;
    if (last !== undefined && this.now() - last.at < this.settings.minimumFetchIntervalSeconds * 1000) {
      return last;
    }
    const reply = await this.client.get('/remote-config', {
      timeout: this.settings.fetchTimeoutSeconds * 1000,
    });
    const template = readJson(templateSchema, reply.data, 'RemoteConfigTemplate');
    this.lastFetch = { ...template, at: this.now() };
    return template;
  }

  onConfigUpdated(observer: RemoteConfigUpdateObserver): Unsubscribe {
    const controller = new AbortController();
    void this.watch(observer, controller.signal);
    return () => controller.abort();
  }

  /**
   * One long poll after another until unsubscribed, each waiting for a version
   * newer than the last one seen (or fetched). A client that has not fetched
   * yet first asks for the current version only. A version the client has
   * fetched in the meantime is not announced.
   */
  private async watch(observer: RemoteConfigUpdateObserver, signal: AbortSignal): Promise<void> {
    let seen: number | undefined;
    await longPollUntilAborted(
      signal,
      this.updatesRetryDelayMs,
      async (mayWait) => {
        // Before its first fetch the client has seen no version it could be told is out of date.
        const baseline = seen ?? this.lastFetch?.templateVersion;
        const reply = await this.client.get('/remote-config/updates', {
          params: {
            after: baseline,
            waitSeconds: baseline === undefined || !mayWait ? 0 : this.updatesWaitSeconds,
          },
          signal,
          timeout: (this.updatesWaitSeconds + 30) * 1000,
        });
        const change = readJson(changeSchema, reply.data, 'RemoteConfigUpdate');
        const fetched = this.lastFetch?.templateVersion ?? -1;
        const isNews = baseline !== undefined && change.templateVersion > Math.max(baseline, fetched);
        if (isNews && !signal.aborted) observer.next({ updatedKeys: new Set(change.updatedKeys) });
        seen = Math.max(baseline ?? -1, change.templateVersion);
      },
      (error) => observer.error(error),
    );
  }
}
