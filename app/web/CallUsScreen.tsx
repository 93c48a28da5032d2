// Route 'CallUs': hands its link to the system and goes back to 'Home' (see Launcher).
import type { ScreenProps } from '@/shell/screen';

import { Launcher } from './Launcher';
import { LAUNCH_LINKS } from './launchLinks';

export function CallUsScreen({ navigation }: ScreenProps<'CallUs'>) {
  return <Launcher link={LAUNCH_LINKS.CallUs} navigation={navigation} />;
}
