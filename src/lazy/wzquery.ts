/**
 * Entry of the script `images/wzquery`: what the violation screen needs from
 * its first query on (the query session, src/car/query-session.ts, and the
 * cards of a finished table, src/pages/car/weizhang/cards.ts). The page loads
 * it after its first paint, and a tap on "查 询" waits for it, so the page
 * file does without them.
 */
import { createQuerySession, routeOf } from '../car/query-session.ts';
import { getwzresult } from '../pages/car/weizhang/cards.ts';

/** What the script offers the violation screen, as `window.wzquery`. */
export interface WzQuery {
  readonly createQuerySession: typeof createQuerySession;
  readonly routeOf: typeof routeOf;
  readonly getwzresult: typeof getwzresult;
}

declare global {
  interface Window {
    wzquery?: WzQuery;
  }
}

const query: WzQuery = { createQuerySession, routeOf, getwzresult };
window.wzquery = query;
