import { useMemo } from 'react';
import { Environment } from '../../utils/environment';
import { NerovaAppBar } from '../widgets/nerova_app_bar';
import { NerovaWebView } from '../widgets/nerova_web_view';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '../widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { PageViewSettings } from '../widgets/web_view_settings';
import { useApplicationRouter } from '../navigation/use_application_router';

/** The help centre lives on a host of its own, a deployment setting. */
export const helpCenterUrlKey = 'NEROVA_HELP_CENTER_URL';

/** The help centre's home page, under a bar with only a back button. */
export function HelpWebViewScreen() {
  const router = useApplicationRouter();
  const settings = useMemo(
    () => new PageViewSettings({ host: Environment.text(helpCenterUrlKey), path: '/' }),
    [],
  );
  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID="help-web-view-screen"
      appBar={<NerovaAppBar onBack={() => router.pop()} />}
      body={<NerovaWebView settings={settings} transparentBackground />}
    />
  );
}
