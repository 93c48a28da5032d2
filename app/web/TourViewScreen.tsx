// Route 'TourView': one place's tour page, with the display turned to landscape while it shows.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { lockLandscape, releaseOrientation } from '@/platform/orientation';
import { WebPage } from '@/platform/webview';
import { reachHost } from '@/service/http';
import type { ScreenProps } from '@/screen/props';
import { BackButton, Header } from '@/ui/Header';
import { deviceHeight } from '@/base/metrics';
import { Screen } from '@/ui/Screen';

import { findPlace, placeName, placeTitle } from './places';

const EVERY_ORIGIN = ['*'];

export function TourViewScreen({ route, navigation }: ScreenProps<'TourView'>) {
  const place = findPlace(route.params?.id);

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
      {place ? (
        <WebPage
          uri={place.url}
          title={placeName(place)}
          allowsInlineMediaPlayback
          originWhitelist={EVERY_ORIGIN}
          style={styles.page}
          reachHost={reachHost}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
