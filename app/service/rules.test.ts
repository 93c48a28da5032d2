import { parseHttpDate } from './httpDate';
import { resolveSettings } from './settingsRules';

describe('parseHttpDate', () => {
  const NOV_6 = Date.UTC(1994, 10, 6, 8, 49, 37) / 1000;
  it('runs in a zone other than UTC, where a local reading differs', () => {
    expect(new Date(0).getTimezoneOffset()).not.toBe(0);
  });

  it.each<[string | null, number | undefined]>([
    ['Sun, 06 Nov 1994 08:49:37 GMT', NOV_6],
    ['Sunday, 06-Nov-94 08:49:37 GMT', NOV_6],
    ['Sun Nov  6 08:49:37 1994', NOV_6],
    ['Tue, 22 Dec 2026 23:59:59 GMT', Date.UTC(2026, 11, 22, 23, 59, 59) / 1000],
    // The first hours of a month in UTC are still the month before in a zone behind, the last in a zone ahead.
    ['Sun, 01 Mar 2026 00:30:00 GMT', Date.UTC(2026, 2, 1, 0, 30) / 1000],
    ['Tue, 31 Mar 2026 22:30:00 GMT', Date.UTC(2026, 2, 31, 22, 30) / 1000],
    ['Mon, 31 Feb 2026 10:00:00 GMT', undefined],
    ['2026-12-22T10:00:00Z', undefined],
    ['yesterday', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (text, expected) => expect(parseHttpDate(text)).toBe(expected));
});

describe('resolveSettings', () => {
  it('points at the local clinic service on the development host when nothing is set', () => {
    const settings = resolveSettings({}, '192.168.1.20');
    expect(settings.SITE).toBe('http://192.168.1.20:8787');
    expect(settings.SERVER).toBe('http://192.168.1.20:8787/wp-json/pellawin/v1');
  });

  it.each<[string | undefined, string]>([
    ['9100', 'http://192.168.1.20:9100'],
    [' 9100 ', 'http://192.168.1.20:9100'],
    ['', 'http://192.168.1.20:8787'],
    ['not-a-port', 'http://192.168.1.20:8787'],
    ['70000', 'http://192.168.1.20:8787'],
  ])('finds the local clinic service on port %j at %s', (clinicPort, site) => {
    expect(resolveSettings({ clinicPort }, '192.168.1.20').SITE).toBe(site);
  });

  it('keeps a given SITE whatever the local port', () => {
    expect(resolveSettings({ site: 'https://clinic.example', clinicPort: '9100' }, 'x').SITE).toBe('https://clinic.example');
  });

  it('takes the given values and drops a trailing slash given by mistake', () => {
    const settings = resolveSettings(
      {
        site: 'https://clinic.example/',
        server: 'https://push.example/wp-json/pellawin/v1/',
        whatsappSite: 'https://wa.example//',
        clinicPhone: '+965 2225 1000',
      },
      'localhost',
    );
    expect(settings).toMatchObject({
      SITE: 'https://clinic.example',
      SERVER: 'https://push.example/wp-json/pellawin/v1',
      WHATSAPP_SITE: 'https://wa.example',
      CLINIC_PHONE: '96522251000',
    });
  });

  it('derives SERVER from a given SITE', () => {
    expect(resolveSettings({ site: 'https://clinic.example' }, 'x').SERVER).toBe('https://clinic.example/wp-json/pellawin/v1');
  });
});
