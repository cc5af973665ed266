/**
 * Rows that used to wrap at phone width stay one line at 320 px. The checks
 * of every screen at load are in a11y-*.test.ts; the setups and measures in
 * a11y-helpers.ts.
 */
import { describe, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { cutFields, lineCount, NARROW, overflowing, SETUPS, STUBS, useScreens } from './a11y-helpers.ts';

const { open, openReady } = useScreens();

describe('rows at 320 px', () => {
  test.each(['fangdai', 'daikuan'])('the term row of %s is one line, with a 30-year term', async (name) => {
    const { page } = await open(name, { viewport: NARROW });
    await page.fill('#years', '30');
    await page.selectOption('#month', '11');
    expect(await page.locator('#time').inputValue()).toBe('371');
    const row = page.locator('li:has(#years)');
    expect(await lineCount(row)).toBe(1);
    expect(await cutFields(row)).toEqual([]);
    expect(await overflowing(page)).toEqual([]);
  });

  test('cunkuan with a 20-digit amount: the result keeps its label column and stays inside the window', async () => {
    const { page } = await open('cunkuan', { viewport: NARROW });
    await page.fill('#deposit', '12345678901234567890');
    await page.fill('#time', '12');
    await page.click('#calculate');
    const labels = page.locator('#searchresult th');
    expect(await labels.count()).toBe(3);
    const heights = await labels.evaluateAll((cells) =>
      cells.map((cell) => {
        const text = document.createRange();
        text.selectNodeContents(cell);
        return text.getBoundingClientRect().height <= parseFloat(getComputedStyle(cell).lineHeight) + 1;
      }),
    );
    expect(heights, 'each label on one line').toEqual([true, true, true]);
    expect(await overflowing(page)).toEqual([]);
  });

  test('buycar: every insurance line, with its limit choice or persons field, is one line', async () => {
    const { page } = await open('buycar', { viewport: NARROW });
    await page.click('#bx_head');
    for (const head of await page.locator('.group-head').all()) await head.click();
    await page.fill('#carprice', '1000000');
    await page.locator('#carprice').blur();
    await page.selectOption('#bx8_se', '20000');
    expect(await page.locator('#bx3').inputValue()).toBe('12240');
    const rows = page.locator('#bx_body .formlist > li:not(.hint)');
    expect(await rows.count()).toBe(14);
    for (const [index, row] of (await rows.all()).entries()) {
      expect(await lineCount(row), `row ${index + 1}: ${await row.innerText()}`).toBe(1);
      expect(await cutFields(row)).toEqual([]);
    }
    expect(await overflowing(page)).toEqual([]);
  });

  test('tuangou: the price line keeps the struck list price whole', async () => {
    const deal = {
      tid: '1', loc: 'http://tuan.example/d/1', image: 'images/tg_nuomi.png', website: '美团网', shop: '海底捞火锅（朝阳大悦城店）',
      title: '双人豪华套餐，节假日通用', bought: '123456', price: '9999.5', value: '99999.99', address: '朝阳区朝阳北路101号', yuyue: '2',
    };
    const { page } = await open('tuangou', {
      viewport: NARROW,
      host: { getTuangouData: { byArgs: { city: '北京', zone: '', fenlei: '', fanwei: '', paixu: '', key: '', lng: '', lat: '' } }, getUserDetail: 'u9' },
      routes: { '/stub/content/tuangou/newlist.php': { body: { countnow: 1, list: [deal] } } },
    });
    const line = page.locator('#tuangoulist .t3');
    await expect.poll(() => line.count()).toBe(1);
    expect(await line.innerText()).toBe('123456人￥9999.599999.99元');
    const fits = await line.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return Array.from(element.children).map((part) => {
        const rect = part.getBoundingClientRect();
        return { text: part.textContent, inside: rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5, whole: part.scrollWidth <= Math.ceil(rect.width) };
      });
    });
    expect(fits).toEqual([
      { text: '￥9999.5', inside: true, whole: true },
      { text: '99999.99元', inside: true, whole: true },
    ]);
    expect(await line.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    expect(await overflowing(page)).toEqual([]);
  });
});

