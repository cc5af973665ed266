import { describe, expect, test } from 'vitest';
import { readNumberLike } from '../lib/number-like.ts';
import { carKey, carNumberText, carRecordText, checkForm, numberHint, parseCarRecord, type FormInput } from './weizhang-form.ts';

describe('numberHint', () => {
  test.each([
    [-1, 'engine', '输入全部发动机号'],
    [-1, 'frame', '输入全部车架号'],
    [0, 'engine', '选填'],
    [0, 'frame', '选填'],
    [6, 'engine', '输入后6位'],
    [3, 'frame', '输入后3位'],
  ] as const)('rule %i of the %s number: %s', (rule, kind, hint) => {
    expect(numberHint(rule, kind)).toBe(hint);
  });
});

describe('checkForm', () => {
  const good: FormInput = { province: '广东', plate: 'A12345', engine: '1234', frame: '123456', engineRule: 4, frameRule: 6 };
  test.each<[string, Partial<FormInput>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no province', { province: '' }, '请选择查询地'],
    ['a 5-character plate', { plate: 'A1234' }, '请输入正确的6位车牌号'],
    ['the plate hint', { plate: '输入车牌号后6位' }, '请输入正确的6位车牌号'],
    ['a 7-character plate', { plate: 'A123456' }, '请输入正确的6位车牌号'],
    ['an engine number shorter than the rule', { engine: '123' }, '请输入正确长度的发动机号'],
    ['the engine hint', { engine: '输入后4位' }, '请输入正确长度的发动机号'],
    ['the engine hint of a whole-number rule', { engineRule: -1, engine: '输入全部发动机号' }, '请输入正确长度的发动机号'],
    ['an empty whole engine number', { engineRule: -1, engine: '' }, '请输入正确长度的发动机号'],
    ['one character for a whole-number rule', { engineRule: -1, engine: 'X' }, undefined],
    ['a frame number shorter than the rule', { frame: '12345' }, '请输入正确长度的车架号'],
    ['an engine number holding the record separator', { engine: '12---34' }, '请输入正确的发动机号'],
    ['a frame number holding the record separator', { frame: '123---456' }, '请输入正确的车架号'],
    ['a plate holding the record separator', { plate: 'A---45' }, '请输入正确的6位车牌号'],
    ['single dashes', { engine: '12-34', frame: '12--3456' }, undefined],
    ['a plate of markup', { plate: '<B>X</' }, '请输入正确的6位车牌号'],
    ['a plate with punctuation', { plate: 'A12.45' }, '请输入正确的6位车牌号'],
    ['a plate with a Chinese character inside', { plate: 'A1学345' }, '请输入正确的6位车牌号'],
    ['a trailer plate', { plate: 'A1234挂' }, undefined],
    ['a driving-school plate', { plate: 'A1234学' }, undefined],
    ['an engine number of markup', { engine: '<b>x</' }, '请输入正确的发动机号'],
    ['an engine number with a quote', { engine: '12"34' }, '请输入正确的发动机号'],
    ['a frame number with an ampersand', { frame: '123&456' }, '请输入正确的车架号'],
    ['a frame number of Chinese characters', { frame: '车架号码六位' }, '请输入正确的车架号'],
    ['the frame hint', { frame: '输入后6位' }, '请输入正确长度的车架号'],
    ['numbers not asked for, holding "选填"', { engineRule: 0, frameRule: 0, engine: '选填', frame: '选填' }, undefined],
    ['the first failure only', { plate: 'A1', engine: '', frame: '' }, '请输入正确的6位车牌号'],
  ])('%s', (_name, change, message) => {
    expect(checkForm({ ...good, ...change })).toBe(message);
  });
});

describe('carNumberText', () => {
  test.each([
    ['inner blanks go', 'A 12 3', 'A123'],
    ['outer and ideographic blanks go', ' b12\u3000345 ', 'B12345'],
    ['full-width letters and digits become ASCII, upper case', 'ｂ１２３４５', 'B12345'],
    ['tabs and line breaks go too', 'LSV\t1234\n56', 'LSV123456'],
    ['other characters stay, for the check to refuse', '<b>x</', '<B>X</'],
    ['nothing reads as empty', undefined, ''],
  ])('%s', (_name, typed, read) => {
    expect(carNumberText(readNumberLike(typed))).toBe(read);
  });
});

describe('car records and keys', () => {
  test('a record of six fields reads back to the same text', () => {
    const text = '广东---guangzhou---粤---A12345---LSV123456---E1234';
    const car = parseCarRecord(text);
    expect(car).toEqual({ province: '广东', cityKey: 'guangzhou', prefix: '粤', plate: 'A12345', frame: 'LSV123456', engine: 'E1234' });
    expect(carRecordText(car!)).toBe(text);
  });

  test.each(['', '广东---guangzhou---粤---A12345---1234', '广东---guangzhou---粤---A12345---1---2---3', 'null'])('%j is no record', (text) => {
    expect(parseCarRecord(text)).toBeUndefined();
  });

  test('the key is upper case and carries "选填" for a number not asked for', () => {
    expect(carKey({ prefix: '京', plate: 'a12b45', frame: '选填', engine: 'e1234x' })).toBe('京A12B45_选填_E1234X');
  });
});
