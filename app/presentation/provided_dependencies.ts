import type { QuestionnairesRepository as QuestionnairesRepositoryType } from '@/app/data/repositories/questionnaires_repository';
import type { TermsRepository as TermsRepositoryType } from '@/app/data/repositories/terms_repository';

import { viewModelToken } from './widgets/view_model_provider';

/*
 * The slots of the plain objects provided to the screens: by the application root to
 * every screen, or with the signed-in providers to the signed-in ones. They live here,
 * not beside the interfaces, so the data layer knows nothing of how screens find its objects.
 */
export const TermsRepository = viewModelToken<TermsRepositoryType>('TermsRepository');
export const QuestionnairesRepository = viewModelToken<QuestionnairesRepositoryType>('QuestionnairesRepository');
