import type { TermsRepository as TermsRepositoryType } from '@/app/data/repositories/terms_repository';

import { viewModelToken } from './widgets/view_model_provider';

/*
 * The slots of the plain objects the application root provides to every
 * screen. They live here, not beside the interfaces, so the data layer knows
 * nothing of how screens find its objects.
 */
export const TermsRepository = viewModelToken<TermsRepositoryType>('TermsRepository');
