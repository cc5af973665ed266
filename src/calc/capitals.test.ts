import { describe, expect, test } from 'vitest';
import {
  CAPITALS_EMPTY,
  CAPITALS_ILLEGAL_FORMAT,
  CAPITALS_INVALID_CHARACTERS,
  CAPITALS_TOO_LARGE,
  toCapitals,
} from './capitals.ts';

function shown(text: string): string {
  const outcome = toCapitals(text);
  return outcome.ok ? outcome.value : `message: ${outcome.message}`;
}

describe('toCapitals', () => {
  test.each([
    ['1', '人民币壹元整'],
    ['10', '人民币壹拾元整'],
    ['1010', '人民币壹仟零壹拾元整'],
    ['1000001', '人民币壹佰万零壹元整'],
    ['100010000', '人民币壹亿零壹万元整'],
    ['100000000', '人民币壹亿元整'],
    ['1000000000', '人民币壹拾亿元整'],
    ['10000001', '人民币壹仟万零壹元整'],
    ['100000010', '人民币壹亿零壹拾元整'],
    ['12345678901', '人民币壹佰贰拾叁亿肆仟伍佰陆拾柒万捌仟玖佰零壹元整'],
    ['100.5', '人民币壹佰元伍角'],
    ['1.999', '人民币壹元玖角玖分'],
    ['0', '人民币零元整'],
    ['0.05', '人民币伍分'],
    ['007', '人民币柒元整'],
    ['99999999999.99', '人民币玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
  ])('%s is %s', (input, result) => {
    expect(shown(input)).toBe(result);
  });

  describe('the payment-settlement rules for bills', () => {
    test.each([
      ['1.05', '人民币壹元零伍分'],
      ['10.05', '人民币壹拾元零伍分'],
      ['100000000.01', '人民币壹亿元零壹分'],
      ['1.00', '人民币壹元整'],
      ['1.0', '人民币壹元整'],
      ['0.00', '人民币零元整'],
      ['100.50', '人民币壹佰元伍角'],
      ['0.05', '人民币伍分'],
      ['1.50', '人民币壹元伍角'],
    ])('%s is %s', (input, result) => {
      expect(shown(input)).toBe(result);
    });
  });

  test.each([
    [' 5 ', '人民币伍元整'],
    ['\uff11\uff10\uff10\uff0e\uff15', '人民币壹佰元伍角'],
    ['\u3000\uff11\uff10', '人民币壹拾元整'],
  ])('%j is read as phone keyboards give it: %s', (input, result) => {
    expect(shown(input)).toBe(result);
  });

  test.each([
    ['', CAPITALS_EMPTY],
    ['  ', CAPITALS_EMPTY],
    ['-5', CAPITALS_INVALID_CHARACTERS],
    ['5 5', CAPITALS_INVALID_CHARACTERS],
    ['\uff0d5', CAPITALS_INVALID_CHARACTERS],
    ['1,000', CAPITALS_INVALID_CHARACTERS],
    ['.5', CAPITALS_ILLEGAL_FORMAT],
    ['5.', CAPITALS_ILLEGAL_FORMAT],
    ['1.2.3', CAPITALS_ILLEGAL_FORMAT],
    ['.', CAPITALS_ILLEGAL_FORMAT],
    ['99999999999.999', CAPITALS_TOO_LARGE],
    ['100000000000', CAPITALS_TOO_LARGE],
  ])('%j is refused with "%s"', (input, message) => {
    expect(shown(input)).toBe(`message: ${message}`);
  });

  test('leading zeros do not count towards the size', () => {
    expect(shown('000099999999999')).toBe('人民币玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整');
  });
});