describe('car screens at 320 px', () => {
  /** How many lines each given text of an element takes (1 when it stays whole). */
  function linesOfTexts(element: Locator, texts: readonly string[]): Promise<number[]> {
    return element.evaluate((root, wanted) => {
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
      const whole = nodes.map((node) => node.data).join('');
      const at = (index: number): [Text, number] => {
        let rest = index;
        for (const node of nodes) {
          if (rest <= node.data.length) return [node, rest];
          rest -= node.data.length;
        }
        throw new Error('past the end');
      };
      return wanted.map((text) => {
        const start = whole.indexOf(text);
        if (start < 0) return 0;
        const range = document.createRange();
        range.setStart(...at(start));
        range.setEnd(...at(start + text.length));
        return new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
      });
    }, texts);
  }

  test('driver: every fact of every driver stays whole ("驾龄:12年" never loses its 年)', async () => {
    const { page } = await openReady('driver', NARROW);
    const rows = await page.locator('#tuangoulist a.driver').all();
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const facts = (await row.locator('.driver-facts').innerText()).split('\u3000');
      expect(facts.map((fact) => fact.slice(0, 3))).toEqual(['距离:', '代驾:', '驾龄:']);
      expect(await linesOfTexts(row.locator('.driver-facts'), facts), facts.join(' ')).toEqual([1, 1, 1]);
    }
    expect(await overflowing(page)).toEqual([]);
  });
});

describe('travel guide at 320 px', () => {
  test('lv_search: a long search word wraps beside the scope control, never under it, and stays whole', async () => {
    const word = '八达岭长城故宫博物院颐和园天坛公园';
    const { page } = await open('lv_search', {
      ...SETUPS.lv_search,
      host: { getShareData: { byArgs: { 'zdxshopdata|travel_city|北京': '北京', 'zdxshopdata|travel_search|': word } } },
      viewport: NARROW,
    });
    await page.locator('#lv_list li').first().waitFor({ timeout: 5_000 });
    for (const scope of ['所有城市', '当前城市']) {
      if (scope === '当前城市') await page.click('#lv_scope');
      await expect.poll(() => page.locator('#lv_scope').innerText()).toBe(scope);
      const [title, control] = await page.evaluate(() => ['#lv_title', '#lv_scope'].map((selector) => (document.querySelector(selector) as Element).getBoundingClientRect().toJSON() as DOMRect));
      expect(title && control && title.right <= control.left, `title ends at ${title?.right}, ${scope} starts at ${control?.left}`).toBe(true);
      expect(await page.locator('#lv_title').evaluate((element) => [element.scrollWidth <= element.clientWidth, element.scrollHeight <= element.clientHeight])).toEqual([true, true]);
      expect(await lineCount(page.locator('.guidesearch'))).toBe(1);
      expect(await page.locator('#lv_title').innerText()).toBe(`搜索关键字：${word}`);
    }
    expect(await overflowing(page)).toEqual([]);
  });

  test('lv_singlespot: a failed thumbnail keeps its cell and the failed large picture keeps its note inside its box', async () => {
    const spot = { Id: '1001', Name: '故宫', img: '/stub/content/lvyou/pictures/missing-s.png|||/stub/content/lvyou/pictures/missing2-s.png', bimg: '/stub/content/lvyou/pictures/missing-b.jpg', Description: '<p>故宫</p>', comcount: 0, comlist: [] };
    const { page } = await open('lv_singlespot', {
      store: { lv_sid: '1001' },
      routes: { '/stub/content/lvyou/lv_singlespot.php': { body: spot }, ...Object.fromEntries(['missing-s.png', 'missing2-s.png', 'missing-b.jpg'].map((file) => [`/stub/content/lvyou/pictures/${file}`, { status: 404, type: 'text' as const, body: '' }])) },
      viewport: NARROW,
    });
    await page.click('#lv_imglink');
    await expect.poll(() => page.locator('#lv_pics .thumb.failed').count()).toBe(2);
    const cells = await page.locator('#lv_pics .thumb').evaluateAll((buttons) => buttons.map((button) => [Math.round(button.getBoundingClientRect().width), button.getBoundingClientRect().height >= 44, button.scrollWidth <= button.clientWidth]));
    expect(cells[0]?.[0]).toBeGreaterThan(100);
    expect(cells).toEqual([cells[0], cells[0]].map(() => [cells[0]?.[0], true, true]));
    expect(await overflowing(page)).toEqual([]);

    await page.locator('#lv_pics .thumb').first().click();
    await expect.poll(() => page.locator('#lv_boxnote').innerText()).toBe('图片加载失败');
    const fits = await page.evaluate(() => {
      const box = (document.getElementById('lv_box') as HTMLElement).getBoundingClientRect();
      const note = document.getElementById('lv_boxnote') as HTMLElement;
      const text = document.createRange();
      text.selectNodeContents(note);
      const drawn = text.getBoundingClientRect();
      return drawn.left >= box.left && drawn.right <= box.right && drawn.top >= box.top && drawn.bottom <= box.bottom && box.right <= window.innerWidth;
    });
    expect(fits).toBe(true);
  });
});

