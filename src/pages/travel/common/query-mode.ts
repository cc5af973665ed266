/**
 * The flight query mode the host keeps for the flight forms: share-data file
 * `zdxchuxingdata`, key `plane_stype`, "0" (the default) for booking on the
 * ticket site, any other value for the ordinary flight list.
 */
import { host } from '../../../host/bridge.ts';

export const TRAVEL_SHARE_FILE = 'zdxchuxingdata';
export const QUERY_MODE_KEY = 'plane_stype';

export function readQueryMode(): string {
  return host().getShareData(TRAVEL_SHARE_FILE, QUERY_MODE_KEY, '0');
}

/** The mode row's text. */
export function queryModeText(mode: string): string {
  return mode === '0' ? '预订查询' : '普通查询';
}
