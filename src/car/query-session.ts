/**
 * One violation query at a time, without the DOM: the live query with its
 * captcha and job polling, or the car-data service's cached result after a
 * short wait. The transport and the timers come from the caller, so the whole
 * exchange runs on a test's clock; the caller shows what each outcome means.
 */
import { readQueryReply } from './violations.ts';

/** Milliseconds before the cached result is asked for. */
export const CACHE_DELAY_MS = 500;
/** Milliseconds between a pending reply and the next poll. */
export const POLL_DELAY_MS = 2_500;

export type QueryFields = Readonly<Record<string, string>>;

/** How the requests go out. Each runs exactly one of its two handlers, once. */
export interface QueryTransport {
  /** The live query or a poll: the reply read as JSON (undefined when it does not parse), or a failure (its time limit included). */
  query(fields: QueryFields, onReply: (data: unknown) => void, onFailure: () => void): void;
  /** The car-data service's cached result of the car. */
  cached(onReply: (text: string) => void, onFailure: () => void): void;
}

/** The page's timers (window.setTimeout in the page, a fake clock in tests). */
export interface Timers {
  set(run: () => void, delayMs: number): number;
  clear(handle: number): void;
}

/** Where the host sends a query: `checkCarUpdate` "1" live, "0" the cache. */
export type QueryRoute = 'live' | 'cache';

/** @example routeOf('1') // "live" */
export function routeOf(answer: string): QueryRoute | undefined {
  if (answer === '1') return 'live';
  if (answer === '0') return 'cache';
  return undefined;
}

/** How a query ends. */
export type QueryOutcome =
  /** The service wants a captcha; `refused` when the query carried a typed one. */
  | { readonly kind: 'captcha'; readonly refused: boolean }
  /** The job is finished: the service's HTML. */
  | { readonly kind: 'done'; readonly data: string }
  /** The cached result, as the car-data service sent it. */
  | { readonly kind: 'cached'; readonly text: string }
  /** A failed request, an unreadable reply, an unknown status, or no route. */
  | { readonly kind: 'failed' };

/** What the session is doing. */
export type QueryPhase = 'idle' | 'asking' | 'waiting-poll' | 'waiting-cache' | 'asking-cache';

export interface QuerySession {
  readonly phase: () => QueryPhase;
  /** Starts a query unless one is under way; says whether it started. An unknown route fails at once. */
  start(route: QueryRoute | undefined, fields: QueryFields): boolean;
  /** Drops the query under way: its timer stops, its later replies do nothing, no outcome follows. */
  cancel(): void;
}

export function createQuerySession(transport: QueryTransport, timers: Timers, onOutcome: (outcome: QueryOutcome) => void): QuerySession {
  let phase: QueryPhase = 'idle';
  /** Counts queries; a reply or timer of an earlier one finds another number and does nothing. */
  let generation = 0;
  let timer: number | undefined;

  function finish(id: number, outcome: QueryOutcome): void {
    if (id !== generation) return;
    phase = 'idle';
    onOutcome(outcome);
  }

  function later(id: number, next: QueryPhase, delayMs: number, run: () => void): void {
    phase = next;
    timer = timers.set(() => {
      timer = undefined;
      if (id === generation) run();
    }, delayMs);
  }

  function ask(id: number, fields: QueryFields): void {
    phase = 'asking';
    const typed = (fields.captcha ?? '') !== '';
    transport.query(
      fields,
      (data) => {
        if (id !== generation) return;
        const reply = readQueryReply(data);
        if (reply.status === 'captcha') finish(id, { kind: 'captcha', refused: typed });
        else if (reply.status === 'done') finish(id, { kind: 'done', data: reply.data });
        else if (reply.status === 'pending') later(id, 'waiting-poll', POLL_DELAY_MS, () => ask(id, { job_id: reply.jobId }));
        else finish(id, { kind: 'failed' });
      },
      () => finish(id, { kind: 'failed' }),
    );
  }

  function askCache(id: number): void {
    phase = 'asking-cache';
    transport.cached(
      (text) => finish(id, { kind: 'cached', text }),
      () => finish(id, { kind: 'failed' }),
    );
  }

  return {
    phase: () => phase,
    start(route, fields) {
      if (phase !== 'idle') return false;
      const id = ++generation;
      if (route === 'live') ask(id, fields);
      else if (route === 'cache') later(id, 'waiting-cache', CACHE_DELAY_MS, () => askCache(id));
      else finish(id, { kind: 'failed' });
      return true;
    },
    cancel() {
      generation++;
      if (timer !== undefined) timers.clear(timer);
      timer = undefined;
      phase = 'idle';
    },
  };
}
