import { type ReactNode,useRef } from 'react';

import type { SupportChatRepository } from '@/app/data/repositories/support_chat_repository';
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';
import { AboutApplicationViewModel } from '@/app/presentation/viewmodels/about_application/about_application_view_model';
import {
  AuthenticationViewModel,
  type AuthenticationViewModel as AuthenticationViewModelType,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { ViewModelListener } from '@/app/presentation/widgets/view_model_listener';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

export interface OnIntercomSignInDependencies {
  readonly supportChat: () => SupportChatRepository;
  readonly crashReporter: () => CrashReporter;
}

const defaultDependencies: OnIntercomSignInDependencies = {
  supportChat: () => RepositoriesModule.supportChatRepository,
  crashReporter: () => FirebaseModule.crashlytics,
};

/**
 * Keeps the support chat's identity on the signed-in patient. After it is
 * first drawn and after every change of the authentication state, a held
 * account signs the chat in again (out first, then in, with the app's
 * version); the account going away (sign-out, a failed account load) logs the
 * chat out, so the next patient on the device never sees this one's
 * conversations. The chat's operations run one after another, never
 * interleaved. Failures are reported and end that run only.
 */
export function OnIntercomSignIn({
  children,
  dependencies = defaultDependencies,
}: {
  readonly children?: ReactNode;
  readonly dependencies?: OnIntercomSignInDependencies;
}) {
  const about = useReadViewModel(AboutApplicationViewModel);
  const services = useRef(dependencies);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const isSignedIn = useRef(false);

  const onAuthentication = (authentication: AuthenticationViewModelType) => {
    const { supportChat, crashReporter } = services.current;
    const account = authentication.uiState.account;
    let step: (() => Promise<void>) | undefined;
    if (account !== undefined) {
      isSignedIn.current = true;
      step = () => supportChat().signIn(account, about.uiState.version);
    } else if (isSignedIn.current) {
      isSignedIn.current = false;
      step = () => supportChat().signOut();
    }
    if (step === undefined) return;
    queue.current = queue.current.then(step).catch((error: unknown) =>
      recordNonFatal(crashReporter, error),
    );
  };

  return (
    <ViewModelListener type={AuthenticationViewModel} listener={onAuthentication}>
      {children}
    </ViewModelListener>
  );
}
