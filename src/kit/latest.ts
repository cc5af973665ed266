/**
 * The latest-reply guard: of several questions a page has sent, only the
 * answer to the last one counts. Each question takes a ticket; a new ticket
 * makes every older one stale, and a handler bound to a stale ticket does
 * nothing.
 *
 * @example
 *   const latest = latestReply();
 *   function search() {
 *     const ticket = latest.next();
 *     request.getJson(url, query, ticket.only(showResults), ticket.only(fail));
 *   }
 */

export interface Ticket {
  /** Whether no newer ticket has been taken (and the guard was not dropped) since this one. */
  readonly current: boolean;
  /** The handler, run only while this ticket is current. */
  only<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
}

export interface LatestReply {
  /** A ticket for a new question; every older ticket is stale from now on. */
  next(): Ticket;
  /** The ticket in force (the last one taken), for a follow-up of the same question, such as its next page. */
  last(): Ticket;
  /** Makes every ticket stale, as when the question is withdrawn. */
  drop(): void;
}

export function latestReply(): LatestReply {
  let count = 0;
  const ticketOf = (number: number): Ticket => ({
    get current() {
      return number === count;
    },
    only:
      (handler) =>
      (...args) => {
        if (number === count) handler(...args);
      },
  });
  let inForce = ticketOf(0);
  return {
    next() {
      count += 1;
      inForce = ticketOf(count);
      return inForce;
    },
    last: () => inForce,
    drop() {
      count += 1;
    },
  };
}
