import { describe, expect, test } from 'vitest';
import { FaultTable, malformedBody, noneBody } from './faults.ts';

describe('FaultTable', () => {
  test("a path's own mode wins over its service's; other paths follow the service", () => {
    const faults = new FaultTable();
    faults.set('content', 'cut');
    faults.set('content', 'slow', '/huilv_json.php');
    expect(faults.modeFor('content', '/huilv_json.php')).toBe('slow');
    expect(faults.modeFor('content', '/kuaidi/kuaidi.php')).toBe('cut');
    expect(faults.modeFor('baike', '/search.php')).toBe('on');
    expect(faults.active()).toEqual([
      { service: 'content', mode: 'cut' },
      { service: 'content', path: '/huilv_json.php', mode: 'slow' },
    ]);
  });

  test('"on" for a path hands it back to its service; clearing ends every fault', () => {
    const faults = new FaultTable();
    faults.set('baike', 'hang');
    faults.set('baike', 'error', '/artjson.php');
    faults.set('baike', 'on', '/artjson.php');
    expect(faults.modeFor('baike', '/artjson.php')).toBe('hang');
    expect(faults.pathMode('baike', '/artjson.php')).toBeUndefined();
    faults.clear();
    expect(faults.active()).toEqual([]);
    expect(faults.modeFor('baike', '/artjson.php')).toBe('on');
  });
});

test('a malformed JSON body cannot be parsed', () => {
  expect(() => JSON.parse(malformedBody('json'))).toThrow();
});

describe('the phone offline and paths kept normal', () => {
  test('every change of a mode or of the network switch is told; setting the switch to what it is tells nothing', () => {
    const faults = new FaultTable();
    let told = 0;
    faults.onChange(() => told++);
    faults.set('content', 'error');
    faults.set('content', 'normal', '/huilv_json.php');
    faults.offline = true;
    faults.offline = true;
    faults.clear();
    expect(told).toBe(4);
  });

  test('"normal" keeps a path answering while its service is faulted; offline cuts everything', () => {
    const faults = new FaultTable();
    faults.set('content', 'error');
    faults.set('content', 'normal', '/huilv_json.php');
    expect(faults.modeFor('content', '/huilv_json.php')).toBe('on');
    expect(faults.modeFor('content', '/kuaidi/kuaidi.php')).toBe('error');
    expect(faults.active()).toEqual([{ service: 'content', mode: 'error' }]);
    faults.offline = true;
    expect(['/huilv_json.php', '/kuaidi/kuaidi.php'].map((path) => faults.modeFor('content', path))).toEqual(['cut', 'cut']);
    expect(faults.modeFor('baike', '/search.php')).toBe('cut');
    faults.clear();
    expect(faults.modeFor('baike', '/search.php')).toBe('cut');
    faults.offline = false;
    expect(faults.modeFor('baike', '/search.php')).toBe('on');
  });
});

describe('a valid reply with nothing in it', () => {
  test.each<[string, Parameters<typeof noneBody>[0], unknown, unknown]>([
    ['a list', 'json', [{ id: 1 }], []],
    ['a list with its count', 'json', { status: 1, count: 45, list: [{ id: 1 }] }, { status: 1, count: 0, list: [] }],
    ['a count as text', 'json', { total: '12', data: { rows: [1] } }, { total: '0', data: { rows: [] } }],
    ['a single record', 'json', { name: '北京', code: '010' }, null],
    ['XML', 'xml', '<?xml version="1.0"?><FlightList count="2"><Flight/><Flight/></FlightList>', '<?xml version="1.0"?><FlightList count="0"></FlightList>'],
    ['a fragment', 'html', '<table><tr><td>1</td></tr></table>', ''],
  ])('%s', (_name, type, body, expected) => {
    expect(noneBody(type, body)).toEqual(expected);
  });

  test('the result still parses', () => {
    expect(JSON.parse(JSON.stringify(noneBody('json', { count: 3, list: [1] })))).toEqual({ count: 0, list: [] });
  });
});
