import { TermTypes } from '@/app/data/entities/term_type';
import type { Terms } from '@/app/data/entities/terms';
import { ValueObject } from '@/app/utils/value_object';

interface SignTermsRequestFields {
  /** The id of a use-terms version. */
  signedPatientTerm?: string;
  /** The id of a privacy-policy version. */
  signedPrivacyTerm?: string;
}

export interface SignTermsRequestJson {
  signed_patient_term: string | null;
  signed_privacy_term: string | null;
}

/** Body of POST "/sign_term/": the versions the patient accepts. */
export class SignTermsRequestDataTransferObject extends ValueObject<SignTermsRequestFields> {
  /**
   * The request that signs `terms`: its id under its document's key. A version of a
   * document the application does not know signs nothing (both keys null).
   */
  static forTerms(terms: Terms): SignTermsRequestDataTransferObject {
    switch (TermTypes.of(terms)) {
      case 'use':
        return new SignTermsRequestDataTransferObject({ signedPatientTerm: terms.id });
      case 'privacy':
        return new SignTermsRequestDataTransferObject({ signedPrivacyTerm: terms.id });
      case 'unknown':
        return new SignTermsRequestDataTransferObject({});
    }
  }

  toJson(): SignTermsRequestJson {
    return {
      signed_patient_term: this.signedPatientTerm ?? null,
      signed_privacy_term: this.signedPrivacyTerm ?? null,
    };
  }
}
