// The navigator's tables: the stack's routes over the drawer, and the drawer's entries in menu
// order. Each row comes with its screen.
import { Platform } from 'react-native';

import { AppointmentScreen } from '@/booking/AppointmentScreen';
import type { IconFamily, IconName } from '@/ui/iconNames';

import { HomeScreen } from './HomeScreen';
import type { DrawerRouteName, StackRouteName } from './navigationTypes';
import type { ScreenComponent } from './screen';

export type StackRow = { name: StackRouteName; component: ScreenComponent };

export type DrawerIcon = { [F in IconFamily]: { family: F; name: IconName<F> } }[IconFamily];

export type DrawerRow = { name: DrawerRouteName; label: string; icon: DrawerIcon; component: ScreenComponent };

/** The stack's routes after 'Drawer', in registration order. */
export const STACK_ROUTES: StackRow[] = [
  { name: 'Appointment', component: AppointmentScreen },
];

/** The drawer's entries, in menu order; the first is the initial one. */
export const DRAWER_ROUTES: DrawerRow[] = [
  {
    name: 'Home',
    label: 'Home',
    icon: { family: 'Ionicons', name: Platform.OS === 'ios' ? 'ios-home' : 'md-home' },
    component: HomeScreen,
  },
  {
    name: 'Appointment',
    label: 'Online Booking',
    icon: { family: 'Ionicons', name: 'calendar' },
    component: AppointmentScreen,
  },
];
