// The stars as drawn: from the side the text starts on, in the colours of the appearance shown,
// with the average apart from them.
import { render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { setLanguage } from '@/i18n/i18n';
import { palettes, type Scheme } from '@/ui/theme';

import { RatingStars } from './RatingStars';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};
const MIRRORED = [{ scaleX: -1 }];

afterAll(() => setLanguage('en'));

describe.each([
  ['English', 'en', undefined],
  ['Arabic', 'ar', MIRRORED],
] as const)('in %s', (_language, language, transform) => {
  beforeAll(() => setLanguage(language));

  // The run of glyphs fills from its left: right to left it is mirrored, so that star 1 stands at
  // the right, where an Arabic reader starts, and the half star is filled from that side.
  it.each([
    ['the statistic', () => <RatingStars statistic={{ count: 3, average: 3.5 }} />],
    ["a review's rating", () => <RatingStars rating={2} />],
  ])('draws the stars of %s from the start of the line', (_row, row) => {
    render(row());
    expect(styleOf(screen.getByRole('image')).transform).toEqual(transform);
  });

  it('keeps the average apart from its stars by a margin on its end, not a space in its text', () => {
    render(<RatingStars statistic={{ count: 3, average: 4.5 }} />);
    const average = screen.getByText('4.50', { normalizer: (text) => text });
    expect(styleOf(average).marginEnd).toBeGreaterThanOrEqual(4);
  });
});

describe.each(['light', 'dark'] as Scheme[])('in the %s appearance', (scheme) => {
  beforeAll(() => setLanguage('en'));
  beforeEach(() => jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme));
  afterEach(() => jest.restoreAllMocks());

  it("draws the average, the stars and the count in that appearance's colours", () => {
    render(<RatingStars statistic={{ count: 2, average: 4 }} />);
    const colours = palettes[scheme];
    expect(styleOf(screen.getByText('4.00')).color).toBe(colours.text);
    expect(styleOf(screen.getByRole('image')).color).toBe(colours.star);
    expect(styleOf(screen.getByText('2 reviews')).color).toBe(colours.count);
  });
});
