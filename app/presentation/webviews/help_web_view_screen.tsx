import { useMemo } from 'react';

import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaWebView } from '@/app/presentation/widgets/nerova_web_view';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { PageViewSettings } from '@/app/presentation/widgets/web_view_settings';
import { Environment } from '@/app/utils/environment';

/** The help centre lives on a host of its own, a deployment setting. */
export const helpCenterUrlKey = 'NEROVA_HELP_CENTER_URL';

/** The help centre's home page, under a bar with only a back button. */
export function HelpWebViewScreen() {
  usePageTitle('Central de ajuda');
  const router = useApplicationRouter();
  const settings = useMemo(
    () => new PageViewSettings({ host: Environment.text(helpCenterUrlKey), path: '/' }),
    [],
  );
  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID="help-web-view-screen"
      appBar={<NerovaAppBar onBack={() => router.pop()} />}
      body={<NerovaWebView title="Central de ajuda" settings={settings} transparentBackground />}
    />
  );
}
