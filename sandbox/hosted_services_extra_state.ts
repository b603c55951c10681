import { randomBytes } from 'node:crypto';

import { DEMO_PATIENT } from './seed';

/*
 * What the stand-ins of cloud messaging, the realtime database and the support
 * chat remember, with the two records of the back ends that feed push: the
 * messaging API's topics and the devices the core API registered per patient.
 * Kept in memory and bounded; `HostedServicesState.reset()` restores the seeds
 * and forgets the rest.
 */

const RECORD_CAPACITY = 1000;
const INBOX_CAPACITY = 100;

function capped<T>(list: T[], item: T, capacity = RECORD_CAPACITY): void {
  list.push(item);
  if (list.length > capacity) list.splice(0, list.length - capacity);
}

/** Wakes every pending long poll once; each wait can also be released on its own. */
export class Wakeups {
  private waiters = new Set<() => void>();

  /** Calls `waiter` once, at the next `wakeAll` or when the returned release is called. */
  wait(waiter: () => void): () => void {
    let settled = false;
    const once = () => {
      if (settled) return;
      settled = true;
      this.waiters.delete(once);
      waiter();
    };
    this.waiters.add(once);
    return once;
  }

  wakeAll(): void {
    for (const waiter of [...this.waiters]) waiter();
  }
}

export type MessagingPermissionAnswer = 'granted' | 'provisional' | 'denied' | 'not_determined';

export interface PermissionRequestRecord {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  receivedAt: string;
}

export interface PushMessageRecord {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

interface Device {
  topics: Set<string>;
  /** Messages not yet acknowledged by the device's poll, by sequence number. */
  inbox: { seq: number; message: PushMessageRecord }[];
}

export class MessagingStandIn {
  permissionAnswer: MessagingPermissionAnswer = 'granted';
  private permissionRequests: PermissionRequestRecord[] = [];
  private devices = new Map<string, Device>();
  private seq = 0;
  readonly wakeups = new Wakeups();

  reset(): void {
    this.permissionAnswer = 'granted';
    this.permissionRequests = [];
    this.devices.clear();
    this.wakeups.wakeAll();
  }

  recordPermissionRequest(request: Omit<PermissionRequestRecord, 'receivedAt'>): MessagingPermissionAnswer {
    capped(this.permissionRequests, { ...request, receivedAt: new Date().toISOString() });
    return this.permissionAnswer;
  }

  issueToken(): string {
    const token = `sandbox-push-${randomBytes(16).toString('hex')}`;
    this.devices.set(token, { topics: new Set(), inbox: [] });
    return token;
  }

  hasDevice(token: string): boolean {
    return this.devices.has(token);
  }

  /**
   * The app gave its token up (at sign-out): nothing reaches it any more, and a
   * poll waiting on it answers at once. Whether the token was known is returned.
   */
  deleteToken(token: string): boolean {
    const known = this.devices.delete(token);
    if (known) this.wakeups.wakeAll();
    return known;
  }

  setSubscribed(token: string, topic: string, subscribed: boolean): void {
    const device = this.devices.get(token);
    if (device === undefined) return;
    if (subscribed) device.topics.add(topic);
    else device.topics.delete(topic);
  }

  /** Queues the message for the token, the topic's devices, or every device; the count reached. */
  send(message: Omit<PushMessageRecord, 'messageId'>, target: { token?: string; topic?: string }): number {
    const reached = [...this.devices].filter(
      ([token, device]) =>
        (target.token === undefined || token === target.token) &&
        (target.topic === undefined || device.topics.has(target.topic)),
    );
    for (const [, device] of reached) {
      this.seq += 1;
      capped(
        device.inbox,
        { seq: this.seq, message: { ...structuredClone(message), messageId: `sandbox-${this.seq}` } },
        INBOX_CAPACITY,
      );
    }
    if (reached.length > 0) this.wakeups.wakeAll();
    return reached.length;
  }

  /** Messages after `after`; the ones up to it were received, so they are dropped. */
  inboxAfter(token: string, after: number): { seq: number; message: PushMessageRecord }[] {
    const device = this.devices.get(token);
    if (device === undefined) return [];
    device.inbox = device.inbox.filter((entry) => entry.seq > after);
    return device.inbox.map((entry) => structuredClone(entry));
  }

  snapshot() {
    return {
      permissionAnswer: this.permissionAnswer,
      permissionRequests: this.permissionRequests.map((request) => ({ ...request })),
      devices: [...this.devices].map(([token, device]) => ({
        token,
        topics: [...device.topics].sort(),
        pending: device.inbox.length,
      })),
    };
  }
}

export type DatabaseValue =
  null | boolean | number | string | DatabaseValue[] | { [key: string]: DatabaseValue };

type DatabaseObject = { [key: string]: DatabaseValue };

function isObject(value: DatabaseValue | undefined): value is DatabaseObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** As the hosted database stores it: null children and empty objects do not exist. */
function pruned(value: DatabaseValue): DatabaseValue {
  if (!isObject(value)) return value;
  const entries = Object.entries(value)
    .map(([key, child]) => [key, pruned(child)] as const)
    .filter(([, child]) => child !== null);
  return entries.length === 0 ? null : Object.fromEntries(entries);
}

/**
 * The tree a fresh sandbox holds: the demo patient's account configuration. A
 * returning patient has seen the welcome onboarding, so it does not cover the
 * home screen of every browser test; a test that wants it writes false.
 */
export const SEED_DATABASE: DatabaseValue = {
  configurations: { [DEMO_PATIENT.account.id]: { did_see_welcome_onboarding: true } },
};

/** One JSON tree; paths are validated segment lists (see apis/hosted.ts), never file paths. */
export class DatabaseStandIn {
  private root: DatabaseValue = null;
  private version = 0;
  readonly wakeups = new Wakeups();

