/*
 * Pins down how values of unknown type are read from delivered content. The first table runs each
 * sample through the four single-value readers together, so that their differences show side by
 * side. The other two cover comparing ids and picking the records out of a named list, including
 * absent and malformed data.
 */
import { idText, isRecord, numberOrDigits, recordsOf, sameId, textOf } from './content';

describe('the readers of delivered content', () => {
  // The last column differs from the input in just two rows: '17' gives 17 and '05' gives 5. ' 5'
  // and '-3' are not digits alone, so they come back as the texts they were.
  it.each<[string, unknown, boolean, string, string | undefined, unknown]>([
    // value, isRecord, textOf, idText, numberOrDigits
    ['a record', { a: 1 }, true, '', undefined, { a: 1 }],
    ['an empty record', {}, true, '', undefined, {}],
    ['a list', [5], false, '', undefined, [5]],
    ['null', null, false, '', undefined, null],
    ['undefined', undefined, false, '', undefined, undefined],
    ['a text', 'Dr. Lina', false, 'Dr. Lina', 'Dr. Lina', 'Dr. Lina'],
    ['the empty text', '', false, '', undefined, ''],
    ['a whole number', 12, false, '12', '12', 12],
    ['zero', 0, false, '0', '0', 0],
    ['a fraction', 2.5, false, '2.5', '2.5', 2.5],
    ['decimal digits', '17', false, '17', '17', 17],
    ['digits with a leading zero', '05', false, '05', '05', 5],
    ['digits with a space', ' 5', false, ' 5', ' 5', ' 5'],
    ['a negative number as text', '-3', false, '-3', '-3', '-3'],
    ['infinity', Infinity, false, '', undefined, Infinity],
    ['NaN', Number.NaN, false, '', undefined, Number.NaN],
    ['false', false, false, '', undefined, false],
    ['true', true, false, '', undefined, true],
  ])('%s', (_case, value, record, text, id, number) => {
    expect(isRecord(value)).toBe(record);
    expect(textOf(value)).toBe(text);
    expect(idText(value)).toBe(id);
    // The record and list rows hold separate but equal literals, which toBe would reject; toEqual
    // compares their contents.
    expect(numberOrDigits(value)).toEqual(number);
  });

  // Ids compare by their text: 5 equals '5' but not '05'. A value without id text, such as null,
  // '' or true, does not even match itself.
  it.each<[unknown, unknown, boolean]>([
    [5, 5, true],
    [5, '5', true],
    ['17', '17', true],
    [0, '0', true],
    [2.5, '2.5', true],
    [5, '05', false],
    [5, ' 5', false],
    [5, '5.0', false],
    [5, 6, false],
    ['a', 'A', false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [true, 'true', false],
    [{}, {}, false],
    [[5], 5, false],
    [Number.NaN, 'NaN', false],
  ])('sameId(%p, %p) is %p, either way round', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });

  it.each<[string, Record<string, unknown> | undefined, unknown[]]>([
    ['the records of the list, in order', { doctors: [{ ID: 1 }, 'x', null, [2], { ID: 3 }] }, [{ ID: 1 }, { ID: 3 }]],
    ['none from a list that is no array', { doctors: { ID: 1 } }, []],
    ['none from an absent list', { offers: [{ ID: 1 }] }, []],
    ['none without data', undefined, []],
  ])('recordsOf gives %s', (_case, data, expected) => {
    expect(recordsOf(data, 'doctors')).toEqual(expected);
  });
});
