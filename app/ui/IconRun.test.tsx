// A run of glyphs as one picture, announced by its label before its font has loaded and after.
import { act, render, screen } from '@testing-library/react-native';

import { IconRun } from './Icon';
import { GLYPHS } from './iconNames';

let mockFontLoaded = true;
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => mockFontLoaded }));

const glyph = (name: keyof typeof GLYPHS.Ionicons) => String.fromCodePoint(GLYPHS.Ionicons[name]);

/** Every text drawn under the picture, joined. */
const drawn = (node: { props: { children?: unknown }; children: unknown[] }): string =>
  node.children.map((child) => (typeof child === 'string' ? child : drawn(child as typeof node))).join('');

describe('IconRun', () => {
  const run = glyph('star') + glyph('star-half') + glyph('star-outline');

  // Before its font has come, the icon set draws nothing in the glyphs' place; the name stays.
  it.each([
    ['loaded', true, run],
    ['not loaded yet', false, ''],
  ])('with its font %s, is one picture by its label', async (_, loaded, glyphs) => {
    mockFontLoaded = loaded;
    render(<IconRun names={['star', 'star-half', 'star-outline']} size={16} label="Rated 1.5 out of 5" />);
    expect(drawn(screen.getByRole('image', { name: 'Rated 1.5 out of 5' }))).toBe(glyphs);
    // The icon set asks for its font and redraws once it has its answer.
    await act(async () => undefined);
  });

  it('without a label is kept from the screen reader', () => {
    mockFontLoaded = true;
    render(<IconRun names={['star']} />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});
