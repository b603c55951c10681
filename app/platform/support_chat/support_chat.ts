/** The chat's keys from the environment file; a platform key may be absent. */
export interface SupportChatKeys {
  readonly appId: string;
  readonly androidKey?: string;
  readonly iosKey?: string;
}

export type SupportChatAttribute = string | number | boolean | null;

/** What the chat is told about the signed-in patient. */
export interface SupportChatUser {
  readonly name?: string;
  readonly userId?: string;
  readonly company?: string;
  readonly customAttributes: Readonly<Record<string, SupportChatAttribute>>;
}

/** The hosted support chat: an identified patient and the messenger. */
export interface SupportChat {
  /** False where `displayMessenger` can show nothing (the browser, the sandbox's stand-in). */
  readonly hasMessenger: boolean;
  initialize(keys: SupportChatKeys): Promise<void>;
  /** Proves the identity of the next log-in; set before it. Secret: never logged. */
  setUserHash(hash: string): Promise<void>;
  loginIdentifiedUser(email: string): Promise<void>;
  updateUser(user: SupportChatUser): Promise<void>;
  logout(): Promise<void>;
  displayMessenger(): Promise<void>;
}

const MASK = '***';

/**
 * The attributes with every hash-named value masked: the account's own copy of
 * the user hash travels among the attributes and must not reach a record.
 */
export function maskedAttributes(
  attributes: Readonly<Record<string, SupportChatAttribute>>,
): Record<string, SupportChatAttribute> {
  return Object.fromEntries(
    Object.entries(attributes).map(([key, value]) => [
      key,
      /hash/i.test(key) && value !== null ? MASK : value,
    ]),
  );
}
