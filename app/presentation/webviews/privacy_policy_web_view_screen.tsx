import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaWebView } from '@/app/presentation/widgets/nerova_web_view';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { PageViewSettings } from '@/app/presentation/widgets/web_view_settings';

import { withoutFrontendChrome } from './frontend_page_clean_up';

/** The title attribute of the policy's own heading on the web front end. */
export const privacyPolicyPageTitle = 'Leia Nossa Política de Privacidade | Nerova';

const settings = new PageViewSettings({ path: '/privacidade' });

/** The privacy policy of the web front end, without the site's own navigation, footer and heading. */
export function PrivacyPolicyWebViewScreen() {
  const router = useApplicationRouter();
  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID="privacy-policy-web-view-screen"
      appBar={<NerovaAppBar title="Política de Privacidade" onBack={() => router.pop()} />}
      body={
        <NerovaWebView
          title="Política de Privacidade"
          settings={settings}
          transparentBackground
          onLoadStop={(controller) => withoutFrontendChrome(controller, privacyPolicyPageTitle)}
        />
      }
    />
  );
}
