/*
 * Gathers the appointments layers into one object and adds the loads that run after sign-in.
 * `satisfies` keeps the getters' exact types for the modules.
 */
import type { SignedInAreaWiring } from '@/app/di/area';
import { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';

import { AppointmentsDataSources } from './appointments_data_sources';
import { AppointmentsProviders } from './appointments_providers';
import { AppointmentsRepositories } from './appointments_repositories';
import { AppointmentsViewModels } from './appointments_view_models';

export const AppointmentsWiring = {
  dataSources: AppointmentsDataSources,
  repositories: AppointmentsRepositories,
  viewModels: AppointmentsViewModels,
  providers: AppointmentsProviders,
  postLoginLoad: {
    // The home's next consultation and the consultations tab's lists.
    start: {
      appointments: ({ account, read }) => {
        const appointments = read(AppointmentViewModel);
        // Both loads start on one view model without waiting for each other, so neither may rely
        // on the other's result.
        void appointments.getAppointments(account);
        void appointments.getLastAndNextAppointments(account);
      },
    },
  },
} satisfies SignedInAreaWiring;
