// One web page under the screen's header, with a busy indicator until the page is ready. The
// contact page, the live chat and the map are this screen with their rows of WEB_PAGES.
import { ScrollView, StyleSheet, View } from 'react-native';

import { contentHeight, deviceWidth } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import { WebPage as PageView } from '@/platform/webview';
import type { AppNavigation } from '@/screen/props';
import { reachHost } from '@/service/http';
import { Busy } from '@/ui/Busy';
import { BackButton, Header, MenuButton } from '@/ui/Header';
import { PageLoadFailed, usePageLoad } from '@/ui/PageLoadFailed';
import { Screen } from '@/ui/Screen';

import type { WebPage } from './webPages';

type WebPageScreenProps = { page: WebPage; navigation: AppNavigation };

export function WebPageScreen({ page, navigation }: WebPageScreenProps) {
  // A page that failed gives way to the app's own message; "Try again" lays a new view.
  const { loading, failed, attempt, events, retry } = usePageLoad(page.readyOn);

  const left =
    page.left === 'back' ? (
      <BackButton onPress={() => navigation.navigate('Home')} />
    ) : (
      <MenuButton onPress={() => navigation.toggleDrawer()} />
    );
  const indicator = loading ? <Busy /> : null;
  const view = (
    <PageView
      reachHost={reachHost}
      key={attempt}
      uri={page.uri}
      title={t(`titles.${page.title}`)}
      {...events}
      style={page.layout === 'scroll' ? styles.scrollPage : styles.fillPage}
    />
  );

  return (
    <Screen>
      <Header left={left} title={t(`titles.${page.title}`)} titleWidth={page.titleWidth} />
      {failed ? (
        <PageLoadFailed uri={page.uri} onRetry={retry} />
      ) : page.layout === 'scroll' ? (
        <ScrollView style={styles.body}>
          {indicator}
          {view}
        </ScrollView>
      ) : (
        <View style={styles.body}>
          {indicator}
          {view}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scrollPage: { width: deviceWidth, height: contentHeight },
  fillPage: { flex: 1 },
});
