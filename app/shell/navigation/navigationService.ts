// Navigation for code outside the screens (the notification-response listener). A navigate asked
// before the navigator exists, the tap that launched the app among them, is held and carried out
// once the navigator is ready.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList, RouteName } from '@/screen/navigationTypes';

import { navigateOn } from './navigation';

export const navigationRef = createNavigationContainerRef();

type Pending = { name: RouteName; params?: object };
let pending: Pending[] = [];

const rootHandle = {
  dispatch: (action: Parameters<typeof navigationRef.dispatch>[0]) => navigationRef.dispatch(action),
  getState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
};

export function navigate<R extends RouteName>(name: R, params?: AppParamList[R]): void {
  if (!navigationRef.isReady()) {
    pending.push({ name, params });
    return;
  }
  navigateOn(rootHandle, name, params);
}

/** The container's onReady: carries out what was asked before. */
export function onNavigatorReady(): void {
  const held = pending;
  pending = [];
  for (const { name, params } of held) navigateOn(rootHandle, name, params);
}
