/*
 * Checks that the dependency, application-wide and signed-in provider lists never name a type
 * twice between them, and that reading a list builds fresh provider objects.
 */
import { ApplicationConfig } from '@/app/application_config';

describe('the provider lists', () => {
  const names = (providers: typeof ApplicationConfig.viewModels) =>
    providers.map(({ type }) => (typeof type === 'function' ? type.name : type.tokenName));

  test('provide each type once, across the lists', () => {
    const all = [
      ...names(ApplicationConfig.dependencies),
      ...names(ApplicationConfig.viewModels),
      ...names(ApplicationConfig.authenticatedViewModels),
    ];
    // Empty lists would pass the uniqueness check below, so two known names are looked for first.
    expect(all).toContain('AuthenticationViewModel');
    expect(all).toContain('ShoppingCartViewModel');
    expect(new Set(all).size).toBe(all.length);
  });

  test('are new lists of new providers at every read', () => {
    const [first] = ApplicationConfig.viewModels;
    const [again] = ApplicationConfig.viewModels;
    expect(first).not.toBe(again);
  });
});
