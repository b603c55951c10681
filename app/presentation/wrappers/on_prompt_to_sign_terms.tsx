import { type ReactNode,useRef, useState } from 'react';

import { SignTermsRequestDataTransferObject } from '@/app/data/dto/terms';
import type { Account } from '@/app/data/entities/account';
import { TermTypes } from '@/app/data/entities/term_type';
import type { Terms } from '@/app/data/entities/terms';
import { FirebaseModule } from '@/app/di/firebase_module';
import { recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';
import { PrivacyPolicyWebViewRoute, UseTermsWebViewRoute } from '@/app/presentation/navigation/areas/account';
import { type ApplicationRoute } from '@/app/presentation/navigation/routes';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { TermsRepository } from '@/app/presentation/provided_dependencies';
import {
  AuthenticationViewModel,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import {
  signTermsDialogTitle,
  signTermsFailureMessage,
} from '@/app/presentation/viewmodels/terms/sign_terms_messages';
import { DialogAction, DialogActions } from '@/app/presentation/widgets/dialog_actions';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaDialog } from '@/app/presentation/widgets/nerova_dialog';
import { ViewModelListener } from '@/app/presentation/widgets/view_model_listener';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

const pageOf: Readonly<Record<ReturnType<typeof TermTypes.routeNameOf>, () => ApplicationRoute>> = {
  UseTermsWebViewRoute: () => new UseTermsWebViewRoute(),
  PrivacyPolicyWebViewRoute: () => new PrivacyPolicyWebViewRoute(),
};

export interface SignTermsDialogProps {
  readonly visible: boolean;
  /** The version to accept. */
  readonly latest: Terms;
  /** The version the patient signed; absent when they never signed the document. */
  readonly signed?: Terms;
  readonly onRead: () => void;
  readonly onAccept: () => void;
  readonly onDismiss: () => void;
}

/** Asks the patient to accept one version of a terms document, with the way to read it first. */
export function SignTermsDialog({
  visible,
  latest,
  signed,
  onRead,
  onAccept,
  onDismiss,
}: SignTermsDialogProps) {
  const theme = useTesseloTheme();
  const title = signTermsDialogTitle(latest, signed);
  return (
    <NerovaDialog
      visible={visible}
      onDismiss={onDismiss}
      testID="accept_terms_dialog"
      actions={
        <DialogActions
          actions={[
            <DialogAction key="read" onTap={onRead} testID="accept_terms_dialog_see_button">
              Ler
            </DialogAction>,
            <DialogAction key="accept" onTap={onAccept} testID="accept_terms_dialog_accept_button">
              Aceitar
            </DialogAction>,
          ]}
        />
      }
    >
      {/* The title is drawn here rather than by the dialog so that it carries its own key. */}
      <Text
        variant="headlineSmall"
        role="heading"
        style={{ color: theme.colors.onSurface }}
        testID="accept_terms_dialog_title_text"
      >
        {title}
      </Text>
    </NerovaDialog>
  );
}

interface Prompt {
  readonly latest: Terms;
  readonly signed?: Terms;
}

/**
 * Asks the signed-in patient to sign terms that changed since their last signature:
 * the use terms first, then the privacy policy. One dialog at a time; a version accepted
 * here is not asked for again while the account held still names the older one (it does
 * until the next account load). A signature the server did not take is said so, and the
 * version is asked for again at the next change of the account.
 */
export function OnPromptToSignTerms({ children }: { readonly children?: ReactNode }) {
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const termsRepository = useReadViewModel(TermsRepository);
  const [prompt, setPrompt] = useState<Prompt | undefined>(undefined);
  const [isReading, setReading] = useState(false);
  const isPrompting = useRef(false);
  const accepted = useRef(new Set<string>());
  const closed = useRef<(() => void) | undefined>(undefined);

  const isDue = (latest: Terms | undefined, hasToAccept: boolean): latest is Terms =>
    hasToAccept && latest !== undefined && !accepted.current.has(latest.id);
  const hasSomethingDue = (account: Account) =>
    isDue(account.latestUseTerms, account.hasToAcceptUseTerms) ||
    isDue(account.latestPrivacyTerms, account.hasToAcceptPrivacyTerms);

  const ask = (next: Prompt) =>
    new Promise<void>((resolve) => {
      closed.current = resolve;
      setPrompt(next);
    });

  const close = () => {
    setPrompt(undefined);
    setReading(false);
    const resolve = closed.current;
    closed.current = undefined;
    resolve?.();
  };

  const promptFor = async (authentication: AuthenticationViewModel) => {
    isPrompting.current = true;
    try {
      // The account is read again before each document: a load may have come in meanwhile.
      const first = authentication.uiState.account;
      if (first !== undefined && isDue(first.latestUseTerms, first.hasToAcceptUseTerms)) {
        await ask({ latest: first.latestUseTerms, signed: first.useTerms });
      }
      const second = authentication.uiState.account;
      if (second !== undefined && isDue(second.latestPrivacyTerms, second.hasToAcceptPrivacyTerms)) {
        await ask({ latest: second.latestPrivacyTerms, signed: second.privacyTerms });
      }
    } catch (error) {
      await recordNonFatal(() => FirebaseModule.crashlytics, error);
    } finally {
      isPrompting.current = false;
    }
  };

  const read = async (latest: Terms) => {
    // The page opens over the signed-in area; the dialog waits, hidden, until it is closed.
    setReading(true);
    await router.push(pageOf[TermTypes.routeNameOf(TermTypes.of(latest))]());
    setReading(false);
  };

  const accept = (latest: Terms) => {
    accepted.current.add(latest.id);
    close();
    termsRepository.sign(SignTermsRequestDataTransferObject.forTerms(latest)).catch(() => {
      // Reported by the repository; the version is due again.
      accepted.current.delete(latest.id);
      snackBars.showFailure(signTermsFailureMessage);
    });
  };

  return (
    <ViewModelListener
      type={AuthenticationViewModel}
      condition={(authentication) => {
        const account = authentication.uiState.account;
        return !isPrompting.current && account !== undefined && hasSomethingDue(account);
      }}
      listener={(authentication) => void promptFor(authentication)}
    >
      {children}
      {prompt !== undefined && (
        <SignTermsDialog
          visible={!isReading}
          latest={prompt.latest}
          signed={prompt.signed}
          onRead={() => void read(prompt.latest)}
          onAccept={() => accept(prompt.latest)}
          onDismiss={close}
        />
      )}
    </ViewModelListener>
  );
}
