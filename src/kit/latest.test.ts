/*
 * Checks that handlers bound to a ticket run only while that ticket's number equals the guard's
 * count. Each case makes its own guard, moves the count with next or drop, then calls handlers
 * directly in place of replies.
 */
import { describe, expect, it } from 'vitest';
import { latestReply } from './latest.ts';

describe('latestReply', () => {
  it('runs only the handlers of the last question', () => {
    const latest = latestReply();
    const got: string[] = [];
    const first = latest.next();
    const onFirst = first.only((text: string) => got.push(`1:${text}`));
    const second = latest.next();
    const onSecond = second.only((text: string) => got.push(`2:${text}`));
    // The replies arrive in reverse order: the count is 2 by now, so the handler of ticket 1 must
    // do nothing even though it is called last.
    onSecond('新');
    onFirst('旧');
    expect(got).toEqual(['2:新']);
    expect([first.current, second.current]).toEqual([false, true]);
  });

  it('passes every argument on and runs a current handler as often as it is called', () => {
    const ticket = latestReply().next();
    const got: unknown[][] = [];
    const handler = ticket.only((a: number, b: string) => got.push([a, b]));
    handler(1, 'a');
    handler(2, 'b');
    expect(got).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
  });

  it('gives the ticket in force for a follow-up of the same question', () => {
    const latest = latestReply();
    const search = latest.next();
    const page = latest.last();
    expect(page.current).toBe(true);
    latest.next();
    expect([search.current, page.current]).toEqual([false, false]);
  });

  it('drop makes every ticket stale, also the last', () => {
    const latest = latestReply();
    const ticket = latest.next();
    let ran = false;
    const handler = ticket.only(() => {
      ran = true;
    });
    latest.drop();
    handler();
    expect(ran).toBe(false);
    // The drop moves the count from 1 to 2 but leaves ticket 1 in force, so last returns a stale
    // ticket until next takes number 3.
    expect(latest.last().current).toBe(false);
    expect(latest.next().current).toBe(true);
  });
});
