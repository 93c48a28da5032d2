import { idText, sameId } from './ids';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [5, 5, true],
    [5, '5', true],
    ['5', 5, true],
    ['17', '17', true],
    [8, '8', true],
    [5, '05', false],
    [5, ' 5', false],
    [5, '5.0', false],
    [2.5, '2.5', true],
    [5, 6, false],
    ['a', 'A', false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [0, '0', true],
    [true, 'true', false],
    [{}, {}, false],
    [[5], 5, false],
    [Number.NaN, 'NaN', false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });

  it.each<[unknown, string | undefined]>([
    [12, '12'],
    ['x9', 'x9'],
    ['', undefined],
    [null, undefined],
    [false, undefined],
    [Infinity, undefined],
  ])('idText(%p) is %p', (value, text) => {
    expect(idText(value)).toBe(text);
  });
});
