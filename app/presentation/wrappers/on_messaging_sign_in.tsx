import { type ReactNode,useRef } from 'react';

import type { MessagingMobileCredentialsRepository } from '@/app/data/repositories/messaging_mobile_credentials_repository';
import { FirebaseModule } from '@/app/di/firebase_module';
import { RepositoriesModule } from '@/app/di/repositories_module';
import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { ViewModelListener } from '@/app/presentation/widgets/view_model_listener';

export interface OnMessagingSignInDependencies {
  /** A new repository for every registration. */
  readonly credentials: () => MessagingMobileCredentialsRepository;
  readonly crashReporter: () => CrashReporter;
}

const defaultDependencies: OnMessagingSignInDependencies = {
  credentials: () => RepositoriesModule.messagingMobileCredentialsRepository,
  crashReporter: () => FirebaseModule.crashlytics,
};

/**
 * Registers the device's push token for the signed-in patient: once after it
 * is first drawn and after every change of the authentication state, each
 * time an account is held. Nothing de-duplicates the posts: the server keeps
 * one registration per device. A failure (a device without a push token among
 * them) is reported and waits for the next run.
 */
export function OnMessagingSignIn({
  children,
  dependencies = defaultDependencies,
}: {
  readonly children?: ReactNode;
  readonly dependencies?: OnMessagingSignInDependencies;
}) {
  const services = useRef(dependencies);
  return (
    <ViewModelListener
      type={AuthenticationViewModel}
      condition={(authentication) => authentication.uiState.account !== undefined}
      listener={() => {
        const { credentials, crashReporter } = services.current;
        credentials()
          .insert()
          .catch((error: unknown) =>
            recordNonFatal(crashReporter, error),
          );
      }}
    >
      {children}
    </ViewModelListener>
  );
}
