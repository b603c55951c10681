import '@/test/signed_in_wiring';

import { HealthInsurancePlanRepositoryImpl } from '@/app/data/repositories/health_insurance_plan_repository';
import { SanariaRepositoryImpl } from '@/app/data/repositories/sanaria_repository';
import { DataSourcesModule } from '@/app/di/data_sources_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { Environment } from '@/app/utils/environment';
import { PARTNER_REFUSALS } from '@/sandbox/seed_benefits';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

import {
  sanariaActivationFailedMessage,
  sanariaActivationMessage,
  SanariaActivationViewModelImpl,
  splitFullName,
} from './sanaria_activation_view_model';

const partnerAuthorization = 'Basic bG9jYWwtcGFydG5lcjpsb2NhbC1zZWNyZXQ=';
describe('against the sandbox', () => {
  const fixture = startSignedInSandbox(() => ({
    SANARIA_ID: 'local-partner',
    SANARIA_AUTHORIZATION: partnerAuthorization,
  }));
  let crashReporter: InMemoryCrashReporter;

  beforeEach(() => {
    crashReporter = new InMemoryCrashReporter();
  });

  function viewModel() {
    return new SanariaActivationViewModelImpl(
      new HealthInsurancePlanRepositoryImpl(DataSourcesModule.healthInsurancePlanRemoteDataSource, () =>
        Environment.raw('SANARIA_ID'),
      ),
      new SanariaRepositoryImpl(DataSourcesModule.sanariaRemoteDataSource),
      crashReporter,
    );
  }

  const form = (changes: Record<string, unknown> = {}) => ({
    name: '  Mariana   Ribeiro  Alves ',
    email: 'mariana@exemplo.com.br',
    planId: 'plan-essencial',
    card: '12345.67890.12',
    ...changes,
  });

  async function activate(values: Record<string, unknown>) {
    const model = viewModel();
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const done = model.onActivate(values, onFailure, onSuccess);
    expect(model.uiState.isActivating).toBe(true);
    await done;
    expect(model.uiState.isActivating).toBe(false);
    return { onFailure, onSuccess };
  }

  test("loads the partner's plans for its company id", async () => {
    const model = viewModel();
    await model.getHealthInsurancePlans();
    expect(model.uiState.sanaria.map((plan) => plan.label)).toEqual([
      'Sanaria Essencial',
      'Sanaria Família',
      'Sanaria Premium',
    ]);
  });

  test.each([
    ['a server error', { status: 500 }],
    ['a reply that cannot be read', { malformed: true }],
  ])('%s on the plans is a failure, which a second load clears', async (_name, fault) => {
    await fixture.sandbox.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: '/core/health-insurance-plan/', ...fault },
    });
    const model = viewModel();
    await model.getHealthInsurancePlans();
    expect(model.uiState).toMatchObject({ hasFailedToGetHealthInsurancePlans: true, sanaria: [] });
    await model.getHealthInsurancePlans();
    expect(model.uiState.hasFailedToGetHealthInsurancePlans).toBe(false);
    expect(model.uiState.sanaria).toHaveLength(3);
  });

  test('without the partner id nothing is asked and the list stays empty', async () => {
    const model = new SanariaActivationViewModelImpl(
      new HealthInsurancePlanRepositoryImpl(
        DataSourcesModule.healthInsurancePlanRemoteDataSource,
        () => undefined,
      ),
      new SanariaRepositoryImpl(DataSourcesModule.sanariaRemoteDataSource),
      crashReporter,
    );
    await model.getHealthInsurancePlans();
    expect(model.uiState.sanaria).toEqual([]);
    expect(await fixture.requests('/core/health-insurance-plan/')).toEqual([]);
  });

  test('checks the card, then registers with its token under the partner credential', async () => {
    const { onSuccess, onFailure } = await activate(form());
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith('registered');
    const [check] = await fixture.requests('/core/sanaria/validate-membership-card/');
    expect(check?.body).toMatchObject({ first_name: 'Mariana', last_name: 'Alves', card: '123456789012' });
    const [register] = await fixture.requests('/core/presignup/register/');
    expect(register?.headers.authorization).toBe('Basic ***');
    expect(register?.body).toMatchObject({
      card: '123456789012',
      health_insurance: { card: '123456789012' },
    });
  });

  test.each([
    ['the wrong card format', { card: '1234' }, 'Verifique o número da carteirinha e tente novamente'],
    [
      'an unknown member',
      { name: 'Mariana Souza' },
      'Verifique o nome completo, número da carteirinha, plano e tente novamente',
    ],
    [
      'an excluded member',
      { card: '99999.00000.30' },
      'Seu benefício não está disponível. Entre em contato com nosso atendimento para mais informações',
    ],
    ['a missing plan, before anything is sent', { planId: undefined }, sanariaActivationFailedMessage],
  ])('%s gives its message', async (_name, changes, message) => {
    const { onFailure, onSuccess } = await activate(form(changes));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.anything(), message);
    expect(crashReporter.records).toHaveLength(1);
  });

  test('a second card the same day is the token limit', async () => {
    await activate(form());
    const { onFailure } = await activate(form({ card: '21098.76543.21', planId: 'plan-familia' }));
    expect(onFailure).toHaveBeenCalledWith(
      expect.anything(),
      'Você já tem uma outra carteirinha vinculada ao seu usuário',
    );
  });
});

describe('the messages and the name', () => {
  test.each([
    [PARTNER_REFUSALS.tokenToday, 'Você já tem uma outra carteirinha vinculada ao seu usuário'],
    ['413 | formato do numero da carteira incorreta', sanariaActivationFailedMessage],
    [undefined, sanariaActivationFailedMessage],
  ])('the insurer error %j gives %j', (error, message) => {
    expect(sanariaActivationMessage(error)).toBe(message);
  });

  test.each([
    ['Mariana Ribeiro Alves', 'Mariana', 'Alves'],
    ['  Mariana   Alves  ', 'Mariana', 'Alves'],
    ['Mariana', 'Mariana', 'Mariana'],
  ])('%j is split into %j and %j', (name, firstName, lastName) => {
    expect(splitFullName(name)).toEqual({ firstName, lastName });
  });
});
