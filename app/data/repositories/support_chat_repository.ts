import type { Account } from '@/app/data/entities/account';
import type { ApplicationVersion } from '@/app/data/entities/application_version';
import type { SupportChat, SupportChatAttribute } from '@/app/platform/support_chat/support_chat';

/**
 * The attributes the support team sees for a patient, in this order; a key is
 * left out when the account has no value for it. "user_hash" is the
 * server's identity hash as it came: the app computes none.
 */
export function supportChatAttributesOf(account: Account): Record<string, SupportChatAttribute> {
  const entries: [string, SupportChatAttribute | undefined][] = [
    ['Eu sou', 'Paciente'],
    ['Endereco', account.address?.street],
    ['Cidade', account.address?.city],
    ['Estado', account.address?.state],
    ['status', account.status],
    ['contract company', account.contract?.company],
    ['origin', account.origin],
    ['name', account.fullName],
    ['email', account.email],
    ['user_hash', account.intercomHash],
    ['phone', account.fullPhone],
    ['Sexo', account.gender],
    ['CPF', account.cpf],
    ['Data de nascimento', account.birthday],
    ['Newsletter', account.newsletter],
  ];
  return Object.fromEntries(
    entries.filter((entry): entry is [string, SupportChatAttribute] => entry[1] !== undefined),
  );
}

export interface SupportChatRepository {
  /**
   * Logs the patient into the chat as an identified user: out first (any
   * earlier identity goes), the server's identity hash, the log-in by e-mail,
   * then the patient's name, company, id and attributes with the app version.
   * Fails, after the log-out, when the account carries no identity hash.
   */
  signIn(account: Account, version: ApplicationVersion): Promise<void>;
  /** Drops the chat's identity, so the next patient on the device never sees this one's conversations. */
  signOut(): Promise<void>;
  /** False where the messenger cannot be shown: the help centre's page stands in for it then. */
  readonly hasMessenger: boolean;
  displayMessenger(): Promise<void>;
}

export class SupportChatRepositoryImpl implements SupportChatRepository {
  constructor(private readonly supportChat: SupportChat) {}

  async signIn(account: Account, version: ApplicationVersion): Promise<void> {
    await this.supportChat.logout();
    const hash = account.intercomHash;
    if (hash === undefined || hash === '') throw new Error('The account has no support-chat identity hash');
    await this.supportChat.setUserHash(hash);
    await this.supportChat.loginIdentifiedUser(account.email);
    await this.supportChat.updateUser({
      name: account.fullName,
      company: account.contract?.company,
      userId: account.id,
      customAttributes: {
        ...supportChatAttributesOf(account),
        version: version.version,
        build: version.build,
        tag: version.tag,
      },
    });
  }

  signOut(): Promise<void> {
    return this.supportChat.logout();
  }

  get hasMessenger(): boolean {
    return this.supportChat.hasMessenger;
  }

  displayMessenger(): Promise<void> {
    return this.supportChat.displayMessenger();
  }
}
