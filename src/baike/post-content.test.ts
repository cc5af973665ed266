import { describe, expect, test } from 'vitest';
import { SHARE_TEXT_LIMIT, contentWithBreaks, shareText } from './post-content.ts';

describe('contentWithBreaks', () => {
  test('every line feed becomes a line break', () => {
    expect(contentWithBreaks('<b>第一行</b>\n第二行\r\n\n第四行')).toBe('<b>第一行</b><br>第二行<br><br>第四行');
  });
});

describe('shareText', () => {
  const hundred = '感冒是由病毒引起的上呼吸道感染。'.repeat(13).slice(0, 200);

  test('a text of 200 characters keeps its first 80', () => {
    expect(hundred).toHaveLength(200);
    expect(shareText(hundred)).toBe(hundred.slice(0, SHARE_TEXT_LIMIT));
  });

  test('a text of 30 characters stays whole', () => {
    const thirty = hundred.slice(0, 30);
    expect(shareText(thirty)).toBe(thirty);
  });

  test('markup tags and double quotes never reach it; line feeds become spaces', () => {
    expect(shareText('<p class="lead">多喝"温水"</p>\n<img src="x.png" onerror="alert(1)">注意<b>休息</b>')).toBe('多喝温水 注意休息');
  });

  test('tags are removed before the cut, so markup does not eat into the 80 characters', () => {
    const text = `<strong>${'字'.repeat(90)}</strong>`;
    expect(shareText(text)).toBe('字'.repeat(80));
  });

  test('white space at both ends goes, also when left by a tag or a line feed', () => {
    expect(shareText('\n  <p> 晚安 </p>\n')).toBe('晚安');
  });

  test('a character outside the basic plane is never cut in half', () => {
    const text = `${'字'.repeat(79)}😀后面`;
    expect(shareText(text)).toBe(`${'字'.repeat(79)}😀`);
  });

  test('an empty text stays empty', () => {
    expect(shareText('')).toBe('');
  });
});
