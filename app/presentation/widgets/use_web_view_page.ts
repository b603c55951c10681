import { useCallback, useEffect, useMemo, useRef } from 'react';

import { FirebaseModule } from '@/app/di/firebase_module';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';

import { recordWebViewFailure } from './nerova_web_view_bridge';
import type { NerovaWebViewProps } from './nerova_web_view_types';
import type { WebViewSettings } from './web_view_settings';

/**
 * The parts of a web view host that both platforms share: the settings kept
 * by value (an equal new value does not reload the page), the page built from
 * them once per value, the latest callbacks for events that arrive later, and
 * the crash reporter. A page that cannot be built (no valid address) is
 * reported once and left out.
 */
export function useWebViewPage<Page>(props: NerovaWebViewProps, build: (settings: WebViewSettings) => Page) {
  const latest = useRef(props);
  latest.current = props;
  const crashReporter = useCallback(
    (): CrashReporter => latest.current.crashReporter ?? FirebaseModule.crashlytics,
    [],
  );

  const settingsRef = useRef(props.settings);
  if (!settingsRef.current.equals(props.settings)) settingsRef.current = props.settings;
  const settings = settingsRef.current;

  const buildRef = useRef(build);
  buildRef.current = build;
  const built = useMemo((): { page?: Page; error?: unknown } => {
    try {
      return { page: buildRef.current(settings) };
    } catch (error) {
      return { error };
    }
  }, [settings]);
  useEffect(() => {
    if (built.error !== undefined) recordWebViewFailure(crashReporter, built.error);
  }, [built, crashReporter]);

  return { page: built.page, latest, crashReporter };
}
