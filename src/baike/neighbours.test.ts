import { describe, expect, test } from 'vitest';
import { neighboursFromReply, neighboursInList } from './neighbours.ts';

describe('neighboursFromReply', () => {
  test('prev feeds nextnow and next feeds prevnow', () => {
    expect(neighboursFromReply({ prevId: '0', nextId: '812' })).toEqual({ nextnow: '0', prevnow: '812' });
    expect(neighboursFromReply({ prevId: '810', nextId: '0' })).toEqual({ nextnow: '810', prevnow: '0' });
  });
});

describe('neighboursInList', () => {
  test.each<[string, string, string, string]>([
    ['811,812,813', '811', '0', '812'],
    ['811,812,813', '812', '811', '813'],
    ['811,812,813', '813', '812', '0'],
    ['811', '811', '0', '0'],
    ['811,812,813', '900', '0', '0'],
    ['', '811', '0', '0'],
    ['811,812,813', '', '0', '0'],
    ['811, 812 ,813', '812', '811', '813'],
    ['811,,813', '813', '0', '0'],
    ['8111,811', '811', '8111', '0'],
  ])('list %j, article %j: nextnow %j, prevnow %j', (list, id, nextnow, prevnow) => {
    expect(neighboursInList(list, id)).toEqual({ nextnow, prevnow });
  });
});
