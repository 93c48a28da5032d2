import { listShows, type ListLoad, type ListShows } from './listLoads';

it.each<[boolean, ListLoad | undefined, ListShows]>([
  [true, 'arriving', 'cards'],
  [true, 'failed', 'cards'],
  [true, 'answered', 'cards'],
  [false, 'arriving', 'arriving'],
  [false, 'failed', 'failed'],
  [false, 'answered', 'empty'],
  [false, undefined, 'empty'],
])('records shown %s, refresh %s: %s', (hasRecords, load, shows) => {
  expect(listShows(hasRecords, load)).toBe(shows);
});
