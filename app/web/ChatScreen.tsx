// Route 'Chat': the clinic's live chat.
import type { ScreenProps } from '@/screen/props';

import { WebPageScreen } from './WebPageScreen';
import { WEB_PAGES } from './webPages';

export function ChatScreen({ navigation }: ScreenProps<'Chat'>) {
  return <WebPageScreen page={WEB_PAGES.Chat} navigation={navigation} />;
}
