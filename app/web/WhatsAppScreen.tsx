// Route 'WhatsApp': hands its link to the system and goes back to 'Home' (see Launcher).
import type { ScreenProps } from '@/screen/props';

import { Launcher } from './Launcher';
import { LAUNCH_LINKS } from './launchLinks';

export function WhatsAppScreen({ navigation }: ScreenProps<'WhatsApp'>) {
  return <Launcher link={LAUNCH_LINKS.WhatsApp} navigation={navigation} />;
}
