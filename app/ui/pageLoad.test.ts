import { FIRST_LOAD, pageLoadAfter, pageLoadAgain, type PageEvent, type PageLoad, type ReadyOn } from './pageLoad';

const after = (events: PageEvent[], readyOn: ReadyOn): PageLoad =>
  events.reduce((state, event) => pageLoadAfter(state, event, readyOn), FIRST_LOAD);

it.each<[string, ReadyOn, PageEvent[], Pick<PageLoad, 'loading' | 'failed'>]>([
  ['a page that loads, on its success', 'load', ['load', 'loadEnd'], { loading: false, failed: false }],
  ['a page that loads, on its end', 'loadEnd', ['load', 'loadEnd'], { loading: false, failed: false }],
  ['an end without success keeps the indicator of a page that waits for success', 'load', ['loadEnd'], { loading: true, failed: false }],
  ['an error', 'load', ['error'], { loading: false, failed: true }],
  ['an error after the load (the frame loaded the browser error page)', 'loadEnd', ['loadEnd', 'error'], { loading: false, failed: true }],
  ['the time limit with no load ended', 'load', ['timeLimit'], { loading: false, failed: true }],
  ['the time limit after an end, without success', 'load', ['loadEnd', 'timeLimit'], { loading: true, failed: false }],
  ['the time limit after the load', 'loadEnd', ['loadEnd', 'timeLimit'], { loading: false, failed: false }],
])('%s', (_case, readyOn, events, expected) => {
  expect(after(events, readyOn)).toMatchObject(expected);
});

it('starts a failed page over with a new view', () => {
  const again = pageLoadAgain(after(['error'], 'load'));
  expect(again).toEqual({ ...FIRST_LOAD, attempt: 1 });
  expect(pageLoadAgain(again).attempt).toBe(2);
});
