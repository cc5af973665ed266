import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CACHE_DELAY_MS, POLL_DELAY_MS, createQuerySession, routeOf, type QueryFields, type QueryOutcome, type QueryTransport } from './query-session.ts';

/** A request the session sent, answered by the test when it likes. */
interface Sent {
  readonly kind: 'query' | 'cached';
  readonly fields?: QueryFields;
  /** The query's reply as the transport reads it (JSON), or the cached result's text. */
  readonly reply: (reply: unknown) => void;
  readonly fail: () => void;
}

function setup() {
  const sent: Sent[] = [];
  const outcomes: QueryOutcome[] = [];
  const transport: QueryTransport = {
    query: (fields, reply, fail) => void sent.push({ kind: 'query', fields, reply, fail }),
    cached: (reply, fail) => void sent.push({ kind: 'cached', reply: (text) => reply(text as string), fail }),
  };
  const timers = { set: (run: () => void, ms: number) => setTimeout(run, ms) as unknown as number, clear: (handle: number) => clearTimeout(handle) };
  const session = createQuerySession(transport, timers, (outcome) => outcomes.push(outcome));
  const last = () => sent[sent.length - 1]!;
  return { sent, outcomes, session, last };
}

const FORM = { province: '广东', license_plate_num: 'B12345', captcha: '' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('routeOf', () => {
  test.each([['1', 'live'], ['0', 'cache'], ['2', undefined], ['', undefined]] as const)('%j → %s', (answer, route) => {
    expect(routeOf(answer)).toBe(route);
  });
});

describe('the live query', () => {
  test('sends the form at once; pending replies are polled every 2,500 ms with their job until the data comes', () => {
    const { sent, outcomes, session, last } = setup();
    expect(session.start('live', FORM)).toBe(true);
    expect(sent.map((item) => item.fields)).toEqual([FORM]);
    expect(session.phase()).toBe('asking');

    last().reply({ job_status: 2, job_id: 'j1' });
    expect(session.phase()).toBe('waiting-poll');
    vi.advanceTimersByTime(POLL_DELAY_MS - 1);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sent[1]?.fields).toEqual({ job_id: 'j1' });

    last().reply({ job_status: '2', job_id: 7 });
    vi.advanceTimersByTime(POLL_DELAY_MS);
    expect(sent[2]?.fields).toEqual({ job_id: '7' });
    expect(outcomes).toEqual([]);

    last().reply({ job_status: 1, data: '<tbody></tbody>' });
    expect(outcomes).toEqual([{ kind: 'done', data: '<tbody></tbody>' }]);
    expect(session.phase()).toBe('idle');
    vi.advanceTimersByTime(60_000);
    expect(sent).toHaveLength(3);
  });

  test('a service that keeps answering pending is polled without end', () => {
    const { sent, session, last } = setup();
    session.start('live', FORM);
    for (let round = 0; round < 50; round++) {
      last().reply({ job_status: 2, job_id: 'j' });
      vi.advanceTimersByTime(POLL_DELAY_MS);
    }
    expect(sent).toHaveLength(51);
  });

  test.each([
    ['without a typed code, asks for one', '', false],
    ['with a typed code, says it was wrong', 'K7PD', true],
  ])('a captcha reply %s', (_name, captcha, refused) => {
    const { outcomes, session, last } = setup();
    session.start('live', { ...FORM, captcha });
    last().reply({ job_status: 0 });
    expect(outcomes).toEqual([{ kind: 'captcha', refused }]);
    expect(session.phase()).toBe('idle');
  });

  test.each([
    ['a reply that is no JSON', undefined],
    ['an unknown status', { job_status: 7 }],
    ['pending without a job', { job_status: 2 }],
    ['a null reply', null],
  ])('%s fails the query', (_name, data) => {
    const { outcomes, session, last } = setup();
    session.start('live', FORM);
    last().reply(data);
    expect(outcomes).toEqual([{ kind: 'failed' }]);
  });

  test('a failed poll fails the query, and a new one may start', () => {
    const { sent, outcomes, session, last } = setup();
    session.start('live', FORM);
    last().reply({ job_status: 2, job_id: 'j1' });
    vi.advanceTimersByTime(POLL_DELAY_MS);
    last().fail();
    expect(outcomes).toEqual([{ kind: 'failed' }]);
    expect(session.start('live', FORM)).toBe(true);
    expect(sent).toHaveLength(3);
  });
});

describe('one query at a time', () => {
  test('a start while a query is under way does nothing', () => {
    const { sent, session, last } = setup();
    session.start('live', FORM);
    expect(session.start('live', FORM)).toBe(false);
    last().reply({ job_status: 2, job_id: 'j1' });
    expect(session.start('cache', FORM)).toBe(false);
    expect(sent).toHaveLength(1);
  });

  test('after cancel no timer fires and a late reply of the dropped query changes nothing', () => {
    const { sent, outcomes, session } = setup();
    session.start('live', FORM);
    const first = sent[0]!;
    first.reply({ job_status: 2, job_id: 'old' });
    session.cancel();
    expect(session.phase()).toBe('idle');
    vi.advanceTimersByTime(60_000);
    expect(sent).toHaveLength(1);

    session.start('live', FORM);
    first.reply({ job_status: 1, data: '旧的' });
    first.fail();
    expect(outcomes).toEqual([]);
    sent[1]!.reply({ job_status: 1, data: '新的' });
    expect(outcomes).toEqual([{ kind: 'done', data: '新的' }]);
  });

  test('a reply in flight when the query is dropped is ignored', () => {
    const { sent, outcomes, session } = setup();
    session.start('cache', FORM);
    vi.advanceTimersByTime(CACHE_DELAY_MS);
    session.cancel();
    sent[0]!.reply('<p>缓存</p>');
    expect(outcomes).toEqual([]);
  });
});

describe('the cached result', () => {
  test('is asked for after 500 ms, and its text comes back as sent', () => {
    const { sent, outcomes, session, last } = setup();
    session.start('cache', FORM);
    expect(session.phase()).toBe('waiting-cache');
    vi.advanceTimersByTime(CACHE_DELAY_MS - 1);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent.map((item) => item.kind)).toEqual(['cached']);
    last().reply('<table><tr><td>缓存</td></tr></table>');
    expect(outcomes).toEqual([{ kind: 'cached', text: '<table><tr><td>缓存</td></tr></table>' }]);
  });

  test('a failed request fails the query', () => {
    const { outcomes, session, last } = setup();
    session.start('cache', FORM);
    vi.advanceTimersByTime(CACHE_DELAY_MS);
    last().fail();
    expect(outcomes).toEqual([{ kind: 'failed' }]);
    expect(session.phase()).toBe('idle');
  });
});

test('a route the host did not name fails at once and leaves the session free', () => {
  const { sent, outcomes, session } = setup();
  expect(session.start(undefined, FORM)).toBe(true);
  expect(outcomes).toEqual([{ kind: 'failed' }]);
  expect(sent).toEqual([]);
  expect(session.phase()).toBe('idle');
});
