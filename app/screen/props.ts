// What every screen receives: its route, the app's navigation operations and the shared record.
import type { RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { Setting } from '@/records/Setting';

import type { AppNavigation, AppParamList, RouteName } from './navigationTypes';

export type { AppNavigation };

/** `R` names the route (or routes) the screen draws; its name and parameters are typed by it. */
export type ScreenProps<R extends RouteName> = {
  route: RouteProp<AppParamList, R>;
  navigation: AppNavigation;
  setting: Setting;
};

/** A screen is a function component: a component of one route's props does not fit another's. */
export type ScreenComponent<R extends RouteName> = (props: ScreenProps<R>) => ReactNode;
