// Phone builds: the start picture from the app's assets (web: startPicture.web.ts, the page's own
// copy).
import type { ImageSourcePropType } from 'react-native';

export const START_PICTURE: ImageSourcePropType = require('@/assets/splash.png');
