// The web page's rules that styles on elements cannot give: the focus ring of both appearances,
// the browser's own controls in the appearance shown, and no slides while the browser asks for
// reduced motion.
import { palettes, type Palette } from './theme';

/** A 3 px ring of ink over a band of paper, so that it stands out on any background. */
function focusRing({ focusInk, focusPaper }: Palette): string {
  return `outline: 3px solid ${focusInk} !important; outline-offset: 2px; box-shadow: 0 0 0 2px ${focusPaper}, 0 0 0 7px ${focusPaper};`;
}

export function pageRules(): string {
  return [
    ':root { color-scheme: light dark; }',
    `:focus-visible { ${focusRing(palettes.light)} }`,
    `@media (prefers-color-scheme: dark) { :focus-visible { ${focusRing(palettes.dark)} } }`,
    // The menu's slide and its scrim's fade are the page's transitions; nothing waits for their end.
    '@media (prefers-reduced-motion: reduce) { * { transition: none !important; } }',
  ].join('\n');
}
