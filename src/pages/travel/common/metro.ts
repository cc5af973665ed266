/** What the metro pages share: the database status and its message. */
import { host } from '../../../host/bridge.ts';

/** The notice while the host is still downloading its metro database. */
export const DOWNLOADING_TEXT = '正在下载数据库，请稍后再查询。';

/** Whether the host's metro database is ready ("ok"); any other status means it is still downloading. */
export function isDatabaseReady(): boolean {
  return host().getMetroDbStatus() === 'ok';
}
