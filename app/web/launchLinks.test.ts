import { callLink, whatsAppLink } from './launchLinks';

describe('launch links', () => {
  it('dials the number with a plus sign before it', () => {
    expect(callLink('96522251000')).toBe('tel:+96522251000');
  });

  it('opens a WhatsApp chat with the bare number and an empty text', () => {
    expect(whatsAppLink('https://chat.example', '96522251000')).toBe('https://chat.example/send?phone=96522251000&text=');
  });

  it('builds both launcher links from the settings the app was built with', () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_CLINIC_PHONE = '+965 2225 1000';
    process.env.EXPO_PUBLIC_WHATSAPP_SITE = 'https://chat.example/';
    try {
      jest.isolateModules(() => {
        // Loaded afresh, so that the settings are read from the variables set above.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { LAUNCH_LINKS } = require('./launchLinks') as typeof import('./launchLinks');
        expect(LAUNCH_LINKS).toEqual({
          CallUs: 'tel:+96522251000',
          WhatsApp: 'https://chat.example/send?phone=96522251000&text=',
        });
      });
    } finally {
      process.env = saved;
    }
  });
});
