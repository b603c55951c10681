import { contentArea } from './apis/care_content_progress';
import { careArea } from './apis/care_programme';
import { accountArea } from './apis/core_account';
import { appointmentsArea } from './apis/core_appointments';
import { benefitsArea } from './apis/core_benefits';
import { paymentsArea } from './apis/core_checkout';
import { matchingArea } from './apis/core_matching';
import { schedulingArea } from './apis/core_professionals';
import { notificationsArea } from './apis/messaging';
import type { SandboxArea } from './area';

/**
 * Every area of the sandbox, each declared by its API module: the server registers
 * their endpoints, the control endpoint theirs and their resets. An area is added
 * here, in one line.
 */
export const sandboxAreas: readonly SandboxArea[] = [
  accountArea,
  notificationsArea,
  schedulingArea,
  matchingArea,
  appointmentsArea,
  paymentsArea,
  benefitsArea,
  careArea,
  contentArea,
];
