// Layout metrics, taken once at start: the window's size and the height below a screen's header.
import { Dimensions } from 'react-native';

export const HEADER_HEIGHT = 56;

const window = Dimensions.get('window');

export const deviceWidth = window.width;
export const deviceHeight = window.height;
export const contentHeight = deviceHeight - HEADER_HEIGHT;

/** Above this window width (a tablet) the content sits in a centred column of readable width. */
export const WIDE_WINDOW = 600;
export const COLUMN_MAX_WIDTH = 600;

/** The width the content column takes: the window's on a phone, at most a readable width on a tablet. */
export const columnWidth = deviceWidth > WIDE_WINDOW ? Math.min(deviceWidth, COLUMN_MAX_WIDTH) : deviceWidth;

/** The phone width the banner heights of the screens are drawn for (a 390-wide phone less margins). */
const PHONE_BANNER_WIDTH = 374;

/** A picture box `height` high on a phone. In a tablet's column the box grows with the column's
 * width, so that a picture cut to cover it keeps the share of its height that a phone shows. */
export function bannerHeight(height: number): number {
  return deviceWidth > WIDE_WINDOW ? Math.round((height * (columnWidth - 16)) / PHONE_BANNER_WIDTH) : height;
}
