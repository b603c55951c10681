import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaWebView } from '@/app/presentation/widgets/nerova_web_view';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { PageViewSettings } from '@/app/presentation/widgets/web_view_settings';

import { withoutFrontendChrome } from './frontend_page_clean_up';

/** The title attribute of the terms' own heading on the web front end. */
export const useTermsPageTitle = 'Paciente - Termos e Condições Gerais de Uso';

const settings = new PageViewSettings({ path: '/termos-paciente' });

/** The patient terms of the web front end, without the site's own navigation, footer and heading. */
export function UseTermsWebViewScreen() {
  const router = useApplicationRouter();
  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID="use-terms-web-view-screen"
      appBar={<NerovaAppBar title="Termos de Uso" onBack={() => router.pop()} />}
      body={
        <NerovaWebView
          title="Termos de Uso"
          settings={settings}
          transparentBackground
          onLoadStop={(controller) => withoutFrontendChrome(controller, useTermsPageTitle)}
        />
      }
    />
  );
}
