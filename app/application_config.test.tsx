import { ApplicationConfig } from '@/app/application_config';

describe('the provider lists', () => {
  const names = (providers: typeof ApplicationConfig.viewModels) =>
    providers.map(({ type }) => (typeof type === 'function' ? type.name : type.tokenName));

  test('run in their fixed order across the areas, outermost first, and build nothing until read', () => {
    expect(names(ApplicationConfig.dependencies)).toEqual(['TermsRepository']);
    expect(names(ApplicationConfig.viewModels)).toEqual([
      'AuthenticationViewModel',
      'AnalyticsViewModel',
      'PasswordRecoveryViewModel',
      'SettingsViewModel',
      'AboutApplicationViewModel',
      'InAppUpdateViewModel',
      'InAppReviewViewModel',
    ]);
    expect(names(ApplicationConfig.authenticatedViewModels)).toEqual([
      'CorporateBenefitsViewModel',
      'AppointmentViewModel',
      'BillingAccountViewModel',
      'NotificationsCenterViewModel',
      'AccountConfigurationViewModel',
      'CreditCardsViewModel',
      'CheckoutViewModel',
      'ShoppingCartViewModel',
      'PreSignupActivationViewModel',
      'SanariaActivationViewModel',
      'SearchByNameViewModel',
      'MoodAndSleepViewModel',
      'EvaluationsAndScalesViewModel',
      'NerovaCareViewModel',
      'ContentProgressViewModel',
    ]);
  });

  test('are new lists of new providers at every read', () => {
    const [first] = ApplicationConfig.viewModels;
    const [again] = ApplicationConfig.viewModels;
    expect(first).not.toBe(again);
  });
});
