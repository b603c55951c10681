import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Benefit } from '@/app/data/entities/benefit';
import type { Router } from '@/app/presentation/navigation/application_router';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import { ChangeActiveCorporateBenefitScreen } from '@/app/presentation/screens/change_benefit/change_active_corporate_benefit_screen';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationState } from '@/app/presentation/viewmodels/authentication/authentication_state';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { ChangeBenefitViewModelImpl } from '@/app/presentation/viewmodels/change_benefit/change_benefit_view_model';
import { CorporateBenefitsState } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_state';
import { CorporateBenefitsViewModel } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { ViewModelProvider } from '@/app/presentation/widgets/view_model_provider';
import { ACME_CONTRACT, HORIZONTE_CONTRACT } from '@/sandbox/seed_benefits';
import { renderWithTheme } from '@/test/render';
import { sampleAccount } from '@/test/sample_account';

import { MyBenefitsScreen } from './my_benefits_screen';

class FakeAuthentication extends ViewModel<AuthenticationState> {
  constructor() {
    super(AuthenticationState.initial.copyWith({ account: sampleAccount() }));
  }
}

class FakeAnalytics {
  readonly events: string[] = [];
  async logEvent(name: string) {
    this.events.push(name);
  }
}

class FakeBenefits extends ViewModel<CorporateBenefitsState> {
  readonly loads: string[] = [];
  async getBenefit(accountId: string) {
    this.loads.push(accountId);
  }
  setActiveContract() {}
}

const benefit = (changeable: boolean, contracts: object[]) => Benefit.fromJson({ changeable, contracts });

function show(screenElement: ReactElement, state: CorporateBenefitsState) {
  const benefits = new FakeBenefits(state);
  const pushed: string[] = [];
  const router = {
    push: async (route: { routeName: string }) => {
      pushed.push(route.routeName);
    },
    pop: () => true,
  } as unknown as Router;
  renderWithTheme(
    <RouterProvider router={router}>
      <ViewModelProvider type={AuthenticationViewModel} create={() => new FakeAuthentication() as never}>
        <ViewModelProvider type={AnalyticsViewModel} create={() => new FakeAnalytics() as never}>
          <ViewModelProvider type={CorporateBenefitsViewModel} create={() => benefits as never}>
            {screenElement}
          </ViewModelProvider>
        </ViewModelProvider>
      </ViewModelProvider>
    </RouterProvider>,
  );
  return { benefits, pushed };
}

describe('My benefits', () => {
  test('while a load runs: the empty content with the progress bar, and no second load', () => {
    const { benefits } = show(
      <MyBenefitsScreen />,
      CorporateBenefitsState.initial.copyWith({ isGettingActiveBenefits: true }),
    );
    expect(screen.getByTestId('my-benefits-screen-empty')).toBeTruthy();
    expect(screen.getByTestId('my-benefits-screen-progress')).toBeTruthy();
    expect(benefits.loads).toEqual([]);
  });

  test.each([
    ['not changeable', benefit(false, [ACME_CONTRACT]), false],
    ['changeable', benefit(true, [ACME_CONTRACT, HORIZONTE_CONTRACT]), true],
  ])('"Alterar" shows only when the benefit is changeable: %s', (_name, given, shown) => {
    show(<MyBenefitsScreen />, CorporateBenefitsState.initial.copyWith({ benefit: given }));
    expect(screen.queryByTestId('my-benefits-screen-change-button') !== null).toBe(shown);
    expect(screen.getAllByTestId('my-benefits-screen-available-card')).toHaveLength(3);
  });

  test('an active contract without uses shows only the row and the description', () => {
    show(
      <MyBenefitsScreen />,
      CorporateBenefitsState.initial.copyWith({ benefit: benefit(true, [{ ...ACME_CONTRACT, uses: null }]) }),
    );
    expect(screen.getByTestId('my-benefits-screen-description')).toHaveTextContent('Plano Bem-estar Acme');
    expect(screen.queryByTestId('my-benefits-screen-uses-sentence')).toBeNull();
    expect(screen.queryByTestId('my-benefits-screen-book-button')).toBeNull();
  });

  test('a visit without a benefit or a running load asks for it', () => {
    const { benefits, pushed } = show(<MyBenefitsScreen />, CorporateBenefitsState.initial);
    expect(benefits.loads).toEqual(['a-1']);
    fireEvent.press(screen.getByTestId('my-benefits-screen-add-button'));
    expect(pushed).toEqual(['CorporateBenefitsActivationShellRoute']);
  });
});

describe('Alterar Benefício', () => {
  const loaded = CorporateBenefitsState.initial.copyWith({
    benefit: benefit(true, [ACME_CONTRACT, HORIZONTE_CONTRACT]),
  });
  const button = () => screen.getByTestId('change-active-corporate-benefit-screen-button');
  const changeScreen = () => (
    <ChangeActiveCorporateBenefitScreen
      createViewModel={() =>
        new ChangeBenefitViewModelImpl({ getBenefit: jest.fn(), changeBenefit: jest.fn() }, {
          recordError: jest.fn(),
        } as never)
      }
    />
  );

  test('starts on the active contract with the button off; another contract turns it on, the active one off again', () => {
    show(changeScreen(), loaded);
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('change-benefit-card-c-horizonte-2026'));
    expect(button()).toBeEnabled();
    fireEvent.press(screen.getByTestId('change-benefit-card-c-acme-2026'));
    expect(button()).toBeDisabled();
  });

  test('without an active contract any choice turns the button on', () => {
    show(
      changeScreen(),
      CorporateBenefitsState.initial.copyWith({
        benefit: benefit(true, [{ ...ACME_CONTRACT, is_active: false }, HORIZONTE_CONTRACT]),
      }),
    );
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('change-benefit-card-c-acme-2026'));
    expect(button()).toBeEnabled();
  });
});
