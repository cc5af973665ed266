/** Handing item addresses from replies to the host: only web addresses go, anything else is dropped. */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { webAddress } from '../../../shop/address.ts';

/** Opens a web address through `pageGo`; true when it went. */
export function openPage(address: string): boolean {
  const checked = webAddress(address, kit.linkTarget);
  if (checked === undefined) return false;
  host().pageGo(checked, 'none');
  return true;
}

/** Opens an item page through `go_Share`; true when it went. */
export function openShared(address: string, tag: string, title: string, picture: string): boolean {
  const checked = webAddress(address, kit.linkTarget);
  if (checked === undefined) return false;
  host().go_Share(checked, tag, title, picture);
  return true;
}
