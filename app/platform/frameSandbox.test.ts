import { frameSandbox } from './frameSandbox';

const APP = 'https://clinic.test/Drawer/Contact';

it.each<[string, string, boolean]>([
  ['a page of the app’s own origin', 'https://clinic.test/contact/', false],
  ['a relative address', '/tours/001.html', false],
  ['another port', 'https://clinic.test:8443/contact/', true],
  ['another host', 'https://chat.example/clinic', true],
  ['another scheme', 'http://clinic.test/contact/', true],
  ['an address that cannot be read', 'http://[oops', false],
  ['a blank page, of its parent’s origin', 'about:blank', false],
  ['a script address, run as its parent', 'javascript:parent.location.assign("/x")', false],
  ['a data page', 'data:text/html,<p>page</p>', false],
])('%s', (_case, uri, keepsOrigin) => {
  const flags = frameSandbox(uri, APP).split(' ');
  expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']));
  expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
  expect(flags.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
});
