import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { warnings } from '../data/sources/warnings.ts';
import { checkSignals, renderCatalogue } from './gen-warnings.ts';

interface ParsedSignal {
  id: string;
  name: string;
  introduction: string;
  defenseGuide: string;
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Text content of an element body: CDATA sections as they stand, entities decoded, no other markup allowed. */
function textContent(body: string): string {
  return body.split(/(<!\[CDATA\[[\s\S]*?\]\]>)/).map((part) => {
    if (part.startsWith('<![CDATA[')) return part.slice(9, -3);
    if (/[<>]/.test(part)) throw new Error(`markup inside a text: ${part}`);
    return part.replace(/&(\w+);/g, (entity, name: string) => ENTITIES[name] ?? entity);
  }).join('');
}

/** A strict reader of exactly the catalogue's form; anything else throws. */
function readCatalogue(xml: string): ParsedSignal[] {
  const document = /^<\?xml version="1\.0" encoding="utf-8"\?>\n(?:<!--[\s\S]*?-->\n)?<signals>([\s\S]*)<\/signals>\n?$/.exec(xml);
  if (!document) throw new Error('not an XML 1.0 utf-8 document with root <signals>');
  const signal = /\s*<signal id="([^"<>&]*)" name="([^"<>&]*)">\s*<introduction>([\s\S]*?)<\/introduction>\s*<defenseGuide>([\s\S]*?)<\/defenseGuide>\s*<\/signal>/y;
  const body = document[1] ?? '';
  const out: ParsedSignal[] = [];
  let end = 0;
  let match: RegExpExecArray | null;
  while ((match = signal.exec(body)) !== null) {
    end = signal.lastIndex;
    out.push({ id: match[1] ?? '', name: match[2] ?? '', introduction: textContent(match[3] ?? ''), defenseGuide: textContent(match[4] ?? '') });
  }
  if (body.slice(end).trim() !== '') throw new Error(`unexpected content at ${JSON.stringify(body.slice(end, end + 60))}`);
  return out;
}

const xml = readFileSync(new URL('../static/warningsingal.xml', import.meta.url), 'utf8');
const signals = readCatalogue(xml);
const byId = new Map(signals.map((signal) => [signal.id, signal]));

const NATIONAL_HAZARDS: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  ['01', '台风', ['01', '02', '03', '04']], ['02', '暴雨', ['01', '02', '03', '04']],
  ['03', '暴雪', ['01', '02', '03', '04']], ['04', '寒潮', ['01', '02', '03', '04']],
  ['05', '大风', ['01', '02', '03', '04']], ['06', '沙尘暴', ['02', '03', '04']],
  ['07', '高温', ['02', '03', '04']], ['08', '干旱', ['03', '04']], ['09', '雷电', ['02', '03', '04']],
  ['10', '冰雹', ['03', '04']], ['11', '霜冻', ['01', '02', '03']], ['12', '大雾', ['02', '03', '04']],
  ['13', '霾', ['02', '03', '04']], ['14', '道路结冰', ['02', '03', '04']],
];
const NATIONAL_COLOURS: Readonly<Record<string, string>> = { '01': '蓝色', '02': '黄色', '03': '橙色', '04': '红色' };
const GUANGDONG_HAZARDS: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  ['01', '暴雨', ['03', '04', '05']], ['02', '高温', ['03', '04', '05']], ['03', '冰雹', ['04', '05']],
  ['04', '大雾', ['03', '04', '05']], ['05', '道路结冰', ['03', '04', '05']], ['06', '灰霾', ['03']],
  ['07', '寒冷', ['03', '04', '05']], ['08', '雷雨大风', ['02', '03', '04', '05']],
  ['09', '森林火险', ['03', '04', '05']], ['10', '台风', ['01', '02', '03', '04', '05']],
];
const GUANGDONG_COLOURS: Readonly<Record<string, string>> = { '01': '白色', '02': '蓝色', '03': '黄色', '04': '橙色', '05': '红色' };

const expected = (prefix: string, hazards: typeof NATIONAL_HAZARDS, colours: Record<string, string>): Array<[string, string]> =>
  hazards.flatMap(([hazard, name, levels]) => levels.map((level): [string, string] =>
    [`${prefix}${hazard}${level}`, `${name}${colours[level]}预警信号`]));

