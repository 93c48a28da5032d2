// Wraps a screen so that the navigator draws it with the app's props.
import { useMemo } from 'react';

import { appNavigation, type ScreenNavigationObject } from './navigation';
import type { RouteName } from './navigationTypes';
import type { ScreenComponent, ScreenProps } from './screen';
import { useSetting } from './SettingContext';

type NavigatorScreenProps = {
  navigation: unknown;
  route: { key: string; name: string; params?: unknown };
};

export function bindScreen(Screen: ScreenComponent): (props: NavigatorScreenProps) => React.JSX.Element {
  function BoundScreen({ navigation, route }: NavigatorScreenProps) {
    const setting = useSetting();
    const app = useMemo(() => appNavigation(navigation as ScreenNavigationObject), [navigation]);
    return <Screen route={route as ScreenProps<RouteName>['route']} navigation={app} setting={setting} />;
  }
  BoundScreen.displayName = `Bound(${Screen.displayName ?? Screen.name})`;
  return BoundScreen;
}
