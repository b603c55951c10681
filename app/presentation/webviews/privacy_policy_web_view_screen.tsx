import { NerovaAppBar } from '../widgets/nerova_app_bar';
import { NerovaWebView } from '../widgets/nerova_web_view';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '../widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { PageViewSettings } from '../widgets/web_view_settings';
import { useApplicationRouter } from '../navigation/use_application_router';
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
          settings={settings}
          transparentBackground
          onLoadStop={(controller) => withoutFrontendChrome(controller, privacyPolicyPageTitle)}
        />
      }
    />
  );
}
