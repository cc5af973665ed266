/**
 * Handing item addresses from replies to the host: only web addresses go;
 * for anything else the user gets the bridge's notice and nothing opens.
 */
import { kit } from '../../../kit/global.ts';
import { host, REFUSED_ADDRESS_TEXT } from '../../../host/bridge.ts';
import { webAddress } from '../../../shop/address.ts';

/** The address when it may be opened; otherwise undefined, and the user is told it cannot be. */
export function openable(address: string): string | undefined {
  const checked = webAddress(address, kit.linkTarget);
  if (checked === undefined) host().outMessage(REFUSED_ADDRESS_TEXT);
  return checked;
}

/** Opens a web address through `pageGo`; true when it went. */
export function openPage(address: string): boolean {
  const checked = openable(address);
  if (checked === undefined) return false;
  host().pageGo(checked, 'none');
  return true;
}

/** Opens an item page through `go_Share`; true when it went. */
export function openShared(address: string, tag: string, title: string, picture: string): boolean {
  const checked = openable(address);
  if (checked === undefined) return false;
  host().go_Share(checked, tag, title, picture);
  return true;
}
