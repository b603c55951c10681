/*
 * Renders the benefits page and the page that switches the active contract over a fake benefits
 * view model, then checks what is shown, which loads are requested and where the router goes.
 * `show` seeds the fake with a state and returns it beside the render result, so a test can read
 * `loads` and `router.navigations` afterwards. The fake emits no new state, so a page keeps the
 * state its test chose. The switching tests run the real change view model over stubbed calls,
 * with fake timers holding back the step that reloads and closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Benefit } from '@/app/data/entities/benefit';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import { ChangeActiveCorporateBenefitScreen } from '@/app/presentation/screens/change_benefit/change_active_corporate_benefit_screen';
import {
  changeBenefitSuccessMessage,
  ChangeBenefitViewModelImpl,
} from '@/app/presentation/viewmodels/change_benefit/change_benefit_view_model';
import { CorporateBenefitsState } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_state';
import { CorporateBenefitsViewModel } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';
import { ACME_CONTRACT, HORIZONTE_CONTRACT } from '@/sandbox/seed_benefits';
import { renderScreen } from '@/test/render_screen';

import { MyBenefitsScreen } from './my_benefits_screen';

/**
 * Records the account id of each requested load and changes no state, so a test can tell that a
 * load was asked for without one taking place.
 */
class FakeBenefits extends ViewModel<CorporateBenefitsState> implements CorporateBenefitsViewModel {
  readonly loads: string[] = [];
  async getBenefit(accountId: string) {
    this.loads.push(accountId);
  }
  setActiveContract() {}
}

/**
 * Goes through `fromJson`, so the contracts use the raw JSON keys; a test overrides one by
 * spreading a seed contract, as with `is_active: false`.
 */
const benefit = (changeable: boolean, contracts: object[]) => Benefit.fromJson({ changeable, contracts });

/**
 * The provider's factory returns the instance created here, so calls made by the rendered screen
 * show up in the `benefits` handed back.
 */
function show(screenElement: ReactElement, state: CorporateBenefitsState) {
  const benefits = new FakeBenefits(state);
  const view = renderScreen(screenElement, {
    viewModels: [provided(CorporateBenefitsViewModel, () => benefits)],
  });
  return { ...view, benefits };
}

describe('My benefits', () => {
  test('while a load runs: the empty content with the progress bar, and no second load', () => {
    const { benefits } = show(
      <MyBenefitsScreen />,
      CorporateBenefitsState.initial.copyWith({ isGettingActiveBenefits: true }),
    );
    expect(screen.getByTestId('my-benefits-screen-empty')).toBeTruthy();
    expect(screen.getByTestId('my-benefits-screen-progress')).toBeTruthy();
    // A missing benefit alone would start a load; the running one is what holds it back.
    expect(benefits.loads).toEqual([]);
  });

  test.each([
    ['not changeable', benefit(false, [ACME_CONTRACT]), false],
    ['changeable', benefit(true, [ACME_CONTRACT, HORIZONTE_CONTRACT]), true],
  ])('"Alterar" shows only when the benefit is changeable: %s', (_name, given, shown) => {
    show(<MyBenefitsScreen />, CorporateBenefitsState.initial.copyWith({ benefit: given }));
    expect(screen.queryByTestId('my-benefits-screen-change-button') !== null).toBe(shown);
    // Both cases expect the same three cards, so the flag decides the button and leaves the
    // consultations alone.
    expect(screen.getAllByTestId('my-benefits-screen-available-card')).toHaveLength(3);
  });

  test('an active contract without uses shows only the row and the description', () => {
    // The screen tests `uses !== undefined`, so this case also depends on the JSON null being
    // parsed to undefined.
    show(
      <MyBenefitsScreen />,
      CorporateBenefitsState.initial.copyWith({ benefit: benefit(true, [{ ...ACME_CONTRACT, uses: null }]) }),
    );
    expect(screen.getByTestId('my-benefits-screen-description')).toHaveTextContent('Plano Bem-estar Acme');
    expect(screen.queryByTestId('my-benefits-screen-uses-sentence')).toBeNull();
    expect(screen.queryByTestId('my-benefits-screen-book-button')).toBeNull();
  });

  test('a visit without a benefit or a running load asks for it', () => {
    const { benefits, router } = show(<MyBenefitsScreen />, CorporateBenefitsState.initial);
    // The initial state has neither a benefit nor a running load, so opening the page is enough to
    // record the signed-in account's id, before anything is pressed.
    expect(benefits.loads).toEqual(['a-1']);
    fireEvent.press(screen.getByTestId('my-benefits-screen-add-button'));
    expect(router.navigations).toEqual(['push CorporateBenefitsActivationShellRoute']);
  });
});

describe('Alterar Benefício', () => {
  const loaded = CorporateBenefitsState.initial.copyWith({
    benefit: benefit(true, [ACME_CONTRACT, HORIZONTE_CONTRACT]),
  });
  // A function, so each use looks up the button as currently rendered; no screen exists yet when
  // this block is defined.
  const button = () => screen.getByTestId('change-active-corporate-benefit-screen-button');
  // The stubbed `changeBenefit` resolves, which makes every switch in this block succeed.
  const changeScreen = () => (
    <ChangeActiveCorporateBenefitScreen
      createViewModel={() =>
        new ChangeBenefitViewModelImpl(
          { getBenefit: jest.fn(), changeBenefit: jest.fn(async () => undefined) },
          new InMemoryCrashReporter(),
        )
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
    // The same card turned the button off in the test above; here it is not the contract in force,
    // so choosing it counts as a change.
    fireEvent.press(screen.getByTestId('change-benefit-card-c-acme-2026'));
    expect(button()).toBeEnabled();
  });

  describe('a switch the server took', () => {
    // Fake timers freeze the moment between the success message and the closing, so both sides of
    // it can be checked.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const switchToHorizonte = async () => {
      fireEvent.press(screen.getByTestId('change-benefit-card-c-horizonte-2026'));
      // The async `act` lets the promise of `changeBenefit` settle and its updates render, so the
      // snack bar is there for the next line.
      await act(async () => fireEvent.press(button()));
      expect(screen.getByTestId('success-snack-bar')).toHaveTextContent(changeBenefitSuccessMessage);
    };

    test('reloads the benefit and closes the screen once the tap has been handled', async () => {
      const { benefits, router } = show(changeScreen(), loaded);
      await switchToHorizonte();
      // Still open: the pop waits for a pending timer, which the next line runs.
      expect(router.navigations).toEqual([]);
      act(() => jest.runOnlyPendingTimers());
      expect(benefits.loads).toEqual(['a-1']);
      expect(router.navigations).toEqual(['pop']);
    });

    test('a screen gone before that still reloads the benefit, and closes no other page', async () => {
      const { benefits, router, unmount } = show(changeScreen(), loaded);
      await switchToHorizonte();
      // Unmounting before the timer runs separates the two effects: the reload must still happen,
      // while a pop now would close whichever page is on top.
      unmount();
      act(() => jest.runOnlyPendingTimers());
      expect(benefits.loads).toEqual(['a-1']);
      expect(router.navigations).toEqual([]);
    });
  });
});
