import type { CodePushUpdater } from '@/app/platform/code_push/code_push_updater';
import { createPlatformCodePushUpdater } from '@/app/platform/code_push/platform_code_push';

let updater: CodePushUpdater | undefined;

/** The code-push updater: created at its first read and kept for the process, like the patch service's own state. */
export const CodePushModule = {
  get updater(): CodePushUpdater {
    updater ??= createPlatformCodePushUpdater();
    return updater;
  },
};
