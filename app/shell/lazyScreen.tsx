// Screens that Home does not show are loaded when first opened: in the web build each is a
// separate file that the browser fetches then. Until it has arrived the screen shows a quiet
// placeholder with the busy indicator; when it fails to arrive, the screen's header, a message and
// "Try again", and it is asked for again then and at the screen's next opening. A screen that
// arrives after its navigator gave it the focus learns of it through `useOnFocus`, which runs at
// mount in a focused screen.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadOnce } from '@/base/loadOnce';
import { debugLog } from '@/base/log';
import type { Catalogue } from '@/i18n/en';
import { t } from '@/i18n/i18n';
import type { RouteName } from '@/screen/navigationTypes';
import type { ScreenComponent, ScreenProps } from '@/screen/props';
import { useOnFocus } from '@/screen/useOnFocus';
import { Busy } from '@/ui/Busy';
import { themedStyles } from '@/ui/theme';

import { LoadFailed } from './LoadFailed';

/** A screen title of the catalogue, by its key. */
export type ScreenTitle = keyof Catalogue['titles'];

const loaders: (() => Promise<unknown>)[] = [];

/** `title` (a screen title of the catalogue) heads the screen when its code fails to arrive. */
export function lazyScreen<N extends RouteName>(load: () => Promise<ScreenComponent<N>>, title: ScreenTitle): ScreenComponent<N> {
  const code = loadOnce(load);
  loaders.push(code.load);

  function LazyScreen(props: ScreenProps<N>) {
    const [Screen, setScreen] = useState<ScreenComponent<N> | undefined>(() => code.loaded());
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let current = true;
      code.load().then(
        (Component) => current && setScreen(() => Component),
        (error: unknown) => {
          debugLog('Could not load the screen ' + props.route.name, error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, failed, props.route.name]);
    // A drawer screen stays mounted: coming back to it asks again.
    useOnFocus(() => setFailed(false));
    if (failed) return <LoadFailed title={t(`titles.${title}`)} navigation={props.navigation} onRetry={() => setFailed(false)} />;
    if (!Screen) return <Placeholder />;
    return <Screen {...props} />;
  }
  return LazyScreen;
}

/** Loads every lazy screen now (tests; and the web build once Home has settled). */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined)));
}

function Placeholder() {
  const styles = useStyles();
  return (
    <View style={styles.placeholder}>
      <Busy />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
}));
