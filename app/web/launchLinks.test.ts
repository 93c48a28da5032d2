import { resolveSettings } from '@/service/settingsRules';

import { callLink, launchLinks, whatsAppLink } from './launchLinks';

describe('launch links', () => {
  it('dials the number with a plus sign before it', () => {
    expect(callLink('96522251000')).toBe('tel:+96522251000');
  });

  it('opens a WhatsApp chat with the bare number and an empty text', () => {
    expect(whatsAppLink('https://chat.example', '96522251000')).toBe('https://chat.example/send?phone=96522251000&text=');
  });

  it('builds both launcher links from the settings the app was built with', () => {
    const settings = resolveSettings({ clinicPhone: '+965 2225 1000', whatsappSite: 'https://chat.example/' }, 'dev.example');
    expect(launchLinks(settings)).toEqual({
      CallUs: 'tel:+96522251000',
      WhatsApp: 'https://chat.example/send?phone=96522251000&text=',
    });
  });
});
