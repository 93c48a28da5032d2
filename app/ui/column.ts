// The content's column: the window's width on a phone, a centred column of readable width on a
// tablet or a computer. Lists, scrolling bodies, Home's grid, search fields and footer buttons
// share it.
import type { ViewStyle } from 'react-native';

import { COLUMN_MAX_WIDTH } from '@/base/metrics';

export const column: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };
