import { Linking } from 'react-native';

import { OnboardingStepAction } from '@/app/data/entities/onboarding_step_action';
import type { Router } from '@/app/presentation/navigation/application_router';

import { openOnboardingAction } from './welcome_onboarding_bottom_sheet';

function actionTo(appLink: string) {
  return OnboardingStepAction.fromJson({
    id: 'acao',
    title: 'Ação',
    appLink,
    asset: { id: 'x', width: 1, height: 1, fileName: 'x.png', url: 'https://x/x.png' },
  });
}

describe('an onboarding action opens only what is safe', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Throws for every path but one, as ApplicationRouter does when nothing matches, so the catch in
  // openOnboardingAction is exercised too.
  const navigateNamed = jest.fn((path: string) => {
    // The route table's answer for a path no page has.
    if (path !== '/mood-and-sleep') throw new Error(`No route matches the path ${path}`);
  });
  const router = { navigateNamed } as unknown as Router;

  beforeEach(() => {
    // mockClear drops the recorded calls but keeps the implementations, so navigateNamed still
    // throws in later cases.
    openURL.mockClear();
    navigateNamed.mockClear();
  });

  it.each([
    ['a page of the app', 'nerova://app/mood-and-sleep', '/mood-and-sleep', undefined],
    ['a page of the app, the scheme in capitals', 'NEROVA://APP/mood-and-sleep', '/mood-and-sleep', undefined],
    ['an https page', 'https://nerova.com.br/blog', undefined, 'https://nerova.com.br/blog'],
    ['an http page', 'http://nerova.com.br/blog', undefined, undefined],
    ['another host of the app scheme', 'nerova://evil/mood-and-sleep', undefined, undefined],
    ['a script', 'javascript://alert(1)', undefined, undefined],
    ['a file', 'file:///etc/passwd', undefined, undefined],
    ['no address', 'mood-and-sleep', undefined, undefined],
  ])('%s', (_case, appLink, path, address) => {
    openOnboardingAction(actionTo(appLink), router);
    // An undefined column means no call at all, so a page link must also leave the browser
    // unopened.
    expect(navigateNamed.mock.calls).toEqual(path === undefined ? [] : [[path]]);
    expect(openURL.mock.calls).toEqual(address === undefined ? [] : [[address]]);
  });

  it('a path no page has opens nothing and does not throw', () => {
    expect(() => openOnboardingAction(actionTo('nerova://app/../admin'), router)).not.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });
});
