// Layout metrics, taken once at start: the window's size and the height below a screen's header.
import { Dimensions } from 'react-native';

export const HEADER_HEIGHT = 56;

const window = Dimensions.get('window');

export const deviceWidth = window.width;
export const deviceHeight = window.height;
export const contentHeight = deviceHeight - HEADER_HEIGHT;
