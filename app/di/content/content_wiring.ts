import type { SignedInAreaWiring } from '@/app/di/area';
import { ContentProgressViewModel } from '@/app/presentation/viewmodels/content_progress/content_progress_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';

import { ContentDataSources } from './content_data_sources';
import { ContentProviders } from './content_providers';
import { ContentRepositories } from './content_repositories';
import { ContentViewModels } from './content_view_models';

export const ContentWiring = {
  dataSources: ContentDataSources,
  repositories: ContentRepositories,
  viewModels: ContentViewModels,
  providers: ContentProviders,
  postLoginLoad: {
    // The patient's records of the configured track, which the home counts and a video
    // resumes from; without a configured track its id stays unset, never "null".
    start: {
      trackProgress: ({ read }) =>
        void read(ContentProgressViewModel).getTrackProgress(
          read(FeatureFlagViewModel).uiState.strings.appKnowledgeHygraphTrackId,
        ),
    },
  },
} satisfies SignedInAreaWiring;
