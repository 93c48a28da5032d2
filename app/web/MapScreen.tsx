// Route 'Map': the clinic's place on the map.
import type { ScreenProps } from '@/screen/props';

import { WebPageScreen } from './WebPageScreen';
import { WEB_PAGES } from './webPages';

export function MapScreen({ navigation }: ScreenProps<'Map'>) {
  return <WebPageScreen page={WEB_PAGES.Map} navigation={navigation} />;
}
