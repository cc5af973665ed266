/**
 * A list of names, each a link to a detail page; a tap stores the tapped name
 * under a page-store key, and the link is then followed, so the detail page
 * finds it. Used by the category lists of the unit converter, the plates and
 * the telephone directory.
 */
import { kit } from '../../kit/global.ts';

export function handOffList(list: HTMLElement, names: readonly string[], detailPage: string, storeKey: string): void {
  // The rows below the first screen follow once it is painted.
  kit.inTwoSteps(
    list,
    names.map((name, index) => kit.html`<li><a href="${detailPage}" data-index="${index}">${name}</a></li>`),
  );
  // The handler runs before the link is followed: the name is stored first.
  kit.delegate(list, 'a', (link) => {
    const name = names[Number(link.dataset.index)];
    if (name !== undefined) kit.store().set(storeKey, name);
  });
}
