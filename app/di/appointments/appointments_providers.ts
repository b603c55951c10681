/*
 * Provides the appointment view model to the signed-in screens; the post-login load reads the same
 * instance, so what it fetches reaches them.
 */
import type { SignedInAreaProviders } from '@/app/di/area_providers';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import { provided } from '@/app/presentation/widgets/view_model_provider';

export const AppointmentsProviders: SignedInAreaProviders = {
  authenticatedViewModels: () => [
    provided(AppointmentViewModel, () => ViewModelsModule.appointmentViewModel),
  ],
};
