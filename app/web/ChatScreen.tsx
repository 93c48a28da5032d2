// Route 'Chat': the clinic's live chat.
import type { ScreenProps } from '@/screen/props';

import { WEB_PAGES } from './webPages';
import { WebPageScreen } from './WebPageScreen';

export function ChatScreen({ navigation }: ScreenProps<'Chat'>) {
  return <WebPageScreen page={WEB_PAGES.Chat} navigation={navigation} />;
}
