/**
 * A list of names, each a link to a detail page (its rows are in the page
 * file, from hand-off-rows.ts); a tap stores the tapped link's text under a
 * page-store key, and the link is then followed, so the detail page finds
 * it. Used by the category lists of the unit converter, the plates and the
 * telephone directory.
 */
import { kit } from '../../kit/global.ts';

export function handOffList(list: HTMLElement, storeKey: string): void {
  // The handler runs before the link is followed: the name is stored first.
  kit.delegate(list, 'a', (link) => kit.store().set(storeKey, link.textContent ?? ''));
}