describe('warningsingal.xml', () => {
  test('is what the generator writes from the committed source', () => {
    expect(xml).toBe(renderCatalogue(warnings));
  });

  test('holds 75 signals with unique codes: 45 national, then 30 of Guangdong', () => {
    expect(signals).toHaveLength(75);
    expect(byId.size).toBe(75);
    expect(signals.slice(0, 45).every((signal) => /^\d{4}$/.test(signal.id))).toBe(true);
    expect(signals.slice(45).every((signal) => /^gd\d{4}$/.test(signal.id))).toBe(true);
  });

  test('begins with the fog red, haze and road-icing signals', () => {
    expect(signals.slice(0, 7).map((signal) => signal.id)).toEqual(['1204', '1302', '1303', '1304', '1402', '1403', '1404']);
  });

  test.each([
    ['national', signals.slice(0, 45), expected('', NATIONAL_HAZARDS, NATIONAL_COLOURS)],
    ['Guangdong', signals.slice(45), expected('gd', GUANGDONG_HAZARDS, GUANGDONG_COLOURS)],
  ])('the %s codes and names are exactly the levels each hazard has', (_set, part, codes) => {
    const found = part.map((signal): [string, string] => [signal.id, signal.name]);
    expect([...found].sort()).toEqual([...codes].sort());
  });

  test.each(['0601', '0701', '0801', '0802', '0901', '1001', '1104', '1201', '1301', '1401', 'gd0101', 'gd0102', 'gd0604', 'gd0801', 'gd0303'])(
    'has no entry %s for a level its hazard lacks', (id) => {
      expect(byId.has(id)).toBe(false);
    });

  test('blue is level 01 nationally and 02 in Guangdong', () => {
    expect(byId.get('0101')?.name).toBe('台风蓝色预警信号');
    expect(byId.get('gd1002')?.name).toBe('台风蓝色预警信号');
    expect(byId.get('gd1001')?.name).toBe('台风白色预警信号');
    expect(byId.get('0101')?.defenseGuide).not.toBe(byId.get('gd1002')?.defenseGuide);
  });

  test('line breaks are CDATA sections holding <br>, so the text carries <br>', () => {
    expect(xml).not.toMatch(/<br>(?!\]\]>)/);
    expect(xml.match(/<!\[CDATA\[[^\]]*\]\]>/g)?.every((section) => section === '<![CDATA[<br>]]>')).toBe(true);
    expect(byId.get('0201')?.defenseGuide.split('<br>')).toHaveLength(4);
  });

  test('every guide is a numbered list that keeps its own numbering', () => {
    const wrong = signals.filter((signal) => {
      const separator = signal.id.startsWith('gd') ? '、' : '.';
      const items = signal.defenseGuide.split('<br>');
      return items.length < 2 || items.some((item, index) => !item.startsWith(`${index + 1}${separator}`));
    });
    expect(wrong.map((signal) => signal.id)).toEqual([]);
  });

  test('an introduction is one sentence or a lead line and numbered alternatives', () => {
    const haze = byId.get('1304')?.introduction.split('<br>') ?? [];
    expect(haze).toHaveLength(4);
    expect(haze.slice(1).map((line) => line.slice(0, 2))).toEqual(['1.', '2.', '3.']);
    expect(byId.get('0702')?.introduction).toBe('连续三天日最高气温将在35℃以上。');
  });
});

describe('the catalogue reader used here', () => {
  test.each([
    ['a stray element', xml.replace('</signal>', '</signal><extra/>')],
    ['a raw <br> outside CDATA', xml.replace('<![CDATA[<br>]]>', '<br>')],
    ['another root', xml.replace('<signals>', '<catalogue>')],
  ])('refuses %s', (_what, text) => {
    expect(() => readCatalogue(text)).toThrow();
  });
});

describe('checkSignals', () => {
  const signal = { id: '0101', name: '台风蓝色预警信号', introduction: ['x'], defenseGuide: ['1.y'] };

  test.each([
    ['a repeated code', [signal, signal]],
    ['a malformed code', [{ ...signal, id: 'gd101' }]],
    ['a name without 预警信号', [{ ...signal, name: '台风蓝色' }]],
    ['an empty text', [{ ...signal, defenseGuide: [] }]],
    ['a line break inside a line', [{ ...signal, introduction: ['a\nb'] }]],
  ])('refuses %s', (_what, list) => {
    expect(() => checkSignals(list)).toThrow();
  });
});
