import { StyleSheet, View } from 'react-native';

import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { NerovaWebView } from '@/app/presentation/widgets/nerova_web_view';
import { PageViewSettings } from '@/app/presentation/widgets/web_view_settings';

const settings = new PageViewSettings({ path: '/blog/amp' });

/** The blog of the web front end, with no bar of its own: the page starts at the screen's top edge. */
export function BlogWebViewScreen() {
  usePageTitle('Blog');
  return (
    <View style={styles.page} testID="blog-web-view-screen">
      <NerovaWebView title="Blog da Nerova" settings={settings} transparentBackground={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
