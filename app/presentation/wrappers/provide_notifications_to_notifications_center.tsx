import { type ReactNode,useEffect, useRef } from 'react';

import { FirebaseModule } from '@/app/di/firebase_module';
import { UseCasesModule } from '@/app/di/use_cases_module';
import type { InsertReceivedNotificationUseCase } from '@/app/domain/usecase/insert_received_notification_use_case';
import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';
import type { CloudMessaging } from '@/app/platform/messaging/messaging';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

export interface ProvideNotificationsDependencies {
  readonly messaging: () => CloudMessaging;
  readonly insertReceivedNotification: () => InsertReceivedNotificationUseCase;
  readonly crashReporter: () => CrashReporter;
}

const defaultDependencies: ProvideNotificationsDependencies = {
  messaging: () => FirebaseModule.messaging,
  insertReceivedNotification: () => UseCasesModule.insertReceivedNotificationUseCase,
  crashReporter: () => FirebaseModule.crashlytics,
};

/**
 * Keeps every push notification that arrives while the app is open in the
 * signed-in patient's notifications centre. It sits above the router, where
 * the centre's view model (a signed-in one) cannot be read, so it stores
 * through the data layer; the centre reloads by itself on each insertion.
 * With nobody signed in nothing is stored: a row without an account is never
 * listed.
 */
export function ProvideNotificationsToNotificationsCenter({
  children,
  dependencies = defaultDependencies,
}: {
  readonly children?: ReactNode;
  readonly dependencies?: ProvideNotificationsDependencies;
}) {
  const authentication = useReadViewModel(AuthenticationViewModel);
  const services = useRef(dependencies);

  useEffect(() => {
    const { messaging, insertReceivedNotification, crashReporter } = services.current;
    return messaging().onMessage({
      next: (message) => {
        const accountId = authentication.uiState.account?.id;
        insertReceivedNotification()
          .execute(message, accountId)
          .catch((error: unknown) =>
            recordNonFatal(crashReporter, error),
          );
      },
      // The service goes on trying by itself; a failed attempt loses no message worth a record.
      error: () => undefined,
    });
  }, [authentication]);

  return <>{children}</>;
}
