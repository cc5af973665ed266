import { describe, expect, test, vi } from 'vitest';
import { identity } from '../data/identity/identity.generated.ts';
import { isIdNumber } from '../lib/idcard.ts';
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
    ['110118', rows(['地区', '北京市'])],
    ['110000', rows(['地区', '北京市'])],
    ['810000', rows(['地区', '香港特别行政区'])],
    ['720000', rows(['地区', '香港特别行政区'])],
    ['710000', rows(['地区', '台湾省'])],
    ['990000', message(NOT_FOUND_MESSAGE)],
    ['1101051', message(BAD_CODE_MESSAGE)],
    ['11010A', message(BAD_CODE_MESSAGE)],
    ['11010', message(BAD_CODE_MESSAGE)],
    ['１１０１０５', message(BAD_CODE_MESSAGE)],
    ['   ', message(BAD_CODE_MESSAGE)],
  ])('%j shows %o', (text, outcome) => {
    expect(submitIdentity('zone', text, identity, isIdNumber)).toEqual(outcome);
  });

  test('never asks the validator', () => {
    const validator = vi.fn(acceptAll);
    submitIdentity('zone', '110105', identity, validator);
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
    ['110118199001010012', rows(['地区', '北京市'], ['生日', '1990年01月01日'], ['性别', '男'])],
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
    expect(submitIdentity('iden', text, identity, isIdNumber)).toEqual(outcome);
  });

  test('asks the validator once, with the trimmed text', () => {
    const validator = vi.fn(acceptAll);
    submitIdentity('iden', ' 110105198503071230 ', identity, validator);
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
    const outcome = submitIdentity('iden', text, identity, acceptAll);
    expect(outcome.kind === 'rows' ? outcome.rows[2] : outcome).toEqual(['性别', sex]);
  });

  test.each([
    ['11010519850307123?', rows(['地区', '北京市朝阳区'], ['生日', '1985年03月07日'], ['性别', '男'])],
    ['1101051985030712', message(BAD_ID_MESSAGE)],
    ['11010519850307A230', message(BAD_ID_MESSAGE)],
  ])('takes any last character but refuses other layouts a lax validator lets through: %j', (text, outcome) => {
    expect(submitIdentity('iden', text, identity, acceptAll)).toEqual(outcome);
  });
});

describe('submitIdentity with an empty field', () => {
  test.each(['iden', 'zone'] as const)('only asks for the focus in mode %s', (mode) => {
    const validator = vi.fn(acceptAll);
    expect(submitIdentity(mode, '', identity, validator)).toEqual({ kind: 'focus' });
    expect(validator).not.toHaveBeenCalled();
  });
});
