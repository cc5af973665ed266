import { describe, expect, test } from 'vitest';
import { introAddress, introSandbox } from './intro.ts';
import { linkTarget } from '../../lib/address-rule.ts';

const judge = (address: string) => linkTarget(address, { page: 'http://127.0.0.1:5178/lv_intro.html', services: ['/stub/content'] });

describe('introAddress', () => {
  test.each([
    ['http://m.example.cn/bj.html', 'http://m.example.cn/bj.html'],
    ['\uFEFF https://m.example.cn/a?b=1 \n', 'https://m.example.cn/a?b=1'],
    ['HTTP://M.example.cn/A', 'http://m.example.cn/A'],
    ['', undefined],
    ['   ', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    // Relative texts would load a page of the app (or the page itself) into the frame.
    ['/stub/content/lvyou/intro.php?city=1', undefined],
    ['lv_intro.html', undefined],
    ['#', undefined],
    ['?city=1', undefined],
    ['//m.example.cn/bj.html', undefined],
    ['http:lv_intro.html', undefined],
    ['http:/lv_intro.html', undefined],
    ['<html>维护中</html>', undefined],
    ['http:// m.example.cn', undefined],
    ['http://127.0.0.1:5178/stub/content/lvyou/intro.php?city=1', 'http://127.0.0.1:5178/stub/content/lvyou/intro.php?city=1'],
    ['http://127.0.0.1:5178/etc/hostname', undefined],
    ['https://user:pw@m.example.cn/', undefined],
  ])('%j loads %j', (reply, address) => {
    expect(introAddress(reply, judge)).toBe(address);
  });
});

describe('introSandbox', () => {
  test.each([
    ['a partner page keeps its own origin', 'https://m.example.cn/bj.html', 'file:///android_asset/lv_intro.html', 'allow-scripts allow-same-origin'],
    ['another port is another origin', 'http://127.0.0.1:8080/bj.html', 'http://127.0.0.1:5178/lv_intro.html', 'allow-scripts allow-same-origin'],
    ["a page of the app's origin gets no origin", 'http://127.0.0.1:5178/stub/intro.php', 'http://127.0.0.1:5178/lv_intro.html', 'allow-scripts'],
  ])('%s', (_name, address, page, sandbox) => {
    expect(introSandbox(address, page)).toBe(sandbox);
  });
});
