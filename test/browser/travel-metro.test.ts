import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser } from './harness.ts';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const DOWNLOADING = '正在下载数据库，请稍后再查询。';
const names = (calls: ReadonlyArray<{ name: string }>) => calls.map((call) => call.name);

describe('metro', () => {
  test('the tiles come with their pictures in the page file, sized before they load', async () => {
    const { page } = await open('metro', { clock: 'paused' });
    const pictures = page.locator('#metrolist .metrotile img');
    expect(await pictures.count()).toBe(20);
    expect(await pictures.evaluateAll((all) => all.map((img) => [img.getAttribute('width'), img.getAttribute('height'), /^images\/metro\/\d+\.png$/.test(img.getAttribute('src') ?? '')]))).toEqual(
      Array.from({ length: 20 }, () => ['48', '48', true]),
    );
    await expect.poll(() => pictures.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).length)).toBe(20);
  });

  test('with the database ready: twenty tiles handed to the host, a tap opens the city', async () => {
    const screen = await open('metro', { host: { getMetroDbStatus: 'ok' } });
    const { page } = screen;
    const tiles = page.locator('#metrolist .metrotile');
    await expect.poll(() => tiles.count()).toBe(20);
    await screen.settled();
    expect(await tiles.first().getAttribute('id')).toBe('021');
    expect(await page.locator('#metrolist .metrotile').evaluateAll((buttons) => buttons.map((b) => [b.id, b.textContent, b.querySelector('img')?.getAttribute('src')]).slice(-1))).toEqual([
      ['00852', '香港', 'images/metro/00852.png'],
    ]);
    expect(names(await screen.hostCalls())).toEqual(['CheckMetrodb', 'getMetroDbStatus', 'SetMetroCityShow']);
    expect((await screen.callsOf('SetMetroCityShow'))[0]?.args).toEqual(['metrolist']);
    // Four to a row at the phone's width.
    const tops = await tiles.evaluateAll((buttons) => buttons.slice(0, 5).map((b) => Math.round(b.getBoundingClientRect().top)));
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0] ?? 0);
    await expectAccessible(page);

    await page.click('#\\30 0852');
    const calls = (await screen.hostCalls()).slice(3);
    expect(calls.map((call) => [call.name, ...call.args])).toEqual([
      ['setMetroCity', '香港', '00852'],
      ['getMetroDbStatus'],
      ['goWebPage', 'metro_line.html', '1', '香港地铁查询'],
    ]);
  });

  test('while the database downloads: no tile hand-over; a tap hands the city over and says so', async () => {
    const screen = await open('metro', { host: { getMetroDbStatus: 'downloading' } });
    await screen.page.click('#\\30 21');
    const calls = await screen.hostCalls();
    expect(calls.map((call) => [call.name, ...call.args])).toEqual([
      ['CheckMetrodb'],
      ['getMetroDbStatus'],
      ['setMetroCity', '上海', '021'],
      ['getMetroDbStatus'],
      ['outMessage', DOWNLOADING],
    ]);
  });

  test('metro_line with the database ready has the host draw the lines, then asks it to keep the database ready', async () => {
    const screen = await open('metro_line', { host: { getMetroDbStatus: 'ok' } });
    await expect.poll(async () => names(await screen.hostCalls())).toEqual(['getMetroDbStatus', 'getLineByCity', 'CheckMetrodb']);
    expect(await screen.page.locator('#searchresult .loading img').getAttribute('src')).toBe('images/loader.gif');
    expect(await screen.page.locator('img.metrobg').getAttribute('src')).toBe('images/metro/010.png');
    await expectAccessible(screen.page);
  });

  test('metro_line opened while the database downloads says so and draws the lines once the download has finished', async () => {
    const screen = await open('metro_line', { host: { getMetroDbStatus: ['downloading', 'downloading', 'ok'] }, clock: true });
    const { page } = screen;
    await expect.poll(() => page.locator('#searchresult').innerText()).toBe('正在下载数据库，下载完成后自动显示线路。');
    expect(await page.locator('#searchresult .loading img').isVisible()).toBe(true);
    await expectAccessible(page);
    await page.clock.runFor(2_000);
    await expect.poll(async () => names(await screen.hostCalls())).toEqual(['getMetroDbStatus', 'CheckMetrodb', 'getMetroDbStatus', 'getMetroDbStatus', 'getLineByCity']);
    // Once drawn, the page asks no more.
    await page.clock.runFor(5_000);
    expect(names(await screen.hostCalls())).toHaveLength(5);
  });

  test.each([
    ['metro_info', 'lid', 'getLineInfo', { lid: '010-1' }, '010-1'],
    ['metro_info', 'lid', 'getLineInfo', {}, ''],
    ['metro_station', 'sid', 'getStationInfo', { sid: '010-西直门' }, '010-西直门'],
    ['metro_station', 'sid', 'getStationInfo', {}, ''],
  ])('%s hands the host its %s (%j)', async (name, _key, operation, store, handed) => {
    const screen = await open(name, { store });
    await expect.poll(async () => (await screen.callsOf(operation)).map((call) => call.args)).toEqual([[handed]]);
    expect(await screen.page.locator('#searchresult').innerHTML()).toBe('');
    if (name === 'metro_info') expect(await screen.page.locator('.metrohead').innerText()).toMatch(/^站点\s+首末班时间$/);
    await expectAccessible(screen.page);
  });
});

