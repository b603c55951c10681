/* The sandbox's company client, signed in through the app's own data layer like the demo patient. */
import { SigninRequestDataTransferObject } from '@/app/data/dto/authentication';
import { BENEFITS_PATIENT_EMAIL, BENEFITS_PATIENT_PASSWORD } from '@/sandbox/seed';

import { authenticationRepository, localClient } from './signed_in_sandbox';

export function signInBenefitsPatient() {
  return authenticationRepository().signin(
    new SigninRequestDataTransferObject({
      ...localClient,
      grantType: 'password',
      name: 'NerovaApp',
      username: BENEFITS_PATIENT_EMAIL,
      password: BENEFITS_PATIENT_PASSWORD,
    }),
  );
}
