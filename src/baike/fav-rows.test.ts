import { describe, expect, it } from 'vitest';
import { goinfoIdOf, idOfOpenAddress, openAddress } from './fav-rows.ts';

describe('goinfoIdOf', () => {
  it.each([
    ["goinfo('811');return false;", '811'],
    ['goinfo("905"); return false', '905'],
    ['goinfo(811)', '811'],
    [" goinfo( '811' ) ; ", '811'],
    ["goinfo('');return false;", ''],
  ])('%j opens %j', (handler, id) => {
    expect(goinfoIdOf(handler)).toBe(id);
  });

  it.each([
    [null],
    [''],
    ["goinfo('811');myjs.getImei();return false;"],
    ["myjs.pageGo('https://evil.example/','none')"],
    ["goinfo('811'+myjs.getImei())"],
    ["goinfo('8\\'11')"],
    ["alert(1);goinfo('811')"],
    ['goinfo(document.cookie)'],
  ])('%j opens nothing', (handler) => {
    expect(goinfoIdOf(handler)).toBeUndefined();
  });
});

describe('openAddress', () => {
  it.each([['811'], ['8 11'], ['文章#1']])('%j goes there and back', (id) => {
    expect(idOfOpenAddress(openAddress(id))).toBe(id);
  });

  it.each([[null], ['#top'], ['https://x.example/#goinfo=1'], ['#goinfo=%E0%A4%A']])('%j stands for no favourite', (address) => {
    expect(idOfOpenAddress(address)).toBeUndefined();
  });
});
