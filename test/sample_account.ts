import { Account } from '@/app/data/entities/account';

/** A signed-in patient for tests, with the fields every account has; `fields` adds or replaces the rest. */
export function sampleAccount(fields: Record<string, unknown> = {}): Account {
  return Account.fromJson({
    id: 'a-1',
    email: 'ana@nerova.com.br',
    name: 'Ana Souza',
    first_name: 'Ana',
    status: 'active',
    billing_account_id: 'b-1',
    role: 'patient',
    ...fields,
  });
}
