// What the tours check of a control's place on screen, and the app's own Arabic texts they look for.
import { findAll, onScreen, texts } from './fabric.mjs';
import { describe, shownFrame } from './touch.mjs';

/** The app's name and the Offers screen's title in Arabic, as the app writes them. */
export const AR = {
  clinicName: 'مركز سيلفارين الطبي',
  menu: 'القائمة',
  offers: 'العروض',
  services: 'الخدمات',
  booking: 'الحجز الإلكتروني',
  information: 'الإشعارات',
};

/**
 * Checks that the header's menu button sits at the start of the line: at the left in left to
 * right, at the right in right to left.
 */
export function menuAtStart(t, name, rightToLeft) {
  const { frame } = t.reachable(name);
  const middle = frame.x + frame.width / 2;
  if (rightToLeft ? middle < t.window.width / 2 : middle > t.window.width / 2) {
    throw new Error(`the menu button's middle is at x = ${Math.round(middle)} of ${t.window.width}`);
  }
}

/** The failures of the named controls that cannot be reached, or (`whole`) do not lie wholly in the window. */
export function unreachable(t, names, { whole = false } = {}) {
  return names.flatMap((name) => {
    try {
      const { frame } = t.reachable(name);
      const inside = frame.x >= 0 && frame.y >= 0 && frame.x + frame.width <= t.window.width && frame.y + frame.height <= t.window.height;
      if (whole && !inside) return [`"${name}" runs out of the window: ${JSON.stringify(frame)}`];
      return [];
    } catch (error) {
      return [error.message];
    }
  });
}

/** Checks that the first two tiles share a row that runs from the start side of the line. */
export function rowFromStart(t, [first, second], rightToLeft) {
  const [a, b] = [t.reachable(first).frame, t.reachable(second).frame];
  if (Math.abs(a.y - b.y) > 1) throw new Error(`"${first}" and "${second}" are not in one row (y ${Math.round(a.y)}, ${Math.round(b.y)})`);
  if (rightToLeft ? a.x < b.x : a.x > b.x)
    throw new Error(`"${first}" is at x = ${Math.round(a.x)}, "${second}" at x = ${Math.round(b.x)}`);
}

/** The Home tiles' names in Arabic, as the app writes them. */
export const AR_TILES = [
  'اتصل بنا',
  'الخدمات',
  'الحجز الإلكتروني',
  'ابحث عن طبيب',
  'الأطباء الزائرون',
  'قبل وبعد',
  'العروض',
  'جولة في المركز',
  'آراء المرضى',
  'الدردشة المباشرة',
  'تواصل معنا',
  'واتساب',
  'خريطة الموقع',
];

/** The smallest touch target a button may have on a phone, in points (Android asks 48 dp, iOS 44 pt). */
const SMALLEST_TARGET = 44;

/**
 * The buttons in the window, on the shown screens, whose touch target (their frame with its
 * `hitSlop`) is smaller than a finger's.
 * @param {any} t the tour's helpers
 */
export function smallTargets(t) {
  const shown = new Set(findAll(onScreen(t.fabric().tree()), () => true).map((node) => node.tag));
  const small = [];
  const walk = (laid, path) => {
    if (!shown.has(laid.node.tag)) return;
    const here = [...path, laid];
    const button = laid.props.accessibilityRole === 'button' || laid.props.role === 'button';
    const visible = shownFrame(here, t.window);
    if (button && visible.width > 0 && visible.height > 0) {
      const slop = typeof laid.props.hitSlop === 'number' ? laid.props.hitSlop * 2 : 0;
      const { width, height } = laid.frame;
      if (Math.min(width, height) + slop < SMALLEST_TARGET) small.push(`${describe(laid)} "${texts([laid.node]).join('').slice(0, 30)}"`);
    }
    laid.children.forEach((child) => walk(child, here));
  };
  t.fabric()
    .laidOut()
    .forEach((laid) => walk(laid, []));
  return small;
}