/**
 * The words of an element that the line breaks cut: each word is looked up
 * in the element's text and must lie on one line.
 */
function cutWords(element: Locator, words: readonly string[]): Promise<string[]> {
  return element.evaluate((root, list) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((node) => node.data).join('');
    /** The text node and offset of a position in the joined text. */
    const at = (position: number): [Text, number] => {
      let start = 0;
      for (const node of nodes) {
        if (position <= start + node.data.length) return [node, position - start];
        start += node.data.length;
      }
      const last = nodes[nodes.length - 1]!;
      return [last, last.data.length];
    };
    for (const word of list) {
      const index = text.indexOf(word);
      if (index < 0) {
        cut.push(`${word} (not shown)`);
        continue;
      }
      const range = document.createRange();
      range.setStart(...at(index));
      range.setEnd(...at(index + word.length));
      const tops = new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      if (tops.size > 1) cut.push(word);
    }
    return cut;
  }, words);
}

/** A Thursday late in December of next year (the widest month and day), as a date text. */
function nextThursday(): string {
  const day = new Date(new Date().getFullYear() + 1, 11, 24);
  day.setDate(day.getDate() + ((4 - day.getDay() + 7) % 7));
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

describe('travel rows at 320 px keep their words whole', () => {
  test.each([
    ['plane', { plane_leavename: '乌鲁木齐', plane_arrivename: '石家庄', plane_date1: nextThursday(), plane_date2: nextThursday() }],
    ['outplane', { outplane_leavename: '胡志明市', outplane_arrivename: '法兰克福', outplane_date1: nextThursday(), outplane_date2: nextThursday() }],
  ] as const)('%s: the return date with its weekday, beside its clear button', async (name, store) => {
    const { page } = await open(name, { viewport: NARROW, store, host: { getCurrentCity: '北京', getDate: nextThursday(), getShareData: '1' } });
    const row = page.locator('li:has(#Wdate2_plshow)');
    const shown = await page.locator('#Wdate2_plshow').innerText();
    expect(shown).toMatch(/星期四$/);
    expect(await cutWords(row, ['返程时间：', ...shown.split('\u3000'), '清除'])).toEqual([]);
    expect(await cutWords(page.locator('li:has(#Wdate1_plshow)'), ['乘机时间：', ...shown.split('\u3000')])).toEqual([]);
    expect(await overflowing(page)).toEqual([]);
  });

  test('planelist: each airport name stays whole with its terminal', async () => {
    const { page } = await open('planelist', { viewport: NARROW, store: { plane_leavename: '北京', plane_arrivename: '上海', plane_date1: '2014-10-08', plane_date2: '' }, routes: STUBS });
    await page.locator('#planeresult .line2').first().waitFor();
    for (const line of await page.locator('#planeresult .line2').all()) {
      const airports = (await line.innerText()).match(/[\u4e00-\u9fff]+机场T?\d?/g) ?? [];
      expect(airports.length).toBe(2);
      expect(await cutWords(line, airports)).toEqual([]);
    }
    expect(await overflowing(page)).toEqual([]);
  });

  test('hotellist: a star class stays whole after a long hotel name', async () => {
    const hotels = ['如家快捷酒店(北京王府井大街店)', '锦江之星(北京西直门北展店)', '北京首都机场希尔顿酒店'].map((HotelName, index) => ({
      ID: String(7000 + index),
      HotelName,
      star: ['三星级', '经济型', '五星级'][index],
      Picture: '',
      Address: '北京东城区王府井大街1号',
      haoping: '95',
      min_jiage: '299',
    }));
    const { page } = await open('hotellist', {
      viewport: NARROW,
      host: { getShareData: { byArgs: { 'zdxchuxingdata|hotel_mapshow|0': '0', 'zdxchuxingdata|hotel_orderby|1': '1', 'zdxchuxingdata|hotel_dis|6000': '6000', '*': '' } } },
      routes: { '/stub/content/zhuna/hotelmap.php': { body: { total: 3, page: 1, totalpg: 1, list: hotels } } },
      fallbackRoute: { status: 404, body: '' },
    });
    await page.locator('.hotelname').first().waitFor();
    const names = page.locator('.hotelname');
    expect(await names.count()).toBe(3);
    for (const [index, name] of (await names.all()).entries()) {
      expect(await cutWords(name, [`(${hotels[index]!.star})`])).toEqual([]);
    }
    expect(await overflowing(page)).toEqual([]);
  });
});
