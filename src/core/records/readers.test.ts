import * as fc from 'fast-check';

import {
  asBoolean,
  asList,
  asNumber,
  asRecord,
  asText,
  findLastTemplateVar,
  findTemplateVar,
  isRecord,
  itemsOf,
  leadingDigits,
  leadingNumber,
  readVisitStage,
  templateVarsOf,
} from './readers';

describe('readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(asRecord(value)).toEqual(expected ? value : {});
  });

  it('asList keeps lists and gives [] for anything else', () => {
    const list = [1, 2];
    expect(asList(list)).toBe(list);
    expect(asList({ 0: 1, length: 1 })).toEqual([]);
    expect(asList('ab')).toEqual([]);
  });

  it.each([
    [{ items: [1] }, [1]],
    [{ items: { 0: 'a' } }, []],
    [{ items: null }, []],
    [[{ items: [1] }], []],
    ['Error happened', []],
    [undefined, []],
  ])('itemsOf(%p) is %p', (answer, expected) => {
    expect(itemsOf(answer)).toEqual(expected);
  });

  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [-0.5, '-0.5'],
    [NaN, 'fb'],
    [Infinity, 'fb'],
    [null, 'fb'],
    [true, 'fb'],
    [{}, 'fb'],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value, 'fb')).toBe(expected);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['12abc', -1],
    ['', -1],
    [NaN, -1],
    [null, -1],
  ])('asNumber(%p) is %p', (value, expected) => {
    expect(asNumber(value, -1)).toBe(expected);
  });

  it('leadingNumber reads the longest leading decimal number', () => {
    expect(leadingNumber('48.29 N')).toBe(48.29);
    expect(leadingNumber('N48')).toBeNaN();
    expect(leadingNumber(undefined)).toBeNaN();
  });

  it.each([
    ['12abc', 12],
    [12, 12],
    ['007', 7],
    ['10', 10],
    [' 12', null],
    ['-3', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('leadingDigits(%p) is %p', (value, expected) => {
    expect(leadingDigits(value)).toBe(expected);
  });

  it('asBoolean is true only for true', () => {
    expect([true, 'true', 1, {}].map(asBoolean)).toEqual([true, false, false, false]);
  });

  it('findTemplateVar gives the first pair so named, findLastTemplateVar the last', () => {
    const item = {
      template_variables: [
        { name: 'video_thumbs', value: 'a.jpg' },
        { name: 'video_thumbs', value: 'b.jpg' },
        { name: 'num', value: 4 },
      ],
    };
    expect(findTemplateVar(item, 'video_thumbs')).toBe('a.jpg');
    expect(findLastTemplateVar(item, 'video_thumbs')).toBe('b.jpg');
    expect(findTemplateVar(item.template_variables, 'num')).toBe('4');
    expect(findTemplateVar(item, 'banniere-emissions')).toBeUndefined();
    expect(findTemplateVar({ template_variables: { name: 'x' } }, 'x')).toBeUndefined();
  });

  it.each<[unknown, number | null]>([
    [0, 0],
    [1, 1],
    [2, 2],
    ['2', 2],
    [7, null],
    [1.5, null],
    [-1, null],
    ['x', null],
    [null, null],
    [undefined, null],
  ])('reads the stored visit stage %p as %p', (value, stage) => {
    expect(readVisitStage(value)).toBe(stage);
  });

  it('no reader throws on random JSON, and each gives its documented kind', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), (value, name) => {
        expect(typeof isRecord(value)).toBe('boolean');
        expect(Array.isArray(asList(value))).toBe(true);
        expect(Array.isArray(itemsOf(value))).toBe(true);
        expect(Array.isArray(templateVarsOf(value))).toBe(true);
        expect(typeof asText(value)).toBe('string');
        expect(isRecord(asRecord(value))).toBe(true);
        expect(Number.isFinite(asNumber(value))).toBe(true);
        expect(typeof leadingNumber(value)).toBe('number');
        const digits = leadingDigits(value);
        expect(digits === null || Number.isInteger(digits)).toBe(true);
        expect(['string', 'undefined']).toContain(typeof findTemplateVar(value, name));
        expect(['string', 'undefined']).toContain(typeof findLastTemplateVar(value, name));
        expect(itemsOf({ items: value })).toEqual(Array.isArray(value) ? value : []);
      }),
    );
  });
});
