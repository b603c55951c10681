import type { Account } from '@/app/data/entities/account';
import type { AccountConfigurationViewModel } from '@/app/presentation/viewmodels/account_configuration/account_configuration_view_model';
import type { NotificationsCenterViewModel } from '@/app/presentation/viewmodels/notifications_center/notifications_center_view_model';
import type { SettingsViewModel } from '@/app/presentation/viewmodels/settings/settings_view_model';
import type { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';

import { afterShellIsInteractive } from './after_shell_is_interactive';

/** The view models the post-login load warms, as the home shell reads them. */
export interface PostLoginLoadViewModels {
  readonly accountConfiguration: AccountConfigurationViewModel;
  readonly notificationsCenter: NotificationsCenterViewModel;
  readonly settings: SettingsViewModel;
  /** The cart, reloaded from the device when its switch is on. */
  readonly shoppingCart?: { readonly viewModel: ShoppingCartViewModel; readonly isOn: boolean };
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
 */
export async function onHomeScreenSchedule(
  account: Account | undefined,
  { accountConfiguration, notificationsCenter, settings, shoppingCart }: PostLoginLoadViewModels,
): Promise<void> {
  if (account === undefined) throw new PostLoginLoadWithoutAccountError();
  await new Promise<void>((resolve) => afterShellIsInteractive(resolve));
  void accountConfiguration.subscribeToAccount(account);
  void notificationsCenter.getAllByAccountId(account.id);
  void settings.autoSubscribe();
  void settings.getAvailableTopics();
  void settings.getSubscriptions();
  if (shoppingCart?.isOn) void shoppingCart.viewModel.onGetSchedules(account.id);
}
