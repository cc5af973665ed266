import { describe, expect, test } from 'vitest';
import { sizeOfChoice, storedFontSize } from './font-size.ts';
import { backPage } from './back-page.ts';

describe('text size', () => {
  test.each([
    ['16px', '16px'],
    ['24px', '24px'],
    ['18px', undefined],
    ['', undefined],
    [null, undefined],
  ])('stored %j reads %j', (stored, size) => {
    expect(storedFontSize(stored)).toBe(size);
  });
  test.each([
    ['20', '20px'],
    ['17', undefined],
  ])('choice %j gives %j', (choice, size) => {
    expect(sizeOfChoice(choice)).toBe(size);
  });
});

describe('backPage', () => {
  test.each([
    ['lv_search.html', 'lv_search.html'],
    ['lv_spot.html', 'lv_spot.html'],
    ['', 'lv_spot.html'],
    [null, 'lv_spot.html'],
    ['javascript:alert(1)', 'lv_spot.html'],
  ])('%j goes back to %s', (stored, page) => {
    expect(backPage(stored)).toBe(page);
  });
});
