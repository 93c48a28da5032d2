import { pictureAddress } from './pictureProps';

describe('the address a picture loads', () => {
  it.each<[unknown, string | undefined]>([
    ['https://clinic.test/wp-content/uploads/doctors/a.jpg', 'https://clinic.test/wp-content/uploads/doctors/a.jpg'],
    ['  HTTP://clinic.test:8080/a.png?v=2 ', 'HTTP://clinic.test:8080/a.png?v=2'],
    ['http://[::1]/a.jpg', 'http://[::1]/a.jpg'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(document.cookie)', undefined],
    ['file:///data/data/app/databases/RKStorage', undefined],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', undefined],
    ['DATA:image/png;base64,iVBORw0KGgo=', undefined],
    ['chrome://settings', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['blob:https://clinic.test/1b2c', undefined],
    ['content://media/external/images/1', undefined],
    ['//evil.test/a.jpg', undefined],
    ['/wp-content/uploads/a.jpg', undefined],
    ['https://', undefined],
    ['https:\\\\evil.test\\a.jpg', undefined],
    ['https://clinic.test/a\n.jpg', undefined],
    ['', undefined],
    ['   ', undefined],
    [42, undefined],
    [null, undefined],
    [{ uri: 'https://clinic.test/a.jpg' }, undefined],
  ])('%p loads %p', (uri, address) => {
    expect(pictureAddress(uri)).toBe(address);
  });
});
