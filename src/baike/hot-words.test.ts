import { describe, expect, test } from 'vitest';
import { readHotWords } from './hot-words.ts';

describe('readHotWords', () => {
  test('reads word and target of each entry, in order', () => {
    expect(readHotWords('感冒|https://m.example.cn/s?w=1&x=2,发烧|https://m.example.cn/s?w=2')).toEqual([
      { word: '感冒', target: 'https://m.example.cn/s?w=1&x=2' },
      { word: '发烧', target: 'https://m.example.cn/s?w=2' },
    ]);
  });

  test('a target may hold a further bar', () => {
    expect(readHotWords('咳嗽|https://m.example.cn/s?w=a|b')).toEqual([{ word: '咳嗽', target: 'https://m.example.cn/s?w=a|b' }]);
  });

  test.each([
    ['an empty reply', ''],
    ['a reply of blanks and a line feed', ' \n'],
    ['entries without a bar', '感冒,发烧'],
    ['entries without word or target', '|https://m.example.cn/,感冒|, , '],
  ])('%s gives no words', (_name, text) => {
    expect(readHotWords(text)).toEqual([]);
  });

  test('blanks and a trailing separator are dropped', () => {
    expect(readHotWords(' 感冒 | https://m.example.cn/1 ,\n')).toEqual([{ word: '感冒', target: 'https://m.example.cn/1' }]);
  });

  test.each([
    ['javascript:', '病|javascript:myjs.getImei()'],
    ['upper-case JavaScript behind a tab', '病|JavaScript\t:alert(1)'],
    ['javascript: hidden by a tab inside', '病|java\tscript:alert(1)'],
    ['data:', '病|data:text/html,<script>alert(1)</script>'],
    ['vbscript:', '病|vbscript:msgbox(1)'],
    ['an address without a scheme', '病|//evil.example/s'],
    ['an app page', '病|fangdai.html'],
  ])('an entry with a %s target is left out', (_name, entry) => {
    expect(readHotWords(`${entry},感冒|https://m.example.cn/s?w=1`)).toEqual([{ word: '感冒', target: 'https://m.example.cn/s?w=1' }]);
  });
});
