import { describe, expect, test } from 'vitest';
import { introAddress } from './intro.ts';

const page = 'http://127.0.0.1:5178/app/lv_intro.html';

describe('introAddress', () => {
  test.each([
    ['http://m.example.cn/bj.html', 'http://m.example.cn/bj.html'],
    ['\uFEFF https://m.example.cn/a?b=1 \n', 'https://m.example.cn/a?b=1'],
    ['/stub/content/lvyou/intro.php?city=1', 'http://127.0.0.1:5178/stub/content/lvyou/intro.php?city=1'],
    ['', undefined],
    ['   ', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
  ])('%j loads %j', (reply, address) => {
    expect(introAddress(reply, page)).toBe(address);
  });
});
