/**
 * Stub of the maker's web site's update notices, "/gengxin.php": a JSON
 * object of notice titles to texts with line feeds, newest first. The
 * emulator's service panel switches the site to a cut network, 500 errors,
 * malformed or slow replies for the failure cases.
 */
import type { StubHandler } from '../types.ts';
import { withShiftedDates } from '../clock.ts';

export const NOTICES: Readonly<Record<string, string>> = {
  'V3.2.0 更新公告（2014-06-18）':
    '1. 新增快递查询，支持顺丰、申通、圆通、中通、韵达等146家快递公司\n2. 新增手机号段和邮编区号查询\n3. 违章查询支持更多城市，结果可保存到本机\n4. 修复部分手机上日期选择闪退的问题',
  'V3.1.5 更新公告（2014-05-06）':
    '1. 地铁新增杭州、西安、苏州线路图\n2. 火车票余票查询速度提升\n3. 优化首页加载速度，减少流量消耗',
  'V3.1.0 更新公告（2014-03-20）':
    '1. 全新生活百科频道，数千篇实用小知识随时查阅\n2. 房贷计算器按最新基准利率更新\n3. 首页功能支持长按拖动排序',
  '端午节服务提醒':
    '端午节期间（5月31日至6月2日）客服在线时间调整为 9:00-17:00，节后恢复正常。\n祝您节日快乐！',
};

const routes: Record<string, StubHandler> = {
  // Dated notices move with the device's clock: the newest is three days old.
  '/gengxin.php': () => ({ type: 'json', body: withShiftedDates(NOTICES, '2014-06-18', 3) }),
};

export default routes;
