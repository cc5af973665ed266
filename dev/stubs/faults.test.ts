import { describe, expect, test } from 'vitest';
import { FaultTable, malformedBody } from './faults.ts';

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
