/*
 * Signs accounts into an in-memory chat that records its calls, then compares the whole record, so
 * the order of the steps is tested along with their content. The cases are a full sign-in, an
 * account with a company contract and an account without an identity hash.
 */
import { Account } from '@/app/data/entities/account';
import { ApplicationVersion } from '@/app/data/entities/application_version';
import { InMemorySupportChat } from '@/app/platform/support_chat/in_memory_support_chat';

import { SupportChatRepositoryImpl } from './support_chat_repository';

const version = new ApplicationVersion({ version: '4.2.0', build: 230, tag: 'v4.2.0' });

/**
 * The changes are spread last and replace whole top-level keys: passing an `address` would replace
 * all of it, not merge with the one above.
 */
const account = (changes: Record<string, unknown> = {}) =>
  Account.fromJson({
    id: '123',
    email: 'ana@exemplo.com.br',
    name: 'Ana Souza',
    first_name: 'Ana',
    status: 'active',
    billing_account_id: 'b-1',
    role: 'patient',
    intercom_hash: 'server-made-hash',
    newsletter: false,
    address: {
      city: 'São Paulo',
      country: 'Brasil',
      number: '10',
      postal_code: '01310-100',
      state: 'SP',
      street: 'Avenida Paulista',
    },
    ...changes,
  });

test("logs out, sets the server's hash, logs in by e-mail, then sends the patient's details with the version", async () => {
  const chat = new InMemorySupportChat();

  await new SupportChatRepositoryImpl(chat).signIn(account(), version);

  // `toEqual` treats an undefined property as absent and ignores the order of an object's keys, so
  // the order of the attributes needs its own check below.
  expect(chat.calls).toEqual([
    { kind: 'logout' },
    { kind: 'user_hash_set', hash: 'server-made-hash' },
    { kind: 'login', email: 'ana@exemplo.com.br' },
    {
      kind: 'update_user',
      user: {
        name: 'Ana Souza',
        company: undefined,
        userId: '123',
        customAttributes: {
          'Eu sou': 'Paciente',
          Endereco: 'Avenida Paulista',
          Cidade: 'São Paulo',
          Estado: 'SP',
          status: 'active',
          name: 'Ana Souza',
          email: 'ana@exemplo.com.br',
          user_hash: 'server-made-hash',
          Newsletter: false,
          version: '4.2.0',
          build: 230,
          tag: 'v4.2.0',
        },
      },
    },
  ]);
  // The fourth call is the user update. The test of `kind` narrows the type for the compiler; for
  // another kind the expression is false and the comparison fails.
  const update = chat.calls[3];
  // The order of the attributes is the order the support team reads them in.
  expect(update?.kind === 'update_user' && Object.keys(update.user.customAttributes).slice(0, 4)).toEqual([
    'Eu sou',
    'Endereco',
    'Cidade',
    'Estado',
  ]);
});

test("a company client's company goes with the user and among the attributes", async () => {
  const chat = new InMemorySupportChat();
  await new SupportChatRepositoryImpl(chat).signIn(
    account({ contract: { id: 'c-1', company: 'Acme Saúde' } }),
    version,
  );
  // The company is sent twice, as the user's own field and as an attribute, and both places are
  // checked.
  expect(chat.calls[3]).toMatchObject({
    user: { company: 'Acme Saúde', customAttributes: { 'contract company': 'Acme Saúde' } },
  });
});

test('an account without an identity hash is logged out and not logged in again', async () => {
  const chat = new InMemorySupportChat();
  await expect(
    new SupportChatRepositoryImpl(chat).signIn(account({ intercom_hash: null }), version),
  ).rejects.toThrow(/identity hash/);
  // The log-out comes before the hash is looked at, so a refused sign-in still ends the earlier
  // identity, and no log-in is tried without a hash.
  expect(chat.calls).toEqual([{ kind: 'logout' }]);
});