describe('metro_map', () => {
  const MAP = '/stub/metro/images/shanghai.gif';
  const RETRY = RETRY_TEXT;
  /** A 1 × 1 GIF, for a map that loads. */
  const GIF = Uint8Array.from(Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'));
  const mapOf = (page: Page) => page.locator('#metromap img.map');
  const loader = (page: Page) => page.locator('#mapstatus img[src="images/loader.gif"]');

  test('asks the image store for the map of m_city; the loader gives way to the map once it has arrived', async () => {
    const screen = await open('metro_map', { store: { m_city: 'shanghai' }, routes: { [MAP]: { type: 'gif', body: GIF } } });
    const { page } = screen;
    await expect.poll(() => mapOf(page).isVisible()).toBe(true);
    expect(await loader(page).isVisible()).toBe(false);
    expect(await mapOf(page).getAttribute('alt')).toBe('地铁线路图');
    expect(screen.requests.map((request) => request.path)).toEqual([MAP]);
    await expectAccessible(page);
  });

  test('a map that fails gives the failure line in place of the loader; its retry asks again', async () => {
    let fail = true;
    const screen = await open('metro_map', {
      store: { m_city: 'shanghai' },
      routes: { [MAP]: () => (fail ? { status: 404, type: 'text', body: 'none' } : { type: 'gif', body: GIF }) },
    });
    const { page } = screen;
    await expect.poll(() => page.locator('#mapstatus').innerText()).toBe(RETRY);
    expect(await mapOf(page).isVisible()).toBe(false);
    expect(await mapOf(page).getAttribute('src')).toBeNull();
    await expectAccessible(page);
    fail = false;
    await page.click(`#mapstatus .${RETRY_CLASS}`);
    await expect.poll(() => mapOf(page).isVisible()).toBe(true);
    expect(screen.requests.map((request) => request.path)).toEqual([MAP, MAP]);
  });

  test('a map that does not arrive shows the loader until the time limit, then the failure line', async () => {
    const screen = await open('metro_map', { clock: true, routes: { [MAP]: { type: 'gif', body: GIF, delayMs: 30_000 } } });
    const { page } = screen;
    // The page's load waits for its pictures: reload with the map name, and look as soon as the markup is in.
    await page.evaluate(() => localStorage.setItem('m_city', 'shanghai'));
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect.poll(() => screen.requests.length).toBe(1);
    expect(await loader(page).isVisible()).toBe(true);
    await page.clock.fastForward(14_000);
    expect(await loader(page).isVisible()).toBe(true);
    await page.clock.fastForward(1_000);
    await expect.poll(() => page.locator('#mapstatus').innerText()).toBe(RETRY);
    expect(await mapOf(page).isVisible()).toBe(false);
  });

  test('without a map name nothing is asked and the page says there is no map', async () => {
    const screen = await open('metro_map', { routes: {} });
    const { page } = screen;
    expect(await page.locator('#mapstatus').innerText()).toBe('暂无地铁线路图');
    expect(await loader(page).count()).toBe(0);
    expect(await mapOf(page).isVisible()).toBe(false);
    expect(screen.requests).toEqual([]);
    await expectAccessible(page);
  });
});

