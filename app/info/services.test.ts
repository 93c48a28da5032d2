import { setLanguage } from '@/i18n/i18n';

import { catalogueName } from './reviews/catalogue';
import { findService, serviceCards, serviceDetail, serviceTitle } from './services';

const dental = { ID: 3001, id: 5, name: 'Dental', 'thumbnail-pic': 'https://clinic.test/dental.jpg', content: '*Smiles*' };
const implants = { ID: '3010', id: '5', name: 'Implants', content: '' };
const surgery = { ID: '3008', id: '8', name: 'Plastic Surgery', content: 'Cases' };
const SERVICES = [null, dental, 'x', implants, surgery, { ID: 3001, name: 'A later copy' }];

describe('findService', () => {
  it.each<[string, unknown, unknown, string | undefined]>([
    ['by a number ID', SERVICES, 3001, 'Dental'],
    ['the first of two records with one ID', SERVICES, '3001', 'Dental'],
    ['by the number of a text ID', SERVICES, 3008, 'Plastic Surgery'],
    ['by the department number: never', SERVICES, 8, undefined],
    ['an unknown ID', SERVICES, 9999, undefined],
    ['no ID', SERVICES, undefined, undefined],
    ['a list that is no array', { ID: 3001 }, 3001, undefined],
    ['an absent list', undefined, 3001, undefined],
  ])('%s', (_case, list, id, name) => {
    expect(findService(list, id)?.name).toBe(name);
  });
});

describe('serviceCards', () => {
  it('keeps the delivered order and leaves out entries that are not records', () => {
    expect(serviceCards(SERVICES).map((card) => [card.key, card.id, card.name])).toEqual([
      ['1', 3001, 'Dental'],
      ['3', '3010', 'Implants'],
      ['4', '3008', 'Plastic Surgery'],
      ['5', 3001, 'A later copy'],
    ]);
  });

  it.each([[undefined], ['services'], [{ 0: dental }]])('has no card for a list %p', (list) => {
    expect(serviceCards(list)).toEqual([]);
  });

  it('has no ID to open for a record whose ID identifies nothing', () => {
    expect(serviceCards([{ ID: null }, { ID: '' }, { ID: [1] }, { name: 5 }]).map((card) => [card.id, card.name])).toEqual([
      [undefined, ''],
      [undefined, ''],
      [undefined, ''],
      [undefined, '5'],
    ]);
  });
});

describe('serviceDetail', () => {
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['department 8 as text', surgery, '8', true],
    ['department 8 as a number', { ...surgery, id: 8 }, 8, true],
    ['department 5', dental, 5, false],
    ['"08", which is no decimal text of 8', { id: '08' }, '08', false],
    ['department 18', { id: 18 }, 18, false],
    ['the record ID 8 with another department', { ID: 8, id: 5 }, 5, false],
    ['no department', { ID: 8 }, undefined, false],
    ['a department of another type', { id: { id: 8 } }, undefined, false],
  ])('reviews and gallery of %s', (_case, service, department, gallery) => {
    expect(serviceDetail(service)).toMatchObject({ department, gallery });
  });

  it('leads two services of one department to the same reviews', () => {
    expect(String(serviceDetail(dental).department)).toBe(String(serviceDetail(implants).department));
  });

  it.each<[unknown, string]>([
    ['*Smiles*', '*Smiles*\n'],
    ['', '\n'],
    [undefined, '\n'],
    [['a', 'b'], '\n'],
  ])('shows the content %p as %p', (content, text) => {
    expect(serviceDetail({ content }).text).toBe(text);
  });
});

describe('catalogueName', () => {
  it.each<[unknown, string | undefined]>([
    [5, 'Dental'],
    ['13', 'IV HYDRATION CLINIC'],
    [8, 'Plastic Surgery'],
    ['08', undefined],
    [99, undefined],
    [null, undefined],
  ])('department %p is %p', (id, name) => {
    expect(catalogueName(id)).toBe(name);
  });
});

describe('serviceTitle', () => {
  const services = [
    dental,
    implants,
    { ID: 1, id: '13', name: 'iv hydration  clinic' },
    { ID: 2, id: 14, name: 'Laboratory' },
    { ID: 3, id: 14, name: 'Dental' },
    { ID: 4, id: 99, name: 'Dental' },
    { ID: 5, id: 11, name: 'الأمراض الجلدية' },
    { ID: 6, name: 'Laboratory' },
  ];
  afterAll(() => setLanguage('en'));

  // A name the app knows (its department's own) is translated; any other stays as delivered.
  it.each<[unknown, string, string]>([
    [3001, 'Dental', 'طب الأسنان'],
    ['3010', 'Implants', 'Implants'],
    [1, 'iv hydration  clinic', 'عيادة الترطيب الوريدي'],
    [2, 'Laboratory', 'المختبر'],
    [3, 'Dental', 'Dental'],
    [4, 'Dental', 'Dental'],
    [5, 'الأمراض الجلدية', 'الأمراض الجلدية'],
    [6, 'Laboratory', 'Laboratory'],
    [404, 'Services', 'الخدمات'],
  ])('the service %p is titled %p in English and %p in Arabic', async (id, english, arabic) => {
    await setLanguage('en');
    expect(serviceTitle(services, id)).toBe(english);
    await setLanguage('ar');
    expect(serviceTitle(services, id)).toBe(arabic);
  });
});
