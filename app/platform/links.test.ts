import { Linking } from 'react-native';

import { openLink } from './links';

const openURL = jest.spyOn(Linking, 'openURL');

describe('openLink', () => {
  it.each([
    ['the system takes the link (openURL resolves to nothing)', () => Promise.resolve(undefined), true],
    ['nothing can open the link', () => Promise.reject(new Error('No app handles tel:')), false],
  ])('when %s, it answers %p', async (_case, answer, opened) => {
    openURL.mockImplementationOnce(answer);
    await expect(openLink('tel:96522251000')).resolves.toBe(opened);
    expect(openURL).toHaveBeenCalledWith('tel:96522251000');
  });
});