  reset(): void {
    this.root = pruned(structuredClone(SEED_DATABASE));
    this.version += 1;
    this.wakeups.wakeAll();
  }

  get currentVersion(): number {
    return this.version;
  }

  read(segments: readonly string[]): DatabaseValue {
    let node: DatabaseValue | undefined = this.root;
    for (const segment of segments) {
      node = isObject(node) && Object.hasOwn(node, segment) ? node[segment] : undefined;
    }
    return structuredClone(node ?? null);
  }

  /** Replaces the node (null removes it). */
  write(segments: readonly string[], value: DatabaseValue): void {
    this.root = pruned(withChild(this.root, segments, structuredClone(value)));
    this.version += 1;
    this.wakeups.wakeAll();
  }

  /** Replaces only the given children of the node; the others stay. */
  update(segments: readonly string[], children: Readonly<Record<string, DatabaseValue>>): void {
    const current = this.read(segments);
    this.write(segments, { ...(isObject(current) ? current : {}), ...children });
  }
}

function withChild(node: DatabaseValue, segments: readonly string[], value: DatabaseValue): DatabaseValue {
  const [head, ...rest] = segments;
  if (head === undefined) return value;
  const object = isObject(node) ? node : {};
  return { ...object, [head]: withChild(object[head] ?? null, rest, value) };
}

export type SupportChatAttribute = string | number | boolean | null;

export interface SupportChatEvent {
  kind: 'initialize' | 'user_hash_set' | 'login' | 'update_user' | 'logout' | 'display_messenger';
  appId?: string;
  /** Whether the platform key was given: the key itself is not kept. */
  hasPlatformKey?: boolean;
  email?: string;
  name?: string;
  userId?: string;
  company?: string;
  customAttributes?: Record<string, SupportChatAttribute>;
  receivedAt: string;
}

export class SupportChatStandIn {
  private events: SupportChatEvent[] = [];

  reset(): void {
    this.events = [];
  }

  add(event: Omit<SupportChatEvent, 'receivedAt'>): void {
    capped(this.events, { ...event, receivedAt: new Date().toISOString() });
  }

  list(): SupportChatEvent[] {
    return this.events.map((event) => structuredClone(event));
  }
}

export interface MessagingTopicRecord {
  name: string;
  description: string;
  /** The push service's topic name. */
  topic: string;
}

/** The topics a fresh sandbox lists, in the order the settings screen shows them. */
export const SEED_MESSAGING_TOPICS: readonly MessagingTopicRecord[] = [
  {
    name: 'Lembretes de consulta',
    description: 'Avisos antes de cada sessão agendada',
    topic: 'appointment_reminders',
  },
  {
    name: 'Conteúdos e novidades',
    description: 'Artigos, trilhas e novidades do aplicativo',
    topic: 'news',
  },
];

/** The messaging API's list of topics a patient may receive. */
export class MessagingTopicsCatalogue {
  private topics: MessagingTopicRecord[] = [];

  reset(): void {
    this.replace(SEED_MESSAGING_TOPICS);
  }

  list(): MessagingTopicRecord[] {
    return this.topics.map((topic) => ({ ...topic }));
  }

  replace(topics: readonly MessagingTopicRecord[]): void {
    this.topics = topics.map((topic) => ({ ...topic }));
  }
}

export interface DeviceCredentialRecord {
  accountId: string;
  deviceId: string;
  token: string;
  registeredAt: string;
}

/**
 * The push tokens the core API registered, one per patient and device: a
 * device that registers again (a new token, or the same one on every sign-in)
 * replaces its record.
 */
export class DeviceCredentialsRegistry {
  private records: DeviceCredentialRecord[] = [];

  reset(): void {
    this.records = [];
  }

  /**
   * A token belongs to one patient: the latest registration wins, so a device
   * that changed hands no longer receives the previous patient's pushes.
   */
  register(accountId: string, deviceId: string, token: string): void {
    this.records = this.records.filter(
      (record) => record.token !== token && (record.accountId !== accountId || record.deviceId !== deviceId),
    );
    capped(this.records, { accountId, deviceId, token, registeredAt: new Date().toISOString() });
  }

  /** The tokens registered for the patient, oldest registration first. */
  tokensOf(accountId: string): string[] {
    return this.records.filter((record) => record.accountId === accountId).map((record) => record.token);
  }

  list(): DeviceCredentialRecord[] {
    return this.records.map((record) => ({ ...record }));
  }
}
