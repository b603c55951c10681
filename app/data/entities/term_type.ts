import type { Terms } from './terms';

/** Which document a terms version belongs to. */
export type TermType = 'use' | 'privacy' | 'unknown';

interface TermTypeDetails {
  /** How the document is named to the patient. */
  readonly name: string;
  /** The route of the web page that shows the document. */
  readonly routeName: 'UseTermsWebViewRoute' | 'PrivacyPolicyWebViewRoute';
}

const details: Readonly<Record<TermType, TermTypeDetails>> = Object.freeze({
  use: { name: 'Termos de Uso', routeName: 'UseTermsWebViewRoute' },
  privacy: { name: 'Política de Privacidade', routeName: 'PrivacyPolicyWebViewRoute' },
  // A document the application does not know is shown as terms, on the use-terms page.
  unknown: { name: 'Termos', routeName: 'UseTermsWebViewRoute' },
});

export const TermTypes = {
  /** By the version's numeric type: 1 the use terms, 3 the privacy policy (1.0 is 1). */
  of(terms: Pick<Terms, 'type'>): TermType {
    if (terms.type === 1) return 'use';
    if (terms.type === 3) return 'privacy';
    return 'unknown';
  },

  nameOf(type: TermType): string {
    return details[type].name;
  },

  routeNameOf(type: TermType): TermTypeDetails['routeName'] {
    return details[type].routeName;
  },
};
