import { SignTermsRequestDataTransferObject } from '@/app/data/dto/terms';
import type { Account } from '@/app/data/entities/account';
import type { TermsRepository } from '@/app/data/repositories/terms_repository';
import { DateExtension } from '@/app/utils/extensions';

/** The values of the sign-up form, by field name, as the form hands them over. */
export type SignupFormValues = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The birth date typed as day/month/year (the date mask writes it "05/03/1990"), as a
 * calendar date at local midnight. The form has validated it, so it exists.
 */
export function birthdayFromForm(text: string): Date {
  const [day = 0, month = 0, year = 0] = text.split('/').map((part) => Number.parseInt(part, 10));
  return DateExtension.localDate(year, month, day);
}

/** The account's name: the first name, one blank and the surname. */
export function fullNameFromForm(values: SignupFormValues): string {
  return `${textOf(values.name).trim()} ${textOf(values.surname).trim()}`;
}

/**
 * Signs the latest use terms and privacy policy on behalf of the patient who has just
 * signed up, and gives the account as it will be once that is done, so that the prompt
 * to sign terms does not open for them. The request is not awaited: its failure has been
 * reported by the repository and the patient is asked again at a later sign-in.
 */
export function signLatestTermsOnBehalf(account: Account, termsRepository: TermsRepository): Account {
  const request = new SignTermsRequestDataTransferObject({
    signedPatientTerm: account.latestUseTerms?.id,
    signedPrivacyTerm: account.latestPrivacyTerms?.id,
  });
  if (request.signedPatientTerm !== undefined || request.signedPrivacyTerm !== undefined) {
    termsRepository.sign(request).catch(() => undefined);
  }
  return account.copyWith({ useTerms: account.latestUseTerms, privacyTerms: account.latestPrivacyTerms });
}
