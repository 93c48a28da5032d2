// Route 'Contact': the contact page of the clinic's web site.
import type { ScreenProps } from '@/screen/props';

import { WEB_PAGES } from './webPages';
import { WebPageScreen } from './WebPageScreen';

export function ContactScreen({ navigation }: ScreenProps<'Contact'>) {
  return <WebPageScreen page={WEB_PAGES.Contact} navigation={navigation} />;
}
