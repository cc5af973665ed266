/**
 * 网址导航: the directory's links are plain markup; this script only puts
 * in the build's settings: the search partner's address and the app's two
 * account fields, the lottery partner's address with the partner id, and
 * the maker's tracking parameter on the shopping partners' links. A search
 * with nothing typed (or blanks only) is not sent: the field keeps the focus.
 */
import { lotteryBase, lotteryPartnerId, navTracking, searchAccountFields, searchBase } from '../../../config/settings.ts';
import { lotteryAddress, settingPairs, withTracking } from '../../../info/addresses.ts';
import { element } from '../common/elements.ts';

const form = element('navsearch', HTMLFormElement);
const channel = element('navchannel', HTMLInputElement);
const keyField = element('navkey', HTMLInputElement);

form.addEventListener('submit', (event) => {
  if (keyField.value.trim() !== '') return;
  event.preventDefault();
  keyField.focus();
});

form.action = searchBase;
for (const [name, value] of settingPairs(searchAccountFields)) {
  const field = document.createElement('input');
  field.type = 'hidden';
  field.name = name;
  field.value = value;
  form.insertBefore(field, channel);
}
for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('#navlist a[data-track]'))) {
  link.href = withTracking(link.href, navTracking);
}
for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('#navlist a[data-lottery]'))) {
  link.href = lotteryAddress(lotteryBase, link.dataset.lottery ?? '/', lotteryPartnerId);
}
