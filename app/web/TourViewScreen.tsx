// Route 'TourView': one place's tour page, with the display turned to landscape while it shows. A
// page that does not load gives way to the app's own message, as the other web pages do.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { deviceHeight } from '@/base/metrics';
import { lockLandscape, releaseOrientation } from '@/platform/orientation';
import { WebPage } from '@/platform/webview';
import type { ScreenProps } from '@/screen/props';
import { reachHost } from '@/service/http';
import { BackButton, Header } from '@/ui/Header';
import { PageLoadFailed, usePageLoad } from '@/ui/PageLoadFailed';
import { Screen } from '@/ui/Screen';

import { findPlace, placeName, placeTitle } from './places';

const EVERY_ORIGIN = ['*'];

export function TourViewScreen({ route, navigation }: ScreenProps<'TourView'>) {
  const place = findPlace(route.params?.id);
  // No busy indicator on this screen: the page shows as it loads.
  const { failed, attempt, events, retry } = usePageLoad('loadEnd');

  // The screen leaves the stack both by its back button and by the system's back action, and
  // goes then: the lock lasts exactly as long as the screen.
  useEffect(() => {
    lockLandscape();
    return () => releaseOrientation();
  }, []);

  return (
    <Screen>
      <Header
        left={<BackButton onPress={() => navigation.back()} />}
        title={placeTitle(route.params?.id)}
        titleWidth={deviceHeight - 100}
      />
      {place && failed ? (
        <PageLoadFailed uri={place.url} onRetry={retry} />
      ) : place ? (
        <WebPage
          key={attempt}
          uri={place.url}
          title={placeName(place)}
          allowsInlineMediaPlayback
          originWhitelist={EVERY_ORIGIN}
          style={styles.page}
          reachHost={reachHost}
          {...events}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
