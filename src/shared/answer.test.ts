import { describe, expect, test } from 'vitest';
import { readAnswer } from './answer.ts';

describe('readAnswer', () => {
  test.each([
    ['<table><tr><td>北京 中国移动</td></tr></table>', 'answer'],
    ['北京\t移动\r\n', 'answer'],
    ['', 'answer'],
    [' \n\t\u3000', 'answer'],
    ['<tr><td>\u0000\u0000', 'unreadable'],
    ['北京\u001b[0m', 'unreadable'],
    ['\u007f', 'unreadable'],
  ])('%j reads as %s', (text, expected) => {
    expect(readAnswer(text)).toBe(expected);
  });
});
