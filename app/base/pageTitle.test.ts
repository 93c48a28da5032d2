/*
 * Checks that pageTitle trims the screen's title and joins it to the clinic's name, which stands
 * alone for a blank or equal title.
 */
import { pageTitle } from './pageTitle';

it.each([
  ['Find a Doctor', 'Find a Doctor · Selvarin Medical Center'],
  ['Dr. Layla Haddani', 'Dr. Layla Haddani · Selvarin Medical Center'],
  ['Selvarin Medical Center', 'Selvarin Medical Center'],
  ['', 'Selvarin Medical Center'],
  ['  Offers  ', 'Offers · Selvarin Medical Center'],
])('%p gives the page title %p', (screenTitle, expected) => {
  expect(pageTitle(screenTitle, 'Selvarin Medical Center')).toBe(expected);
});
