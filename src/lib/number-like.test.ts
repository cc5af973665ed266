import { describe, expect, it } from 'vitest';
import { readNumberLike } from './number-like.ts';

describe('readNumberLike', () => {
  it.each([
    ['\uff19\uff11\uff18\uff12\uff17\uff13', '918273'],
    ['\uff21\uff11\uff12\uff13\uff14\uff15', 'A12345'],
    ['  1380013\u3000', '1380013'],
    ['\u3000\u3000', ''],
    ['EA123456789CN', 'EA123456789CN'],
    ['京\uff21\uff10\uff10\uff10\uff10\uff10', '京A00000'],
    ['95511-3', '95511-3'],
  ])('%j reads as %j', (input, expected) => {
    expect(readNumberLike(input)).toBe(expected);
  });

  it('keeps inner spaces and reads nothing as empty', () => {
    expect(readNumberLike(' 12 34 ')).toBe('12 34');
    expect(readNumberLike(undefined)).toBe('');
  });
});
