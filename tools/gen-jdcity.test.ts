/*
 * Guards the generated travel tables and the functions that build them. The committed module is
 * compared with a fresh render from the sources, and the lists are then held to fixed sizes,
 * orders and sample entries; the airport codes are also looked up in the airport-data-js package.
 * The later tests run provincePlaces and shortName on small inputs, and bundle the data script to
 * limit its compressed size. Most list checks go through `names`, which turns a comma-joined text
 * into an array.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { gzipSync } from 'node:zlib';
import { getAirportByIata } from 'airport-data-js';
import { build } from 'esbuild';
import { describe, expect, test } from 'vitest';
import { TARGET, buildTables, provincePlaces, readSources, renderModule, shortName } from './gen-jdcity.ts';
import { airport, airportcode, changtu, tuangoucity } from '../src/data/jdcity/jdcity.generated.ts';
import { airincity, airoutcity, jdhotcity, jdhotname } from '../src/data/jdcity/lists.ts';

/**
 * Splitting an empty text would give one empty name instead of none. The four empty municipalities
 * of tuangoucity would then raise its total from 337 to 341.
 */
const names = (list: string) => (list === '' ? [] : list.split(','));

describe('generated travel tables', () => {
  test('the committed file is what the generator writes from the committed sources', () => {
    expect(readFileSync(TARGET, 'utf8')).toBe(renderModule(buildTables(readSources())));
  });

  test('lists are comma-joined names without blanks or empty entries', () => {
    const lists = [jdhotcity, jdhotname, airincity, airoutcity, ...Object.values(changtu), ...Object.values(tuangoucity)];
    for (const list of lists) {
      expect(list).not.toMatch(/\s/);
      // A leading, trailing or doubled comma shows up after the split as an empty name.
      if (list !== '') expect(names(list).every((name) => name !== '')).toBe(true);
    }
  });

  test.each([
    ['jdhotcity', jdhotcity, 32],
    ['jdhotname', jdhotname, 24],
    ['airincity', airincity, 29],
    ['airoutcity', airoutcity, 28],
  ])('%s holds %#: its size', (_name, list, size) => {
    expect(names(list)).toHaveLength(size);
  });

  test('bus places: the groups in order with their counts, names unique within a group', () => {
    // Comparing an array of "group count" texts also fixes the order of the groups, which toEqual
    // would ignore on plain objects.
    expect(Object.entries(changtu).map(([group, list]) => `${group} ${names(list).length}`)).toEqual(
      [
        '直辖市 4', '新疆 53', '广东 58', '浙江 45', '广西 24', '内蒙古 31', '宁夏 7', '江西 28', '贵州 18', '安徽 23',
        '陕西 19', '辽宁 40', '山西 24', '青海 11', '香港 1', '四川 37', '江苏 47', '河北 35', '西藏 14', '福建 35',
        '吉林 30', '云南 27', '海南 19', '湖北 38', '甘肃 20', '湖南 33', '山东 63', '河南 47', '黑龙江 32',
      ],
    );
    const all = Object.values(changtu).flatMap(names);
    expect(all).toHaveLength(863);
    // Names are unique only within a group: 省直辖行政单位 stands under both 新疆 and 湖北, so a Set over all
    // 863 names would come out smaller.
    for (const list of Object.values(changtu)) expect(new Set(names(list)).size).toBe(names(list).length);
    expect(Object.keys(changtu).filter((group) => names(changtu[group]!).includes('省直辖行政单位'))).toEqual(['新疆', '湖北']);
  });

  test('bus places: the rows and places users look for', () => {
    expect(changtu['直辖市']).toBe('北京市,天津市,上海市,重庆市');
    expect(changtu['宁夏']).toBe('银川市,灵武市,石嘴山市,吴忠市,青铜峡市,固原市,中卫市');
    expect(changtu['香港']).toBe('香港');
    expect(names(changtu['新疆']!)).toEqual(expect.arrayContaining(['乌鲁木齐市', '哈密地区', '博尔塔拉蒙古自治州']));
    expect(names(changtu['广东']!)).toEqual(expect.arrayContaining(['深圳机场', '虎门镇']));
    expect(names(changtu['浙江']!)).toContain('新安江');
    // `all` is a function declaration, hoisted to the top of the callback, so it can be called
    // before the place where it is written.
    expect(all()).toContain('市辖');
    function all() {
      return Object.values(changtu).flatMap(names);
    }
  });

  test('airport codes: sizes, one code per key, the split cities and the gaps', () => {
    // The sizes differ by one because XUN has a place in airportcode but no name in airport.
    expect(Object.keys(airportcode)).toHaveLength(186);
    expect(Object.keys(airport)).toHaveLength(185);
    const codes = Object.values(airportcode);
    expect(codes.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
    // Two places sharing a code could not be told apart when going back from a code to its place.
    expect(new Set(codes).size).toBe(codes.length);
    expect(airportcode).toMatchObject({
      天津: 'TSN', 香港: 'HKG', 澳门: 'MFM', 北京首都: 'PEK', 北京南苑: 'NAY', 上海虹桥: 'SHA', 上海浦东: 'PVG',
      台北桃园: 'TPE', 台北松山: 'TSA', 喀什市: 'KHG', 大理市: 'DLU', 玉树县: 'YUS', 九寨沟: 'JZH', 喀纳斯: 'KJI', 花莲: 'XUN',
    });
    // Cities with two airports are keyed by city and airport together, such as 北京首都 and 北京南苑, so
    // the bare city name must find nothing.
    for (const bare of ['北京', '上海', '台北', '苏州', '东莞']) expect(airportcode[bare]).toBeUndefined();
    expect(airport).toMatchObject({
      PEK: '首都国际机场', SHA: '虹桥国际机场', WUX: '无锡苏南硕放国际机场', JIQ: '重庆黔江舟白机场', HZG: '西关机场', FUG: '西关机场',
    });
    expect(airport['XUN']).toBeUndefined();
    expect(codes.filter((code) => airport[code] === undefined)).toEqual(['XUN']);
    // With the line before, this ties the key sets together: apart from XUN, each code has an
    // airport name, and no airport name belongs to a code without a place.
    expect(Object.keys(airport).every((code) => codes.includes(code))).toBe(true);
  });

  test('every airport code is an airport of the mainland, Hong Kong, Macau or Taiwan in the published database', async () => {
    const wrong: string[] = [];
    for (const [place, code] of Object.entries(airportcode)) {
      // Hualien's entry carries the code the flight service was always sent; no airport holds it.
      if (code === 'XUN') continue;
      // The lookup rejects for a code it does not know. Turning that into an empty list lets the
      // loop go on and report all wrong codes at once.
      const found = await getAirportByIata(code).catch(() => []);
      if (!found.some((entry) => ['CN', 'HK', 'MO', 'TW'].includes(entry.country_code))) wrong.push(`${place} ${code}`);
    }
    expect(wrong).toEqual([]);
    // Keeps the exception above tied to the data: once the database knows XUN, this fails and the
    // skip has to be reconsidered.
    await expect(getAirportByIata('XUN')).rejects.toThrow();
  }, 60_000);

  test('group-buy cities: municipalities empty, then the provinces from 黑龙江 to 新疆, 337 names', () => {
    const keys = Object.keys(tuangoucity);
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, 4)).toEqual(['北京', '上海', '天津', '重庆']);
    expect(keys.slice(0, 4).map((key) => tuangoucity[key])).toEqual(['', '', '', '']);
    // Indexes 4 and 30 are the first key after the four municipalities and the last of the 31.
    expect([keys[4], keys[30]]).toEqual(['黑龙江', '新疆']);
    expect(Object.values(tuangoucity).flatMap(names)).toHaveLength(337);
    expect(tuangoucity['海南']).toBe('海口,三亚');
    expect(Object.values(tuangoucity).flatMap(names).filter((name) => /(市|地区|盟|自治州)$/.test(name))).toEqual([]);
  });
});

