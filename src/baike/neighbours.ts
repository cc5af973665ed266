/**
 * The neighbour ids that a reader publishes for the host's previous and next
 * controls: `nextnow` points towards the front of the list (the entry before,
 * or the reply's `prev`), `prevnow` towards its end. "0" means there is none.
 */

export interface Neighbours {
  readonly nextnow: string;
  readonly prevnow: string;
}

const NONE = '0';

/**
 * The neighbours from an article reply: its `prev` feeds `nextnow` and its
 * `next` feeds `prevnow` (the names cross).
 * @example neighboursFromReply({ prevId: '0', nextId: '812' }) // { nextnow: '0', prevnow: '812' }
 */
export function neighboursFromReply(reply: { readonly prevId: string; readonly nextId: string }): Neighbours {
  return { nextnow: reply.prevId || NONE, prevnow: reply.nextId || NONE };
}

/**
 * The neighbours of an article in a comma-separated list of ids, compared as
 * texts: `nextnow` the entry just before it, `prevnow` the entry just after.
 * An id that is not in the list gives "0" for both, as does an empty entry.
 *
 * @example neighboursInList('811,812,813', '811') // { nextnow: '0', prevnow: '812' }
 * @example neighboursInList('811,812,813', '813') // { nextnow: '812', prevnow: '0' }
 */
export function neighboursInList(idList: string, id: string): Neighbours {
  const ids = idList.split(',').map((entry) => entry.trim());
  const position = id.trim() === '' ? -1 : ids.indexOf(id.trim());
  if (position < 0) return { nextnow: NONE, prevnow: NONE };
  return { nextnow: ids[position - 1] || NONE, prevnow: ids[position + 1] || NONE };
}
