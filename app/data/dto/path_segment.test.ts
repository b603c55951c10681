import '@/test/signed_in_wiring';

import { ApplyPreSignupContractRequestDataTransferObject } from '@/app/data/dto/journey_unification';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { DEMO_PATIENT } from '@/sandbox/seed';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import { MissingIdentifierError, requiredIdentifier } from './missing_identifier';
import { InvalidPathSegmentError, pathSegment } from './path_segment';

const { requests } = startSignedInSandbox();
const patientId = DEMO_PATIENT.account.id;

test.each(['', '.', '..'])('%j is no path segment, nor an identifier', (value) => {
  expect(() => pathSegment(value)).toThrow(InvalidPathSegmentError);
  expect(() => requiredIdentifier(value, 'consultation')).toThrow(MissingIdentifierError);
});

test('anything else stays inside its one segment', () => {
  expect(pathSegment('consulta/próxima?x#y')).toBe('consulta%2Fpr%C3%B3xima%3Fx%23y');
  expect(pathSegment('...')).toBe('...');
  expect(pathSegment('%2e%2e')).toBe('%252e%252e');
});

test.each<[string, () => Promise<unknown>]>([
  ['the video room of consultation ".."', () => RepositoriesModule.virtualClinicRepository.getWherebyCredentials('..', patientId)],
  ['the consultations of patient "."', () => RepositoriesModule.appointmentsRepository.getLastAndNextAppointments('.')],
  ['the benefit of patient ".."', () => RepositoriesModule.benefitsRepository.getBenefit('..')],
  [
    'a pre-signup of token ".."',
    () =>
      RepositoriesModule.preSignupRepository.activate(
        new ApplyPreSignupContractRequestDataTransferObject({ patientId, presignupToken: '..' }),
      ),
  ],
])('%s is refused before any request is made', async (_name, call) => {
  await expect(Promise.resolve().then(call)).rejects.toThrow();
  expect(await requests((path) => path.startsWith('/core/') && path !== '/core/token')).toEqual([]);
});