describe('generator rules', () => {
  // Two prefectures (640100, 640200), one county under each, one county-level city (640181) and
  // one directly ruled city (649001): four cities and two counties in all.
  const divisions = [
    { code: '640100', name: '银川市' },
    { code: '640121', name: '永宁县' },
    { code: '640181', name: '灵武市' },
    { code: '640200', name: '石嘴山市' },
    { code: '640221', name: '平罗县' },
    { code: '649001', name: '直管市' },
  ];

  // Headings and extras count as places: four cities plus 直辖, or plus 河东机场, make 5. A count of 6
  // leaves two to fill, so each prefecture gives one county, placed after its own cities. A count
  // of 3 drops 直管市 from the end.
  test.each([
    ['cities after their prefecture, the direct ones under their heading', 5, '直辖', [], '银川市,灵武市,石嘴山市,直辖,直管市'],
    ['short of the count: counties one per prefecture in turn', 6, '', [], '银川市,灵武市,永宁县,石嘴山市,平罗县,直管市'],
    ['over the count: the last cities go', 3, '', [], '银川市,灵武市,石嘴山市'],
    ['an extra right after its anchor', 5, '', [['河东机场', '银川市']], '银川市,河东机场,灵武市,石嘴山市,直管市'],
  ] as const)('%s', (_name, count, direct, extras, expected) => {
    expect(provincePlaces(divisions, '64', count, direct, extras).join(',')).toBe(expected);
  });

  test('a province without enough places is an error, not a short list', () => {
    // All six divisions together cannot fill nine places.
    expect(() => provincePlaces(divisions, '64', 9, '', [])).toThrow(/only 6 places/);
  });

  // The names of peoples go along with the administrative ending, whether one with 族, two in a
  // row, or 蒙古 without 族.
  test.each([
    ['哈尔滨市', '哈尔滨'],
    ['大兴安岭地区', '大兴安岭'],
    ['兴安盟', '兴安'],
    ['延边朝鲜族自治州', '延边'],
    ['黔东南苗族侗族自治州', '黔东南'],
    ['博尔塔拉蒙古自治州', '博尔塔拉'],
    ['海西蒙古族藏族自治州', '海西'],
  ])('short name of %s is %s', (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});

test('the built script stays within 1.3 times the gzip size of its tables as JSON', async () => {
  // esbuild resolves the entry path against the working directory; with write off, the bundle
  // stays in memory as outputFiles.
  const result = await build({
    entryPoints: ['src/data/scripts/jdcity.ts'],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    target: 'chrome58',
  });
  const script = result.outputFiles[0]!.text;
  const window: Record<string, unknown> = {};
  // The script fills the stub window with its tables. Code that needed another browser global,
  // such as document, would throw here.
  runInNewContext(script, { window });
  expect(Object.keys(window)).toHaveLength(8);
  // The same values as plain JSON at the same gzip level are the baseline, so the ratio measures
  // what the script's own code and encoding add: 1000 bytes of tables allow a script of 1300.
  const tables = gzipSync(JSON.stringify(window), { level: 9 }).length;
  const shipped = gzipSync(script, { level: 9 }).length;
  expect(shipped / tables).toBeLessThanOrEqual(1.3);
}, 60_000);
