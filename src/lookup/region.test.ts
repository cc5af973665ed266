import { describe, expect, test, vi } from 'vitest';
import { identity } from '../data/identity/identity.generated.ts';
import { idCheckCharacter, isIdNumber } from '../lib/idcard.ts';
import { readNumberLike } from '../lib/number-like.ts';
import {
  BAD_CODE_MESSAGE,
  BAD_ID_MESSAGE,
  NOT_FOUND_MESSAGE,
  lookupRegion,
  submitIdentity,
  type IdentityOutcome,
} from './region.ts';

const rows = (...pairs: Array<[string, string]>): IdentityOutcome => ({ kind: 'rows', rows: pairs });
const message = (text: string): IdentityOutcome => ({ kind: 'message', text });
const acceptAll = (): boolean => true;

describe('lookupRegion', () => {
  const fixture = { '11': '北京市', '110105': '北京市朝阳区', '1101': '四位', '110100': '北京市市辖区' };

  test.each([
    ['110105', '北京市朝阳区', 'six-digit row'],
    ['110106', '北京市', 'province row when the code has none'],
    ['110199', '北京市', 'no four-digit fallback'],
    ['120101', undefined, 'neither row'],
    ['constructor', undefined, 'inherited object keys are not rows'],
  ])('%s gives %s (%s)', (code, place, _why) => {
    expect(lookupRegion(code, fixture)).toBe(place);
  });

  test('a six-digit row wins over the province row', () => {
    expect(lookupRegion('110100', fixture)).toBe('北京市市辖区');
  });
});

describe('submitIdentity in code mode', () => {
  test.each([
    ['110105', rows(['地区', '北京市朝阳区'])],
    [' 110105\t', rows(['地区', '北京市朝阳区'])],
    // a code of the later lists (密云区 since 2015)
    ['110118', rows(['地区', '北京市密云区'])],
    ['１１０１０５', rows(['地区', '北京市朝阳区'])],
    ['\u3000110105\u3000', rows(['地区', '北京市朝阳区'])],
    // a code that named two places: both, with their years
    ['120110', rows(['地区', '天津市东郊区（至1991年）；天津市东丽区（1992年起）'])],
    ['110000', rows(['地区', '北京市'])],
    ['810000', rows(['地区', '香港特别行政区'])],
    ['720000', rows(['地区', '香港特别行政区'])],
    ['710000', rows(['地区', '台湾省'])],
    ['990000', message(NOT_FOUND_MESSAGE)],
    ['1101051', message(BAD_CODE_MESSAGE)],
    ['11010A', message(BAD_CODE_MESSAGE)],
    ['11010', message(BAD_CODE_MESSAGE)],
    ['   ', message(BAD_CODE_MESSAGE)],
  ])('%j shows %o', (text, outcome) => {
    expect(submitIdentity('zone', text, identity, isIdNumber, readNumberLike)).toEqual(outcome);
  });

  test('never asks the validator', () => {
    const validator = vi.fn(acceptAll);
    submitIdentity('zone', '110105', identity, validator, readNumberLike);
    expect(validator).not.toHaveBeenCalled();
  });
});

