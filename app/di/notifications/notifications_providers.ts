/*
 * Pairs view model classes with functions that build them through ViewModelsModule, which is read
 * only when such a function runs.
 */
import type { AreaProviders } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { NotificationsCenterViewModel } from '@/app/presentation/viewmodels/notifications_center/notifications_center_view_model';
import { SettingsViewModel } from '@/app/presentation/viewmodels/settings/settings_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

export const NotificationsProviders: AreaProviders = {
  viewModels: () => [provided(SettingsViewModel, () => ViewModelsModule.settingsViewModel)],
  // The centre is listed apart from the settings above, under the authenticated view models.
  authenticatedViewModels: () => [
    provided(NotificationsCenterViewModel, () => ViewModelsModule.notificationsCenterViewModel),
  ],
};
