import type { Account } from '@/app/data/entities/account';
import type { AccountConfigurationViewModel } from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';
import type { BillingAccountViewModel } from '@/app/presentation/viewmodels/billing_account/billing_account_view_model';
import type { CorporateBenefitsViewModel } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import type { CreditCardsViewModel } from '@/app/presentation/viewmodels/credit_cards/credit_cards_view_model';
import type { NotificationsCenterViewModel } from '@/app/presentation/viewmodels/notifications_center/notifications_center_view_model';
import type { SettingsViewModel } from '@/app/presentation/viewmodels/settings/settings_view_model';
import type { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';

import { afterShellIsInteractive } from './after_shell_is_interactive';
import { type CarePostLoginLoad, carePostLoginLoad } from './care_post_login_load';

/** The view models the post-login load warms, as the home shell reads them. */
export interface PostLoginLoadViewModels {
  readonly accountConfiguration: AccountConfigurationViewModel;
  readonly notificationsCenter: NotificationsCenterViewModel;
  readonly settings: SettingsViewModel;
  readonly corporateBenefits: CorporateBenefitsViewModel;
  readonly creditCards: CreditCardsViewModel;
  readonly billingAccount: BillingAccountViewModel;
  /** The cart, reloaded from the device when its switch is on. */
  readonly shoppingCart?: { readonly viewModel: ShoppingCartViewModel; readonly isOn: boolean };
  /** The care programme's checks and forms (the account is the load's own). */
  readonly care: Omit<CarePostLoginLoad, 'account'>;
}

/** Raised when the home shell is drawn without a signed-in patient. */
export class PostLoginLoadWithoutAccountError extends Error {
  override name = 'PostLoginLoadWithoutAccountError';

  constructor() {
    super('The post-login load ran without a signed-in account');
  }
}

/**
 * The loads a signed-in patient's first screen starts once, after its first
 * frame and once the shell answers taps. The home shell runs it; the areas
 * whose data it warms add their steps. The loads are started, not awaited: each view model keeps its own
 * busy and failure flags, so none of them can stop the others. Topic
 * subscription and the subscription list start together, so a topic
 * subscribed now may read as off until the list is next reloaded.
 *
 * Then five calls run together and are waited for: whether the programme form was
 * answered, whether a pulse is due, the saved cards again, whether a check-up is due and
 * the check-up baseline. The first failure among them is raised once all have completed
 * (it reaches the handler of uncaught errors) and the load ends there. Otherwise the care
 * programme's forms follow in turn: the pulse, then the check-up.
 */
export async function onHomeScreenSchedule(
  account: Account | undefined,
  {
    accountConfiguration,
    notificationsCenter,
    settings,
    creditCards,
    corporateBenefits,
    billingAccount,
    shoppingCart,
    care,
  }: PostLoginLoadViewModels,
): Promise<void> {
  if (account === undefined) throw new PostLoginLoadWithoutAccountError();
  await new Promise<void>((resolve) => afterShellIsInteractive(resolve));
  void accountConfiguration.subscribeToAccount(account);
  void notificationsCenter.getAllByAccountId(account.id);
  void settings.autoSubscribe();
  void settings.getAvailableTopics();
  void settings.getSubscriptions();
  void creditCards.getCreditCards();
  void corporateBenefits.getBenefit(account.id);
  void billingAccount.getBalance(account.billingAccountId);
  if (shoppingCart?.isOn) void shoppingCart.viewModel.onGetSchedules(account.id);

  const careLoad: CarePostLoginLoad = { ...care, account };
  const checks = carePostLoginLoad.checks(careLoad);
  const awaited = await Promise.allSettled([
    checks.programForm(),
    checks.pulseAvailability(),
    creditCards.getCreditCards(),
    checks.checkupAvailability(),
    checks.checkupBaseline(),
  ]);
  const failure = awaited.find((result) => result.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
  await carePostLoginLoad.inTurn(careLoad);
}
