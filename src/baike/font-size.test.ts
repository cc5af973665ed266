import { describe, expect, test } from 'vitest';
import { fontSizeOfChoice, readFontSize } from './font-size.ts';

describe('readFontSize', () => {
  test.each<[string | null, string | undefined]>([
    ['16px', '16px'],
    ['18px', '18px'],
    ['20px', '20px'],
    [null, undefined],
    ['', undefined],
    ['20', undefined],
    ['200px', undefined],
    ['20px;color:red', undefined],
  ])('stored %j gives %j', (stored, expected) => {
    expect(readFontSize(stored)).toBe(expected);
  });
});

describe('fontSizeOfChoice', () => {
  test.each<[string, string | undefined]>([
    ['16', '16px'],
    ['18', '18px'],
    ['20', '20px'],
    ['17', undefined],
    ['', undefined],
  ])('choice %j gives %j', (value, expected) => {
    expect(fontSizeOfChoice(value)).toBe(expected);
  });
});
