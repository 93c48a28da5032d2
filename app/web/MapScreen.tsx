// Route 'Map': the clinic's place on the map.
import type { ScreenProps } from '@/screen/props';

import { WEB_PAGES } from './webPages';
import { WebPageScreen } from './WebPageScreen';

export function MapScreen({ navigation }: ScreenProps<'Map'>) {
  return <WebPageScreen page={WEB_PAGES.Map} navigation={navigation} />;
}