describe('submitIdentity in identity-number mode', () => {
  test.each([
    ['11010519491231002X', rows(['地区', '北京市朝阳区'], ['生日', '1949年12月31日'], ['性别', '女'])],
    ['11010519491231002x', rows(['地区', '北京市朝阳区'], ['生日', '1949年12月31日'], ['性别', '女'])],
    ['110105198503071230', rows(['地区', '北京市朝阳区'], ['生日', '1985年03月07日'], ['性别', '男'])],
    ['  110105198503071230 ', rows(['地区', '北京市朝阳区'], ['生日', '1985年03月07日'], ['性别', '男'])],
    ['429004198503071248', rows(['地区', '湖北省仙桃市'], ['生日', '1985年03月07日'], ['性别', '女'])],
    ['11022319700101001X', rows(['地区', '北京市通县'], ['生日', '1970年01月01日'], ['性别', '男'])],
    ['110118199001010012', rows(['地区', '北京市密云区'], ['生日', '1990年01月01日'], ['性别', '男'])],
    ['１１０１０５１９４９１２３１００２Ｘ', rows(['地区', '北京市朝阳区'], ['生日', '1949年12月31日'], ['性别', '女'])],
    ['１１０１０５１９４９１２３１００２ｘ', rows(['地区', '北京市朝阳区'], ['生日', '1949年12月31日'], ['性别', '女'])],
    ['720000199001010017', rows(['地区', '香港特别行政区'], ['生日', '1990年01月01日'], ['性别', '男'])],
    ['810000199001010027', rows(['地区', '香港特别行政区'], ['生日', '1990年01月01日'], ['性别', '女'])],
    ['710000199001010031', rows(['地区', '台湾省'], ['生日', '1990年01月01日'], ['性别', '男'])],
    ['110105050307123', rows(['地区', '北京市朝阳区'], ['生日', '1905年03月07日'], ['性别', '男'])],
    ['110105050307124', rows(['地区', '北京市朝阳区'], ['生日', '1905年03月07日'], ['性别', '女'])],
    ['990000199001010017', message(NOT_FOUND_MESSAGE)],
    ['110105198503071231', message(BAD_ID_MESSAGE)],
    ['11010519850307123', message(BAD_ID_MESSAGE)],
    ['   ', message(BAD_ID_MESSAGE)],
  ])('%j shows %o', (text, outcome) => {
    expect(submitIdentity('iden', text, identity, isIdNumber, readNumberLike)).toEqual(outcome);
  });

  test('asks the validator once, with the trimmed text', () => {
    const validator = vi.fn(acceptAll);
    submitIdentity('iden', ' 110105198503071230 ', identity, validator, readNumberLike);
    expect(validator.mock.calls).toEqual([['110105198503071230']]);
  });

  test.each([
    // the sex digit is the 17th character; the last one never counts
    ['110105198503071209', '女'],
    ['110105198503071290', '男'],
    // 15 digits: the 15th
    ['110105850307120', '女'],
    ['110105850307121', '男'],
  ])('%s is %s', (text, sex) => {
    const outcome = submitIdentity('iden', text, identity, acceptAll, readNumberLike);
    expect(outcome.kind === 'rows' ? outcome.rows[2] : outcome).toEqual(['性别', sex]);
  });

  test.each([
    ['11010519850307123?', rows(['地区', '北京市朝阳区'], ['生日', '1985年03月07日'], ['性别', '男'])],
    ['1101051985030712', message(BAD_ID_MESSAGE)],
    ['11010519850307A230', message(BAD_ID_MESSAGE)],
  ])('takes any last character but refuses other layouts a lax validator lets through: %j', (text, outcome) => {
    expect(submitIdentity('iden', text, identity, acceptAll, readNumberLike)).toEqual(outcome);
  });
});

describe('a code that named several places', () => {
  const withCheck = (digits: string): string => digits + idCheckCharacter(digits);
  const place = (number: string): string | undefined => {
    const outcome = submitIdentity('iden', number, identity, isIdNumber, readNumberLike);
    return outcome.kind === 'rows' ? outcome.rows[0]?.[1] : undefined;
  };

  test.each([
    // issued in the birth year: the name in force then, with its years
    [withCheck('12011019850307123'), '天津市东郊区（至1991年）'],
    [withCheck('12011019950307123'), '天津市东丽区（1992年起）'],
    ['120110850307123', '天津市东郊区（至1991年）'],
    // born before numbers were given out: issued in 1984 at the soonest
    [withCheck('12011019500307123'), '天津市东郊区（至1991年）'],
    [withCheck('13060220000307123'), '河北省保定市新市区（至2014年）'],
    [withCheck('13060220160307123'), '河北省保定市竞秀区（2015年起）'],
    // a middle name: both years
    [withCheck('32060219850307123'), '江苏省南通市城区（1983年至1990年）'],
  ])('%s names %s', (number, name) => {
    expect(place(number)).toBe(name);
  });

  test('a year in none of its names lists them all', () => {
    const table = { '41': '河南省', '410307': [['河南省洛阳市洛龙区', 2002, 2006], ['河南省洛阳市偃师区', 2021, 0]] as const };
    expect(lookupRegion('410307', table, 2010)).toBe('河南省洛阳市洛龙区（至2006年）；河南省洛阳市偃师区（2021年起）');
    expect(lookupRegion('410307', table, 2021)).toBe('河南省洛阳市偃师区（2021年起）');
    expect(lookupRegion('410307', table, 2006)).toBe('河南省洛阳市洛龙区（至2006年）');
  });
});

describe('submitIdentity with an empty field', () => {
  test.each(['iden', 'zone'] as const)('only asks for the focus in mode %s', (mode) => {
    const validator = vi.fn(acceptAll);
    expect(submitIdentity(mode, '', identity, validator, readNumberLike)).toEqual({ kind: 'focus' });
    expect(validator).not.toHaveBeenCalled();
  });
});
