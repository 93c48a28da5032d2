// Screens that Home does not show are loaded when first opened: in the web build each is a
// separate file that the browser fetches then. Until it has arrived the screen shows a quiet
// placeholder with the busy indicator; when it fails to arrive, the screen's header, a message and
// "Try again", and it is asked for again then and at the screen's next opening.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugLog } from '@/service/log';
import { colors } from '@/ui/theme';

import { LoadFailed } from './LoadFailed';
import type { AppNavigation } from './navigation';
import type { ScreenComponent, ScreenProps } from './screen';

type Loader = () => Promise<ScreenComponent>;

const loaders: (() => Promise<unknown>)[] = [];

/** `title` heads the screen when its code fails to arrive. */
export function lazyScreen(load: Loader, title: string): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;
  const ensure = () => {
    loading ??= load().then(
      (Component) => (loaded = Component),
      (error: unknown) => {
        // Not kept: the next ask loads again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(ensure);

  function LazyScreen(props: ScreenProps<never>) {
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let current = true;
      ensure().then(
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
    useEffect(() => (failed ? props.navigation.addListener('focus', () => setFailed(false)) : undefined), [failed, props.navigation]);
    const [arrivesLate] = useState(() => loaded === undefined);
    const navigation = useFocusCatchUp(props.navigation, arrivesLate, Screen !== undefined);
    if (failed) return <LoadFailed title={title} navigation={props.navigation} onRetry={() => setFailed(false)} />;
    if (!Screen) return <Placeholder />;
    return <Screen {...props} navigation={navigation} />;
  }
  return LazyScreen as ScreenComponent;
}

/** Loads every lazy screen now (tests; and the web build once Home has settled). */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined)));
}

/**
 * A screen that arrives late has missed the focus its navigator gave it on opening: a focus
 * listener it adds while it first mounts, with the screen focused, is told at once.
 */
function useFocusCatchUp(navigation: AppNavigation, arrivesLate: boolean, ready: boolean): AppNavigation {
  const mounting = useRef(arrivesLate);
  useEffect(() => {
    // Runs after the loaded screen's own effects, which add its listeners.
    if (ready) mounting.current = false;
  }, [ready]);
  return useMemo(
    () => ({
      ...navigation,
      addListener: (event, callback) => {
        const remove = navigation.addListener(event, callback);
        if (event === 'focus' && mounting.current && navigation.isFocused()) callback();
        return remove;
      },
    }),
    [navigation],
  );
}

function Placeholder() {
  return (
    <View style={styles.placeholder} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
