import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirebaseModule } from '@/app/di/firebase_module';
import { readAssetText } from '@/app/platform/assets/asset_text';
import type { AssetTextReader } from '@/app/platform/assets/asset_text_reader';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { NerovaModalBottomSheetDraggableArea } from '@/app/presentation/widgets/nerova_modal_bottom_sheet';
import { NerovaWebView } from '@/app/presentation/widgets/nerova_web_view';
import { recordWebViewFailure } from '@/app/presentation/widgets/nerova_web_view_bridge';
import type { JavaScriptHandler } from '@/app/presentation/widgets/nerova_web_view_types';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { Environment } from '@/app/utils/environment';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

import { typeformEmbedUrlKey, typeformViewAsset, typeformViewSettings } from './typeform_view_document';

/** What the patient reads where a form cannot be shown. */
export const typeformUnavailableMessage = 'Não foi possível abrir esse formulário';

export interface TypeformWebViewScreenProps {
  /** The form service's id of the form. */
  readonly formId: string;
  /** Hidden fields handed to the form. */
  readonly hidden?: Readonly<Record<string, string>>;
  /** Shows the sheet's drag handle as the top bar. */
  readonly draggable?: boolean;
  /** The page's two texts when the shown question changes. */
  readonly onQuestionChanged?: (first: string, second: string) => void;
  /** The form id and the form service's response id, once the form is submitted. */
  readonly onSubmitted: (formId: string, responseId: string) => void;
  /**
   * Closes whatever shows the form when the patient closes it. A sheet's opener
   * passes its own closing, so that only the sheet goes; a page leaves its
   * route when this is absent.
   */
  readonly onClose?: () => void;
  readonly readAsset?: AssetTextReader;
  readonly crashReporter?: CrashReporter;
}

/** What the page passed, as text: texts as they are, anything else as its JSON. */
function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/**
 * A form of the form service, embedded in a screen or in a bottom sheet. The
 * page is an asset of the bundle filled in with the form and its hidden
 * fields; it reports submission, question changes and closing through three
 * named handlers.
 */
export function TypeformWebViewScreen({
  formId,
  hidden = {},
  draggable = false,
  onQuestionChanged,
  onSubmitted,
  onClose,
  readAsset = readAssetText,
  crashReporter,
}: TypeformWebViewScreenProps) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const [asset, setAsset] = useState<string>();
  const [assetFailed, setAssetFailed] = useState(false);
  const latest = useRef({ onQuestionChanged, onSubmitted, onClose, router, crashReporter });
  latest.current = { onQuestionChanged, onSubmitted, onClose, router, crashReporter };
  const reporter = useCallback(() => latest.current.crashReporter ?? FirebaseModule.crashlytics, []);

  useEffect(() => {
    let live = true;
    readAsset(typeformViewAsset).then(
      (text) => {
        if (live) setAsset(text);
      },
      (error: unknown) => {
        if (live) setAssetFailed(true);
        recordWebViewFailure(reporter, error);
      },
    );
    return () => {
      live = false;
    };
  }, [readAsset, reporter]);

  const hiddenKey = JSON.stringify(hidden);
  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;
  const built = useMemo(() => {
    if (asset === undefined) return undefined;
    try {
      return {
        settings: typeformViewSettings(asset, {
          formId,
          hidden: hiddenRef.current,
          embedScriptUrl: Environment.text(typeformEmbedUrlKey),
        }),
      };
    } catch (error) {
      return { error };
    }
    // The hidden fields are compared by their text, not by the identity of the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asset, formId, hiddenKey]);
  const failure = built?.error;
  useEffect(() => {
    if (failure !== undefined) recordWebViewFailure(reporter, failure);
  }, [failure, reporter]);

  const handlers = useMemo<Record<string, JavaScriptHandler>>(
    () => ({
      OnQuestionChangedChannel: (args) => {
        if (args.length === 0) return;
        latest.current.onQuestionChanged?.(argumentText(args[0]), argumentText(args[args.length - 1]));
      },
      OnSubmitChannel: (args) => {
        if (args.length === 0) return;
        latest.current.onSubmitted(formId, argumentText(args[0]));
      },
      OnCloseChannel: () => {
        const close = latest.current.onClose;
        if (close !== undefined) close();
        else latest.current.router.pop();
      },
    }),
    [formId],
  );

  const settings = built?.settings;
  return (
    <View style={styles.page} testID="typeform-web-view-screen">
      {draggable && <NerovaModalBottomSheetDraggableArea />}
      {assetFailed || failure !== undefined ? (
        // An id that is none of the form service's, or a page that could not be read: no form to show.
        <View style={styles.centre}>
          <Text
            variant="bodyLarge"
            role="alert"
            style={styles.failure}
            testID="typeform-web-view-screen-failure"
          >
            {typeformUnavailableMessage}
          </Text>
        </View>
      ) : settings === undefined ? (
        <View style={styles.centre}>
          <SmallLoaderIndicator
            color={theme.colors.onSurface}
            width={24}
            height={24}
            strokeWidth={2}
            testID="typeform-web-view-screen-loader"
          />
        </View>
      ) : (
        <NerovaWebView
          title="Formulário"
          settings={settings}
          transparentBackground
          claimsAllGestures
          javaScriptHandlers={handlers}
          crashReporter={crashReporter}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failure: { textAlign: 'center' },
});
