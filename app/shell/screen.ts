// What every screen receives: its route, the app's navigation operations and the shared record.
import type { ComponentType } from 'react';

import type { Setting } from '@/records/Setting';

import type { AppNavigation } from './navigation';
import type { AppParamList, RouteName } from './navigationTypes';

export type { AppNavigation };

export type ScreenProps<R extends RouteName> = {
  route: { key: string; name: string; params: AppParamList[R] | undefined };
  navigation: AppNavigation;
  setting: Setting;
};

// Screens are written against one route's parameters; the tables hold them side by side.
export type ScreenComponent = ComponentType<ScreenProps<any>>;
