/**
 * Back targets of the category page. A category reply names, in `url`, where
 * the page's back action goes: the request address of the parent category's
 * list at the encyclopedia service, or the leave marker for a top-level
 * category.
 *
 * The page never requests an address as a reply gives it. It takes the query
 * of a category-list address and asks its own encyclopedia service (the
 * build setting) for that list, so a reply cannot send the page to another
 * server, and an address the service wrote for another host name or scheme
 * still leads to the right list. Anything else leaves the encyclopedia.
 */

/** The target that leaves the encyclopedia; it is never requested. */
export const LEAVE_MARKER = 'my-tavikbaike.html';

/** The path of the category list at the encyclopedia service. */
export const CATEGORY_LIST_PATH = '/newcatejson.php';

export type BackTarget =
  | { readonly kind: 'leave' }
  | {
      readonly kind: 'list';
      /** The query to send to the category list, as the address gave it (decoded). */
      readonly query: Readonly<Record<string, string>>;
      /** The category the list shows (its `name`), or an empty text. */
      readonly key: string;
    };

const LEAVE: BackTarget = { kind: 'leave' };

/**
 * Reads a back target: the leave marker, or an address (absolute, or relative
 * to the service) whose path ends in the category-list path. Every other
 * value, the empty text included, leaves.
 *
 * @example readBackTarget('http://baike.example.cn/newcatejson.php?name=11')
 *   // { kind: 'list', query: { name: '11' }, key: '11' }
 * @example readBackTarget('my-tavikbaike.html') // { kind: 'leave' }
 */
export function readBackTarget(target: unknown): BackTarget {
  if (typeof target !== 'string' || target.trim() === '' || target === LEAVE_MARKER) return LEAVE;
  let address: URL;
  try {
    address = new URL(target.trim(), 'http://service.invalid/');
  } catch {
    return LEAVE;
  }
  if (!/^https?:$/.test(address.protocol) || !address.pathname.endsWith(CATEGORY_LIST_PATH)) return LEAVE;
  const query: Record<string, string> = {};
  address.searchParams.forEach((value, key) => {
    query[key] = value;
  });
  return { kind: 'list', query, key: query.name ?? '' };
}
