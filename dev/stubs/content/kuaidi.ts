/**
 * Stub of the content service's courier tracking, "/kuaidi/kuaidi.php":
 * GET with `com` (company code) and `nu` (waybill number). A few waybills
 * of common companies answer their progress, newest first; the number
 * "000000000000" answers `errCode` 0 with no entries (accepted, nothing
 * scanned yet); every other number answers a failure with its message.
 *
 * The waybills of PASTED_MESSAGES are what the page takes out of those
 * texts when they are pasted into its number field: paste one to see the
 * number and company chosen ("已识别：顺丰速运 SF1234567890123") and tracked.
 */
import type { StubHandler } from '../types.ts';
import { withShiftedDates } from '../clock.ts';

interface Progress {
  readonly time: string;
  readonly context: string;
}

/** Waybills by "code/number". */
export const WAYBILLS: Readonly<Record<string, readonly Progress[]>> = {
  'shunfeng/918273645501': [
    { time: '2014-05-08 10:42:17', context: '已签收,感谢使用顺丰,期待再次为您服务 签收人：前台' },
    { time: '2014-05-08 08:15:03', context: '正在派送途中,请您准备签收(派件人:王师傅,电话:13800138000)' },
    { time: '2014-05-08 06:32:45', context: '快件到达 【北京朝阳望京营业点】' },
    { time: '2014-05-07 22:10:09', context: '快件在【北京顺义集散中心】已装车,准备发往 【北京朝阳望京营业点】' },
    { time: '2014-05-07 15:48:21', context: '快件在【深圳宝安集散中心】已装车,准备发往 【北京顺义集散中心】' },
    { time: '2014-05-07 11:05:36', context: '顺丰速运 已收取快件' },
  ],
  'zhongtong/1234567890': [
    { time: '2014-05-06 17:20:11', context: '快件已由【丰巢智能柜<小区北门>】代收，请凭取件码及时取件' },
    { time: '2014-05-06 09:02:44', context: '【上海浦东川沙】的派件员【李强】正在派件' },
    { time: '2014-05-06 04:31:58', context: '快件已到达【上海浦东川沙】' },
    { time: '2014-05-05 21:13:27', context: '【上海中转部】已发出' },
    { time: '2014-05-05 02:47:06', context: '【杭州中转部】已发出' },
    { time: '2014-05-04 18:30:00', context: '【杭州萧山】的收件员【陈明】已收件' },
  ],
  'yuantong/8000123456789': [
    { time: '2014-05-09 12:01:33', context: '广东省广州市天河区公司 已发出' },
    { time: '2014-05-09 08:44:10', context: '广东省广州市天河区公司 已收件' },
  ],
  'ems/EA123456789CN': [
    { time: '2014-05-10 14:26:00', context: '投递并签收，签收人：他人收 收发室' },
    { time: '2014-05-10 08:30:00', context: '南京市邮政速递鼓楼投递部 安排投递' },
    { time: '2014-05-09 19:45:00', context: '离开南京处理中心 发往南京市邮政速递鼓楼投递部' },
    { time: '2014-05-08 16:20:00', context: '北京市邮政速递东城营业部 收寄' },
  ],
  'shunfeng/SF1234567890123': [
    { time: '2014-05-12 18:02:44', context: '快件已由【丰巢智能柜】代收，请凭取件码取件' },
    { time: '2014-05-12 09:15:20', context: '快件到达 【上海徐汇漕河泾营业点】' },
    { time: '2014-05-11 20:31:07', context: '顺丰速运 已收取快件' },
  ],
  'zhongtong/77512345678901': [
    { time: '2014-05-12 15:40:12', context: '【广州天河】的派件员【黄伟】正在派件' },
    { time: '2014-05-12 06:02:55', context: '快件已到达【广州天河】' },
    { time: '2014-05-11 10:22:31', context: '【义乌】的收件员【吴峰】已收件' },
  ],
  'jingdong/JDVA12345678901': [
    { time: '2014-05-12 11:08:39', context: '您的订单正在配送途中，配送员：李师傅' },
    { time: '2014-05-12 07:45:12', context: '您的订单已到达【北京大兴亦庄站】' },
    { time: '2014-05-11 22:30:00', context: '您的订单已出库' },
  ],
  'yuantong/YT1234567890123': [
    { time: '2014-05-12 10:12:40', context: '浙江省杭州市西湖区公司 派件中' },
    { time: '2014-05-11 23:55:18', context: '浙江省杭州市转运中心 已发出' },
  ],
  'yunda/1900123456789': [
    { time: '2014-05-11 16:05:52', context: '四川成都武侯区公司 进行派件扫描；派送业务员：赵刚；联系电话：13980012345' },
    { time: '2014-05-11 05:18:40', context: '四川成都分拨中心 进行中转集包扫描，将发往：四川成都武侯区公司' },
    { time: '2014-05-09 23:02:17', context: '浙江义乌分拨中心 进行装车扫描，即将发往：四川成都分拨中心' },
  ],
};

/** Text messages and order lines as users paste them, each naming a waybill of WAYBILLS. */
export const PASTED_MESSAGES: readonly string[] = [
  '【顺丰速运】您的快件SF1234567890123已由【丰巢智能柜】代收，请凭取件码608421取件。',
  '中通快递 运单号：7751 2345 6789 01',
  '【京东物流】您的订单已发货，运单号JDVA12345678901，配送员李师傅 15912345678',
  '【圆通速递】您的包裹YT1234567890123正在派送中，快递员电话13812345678',
];

/** A number the service has accepted but not yet scanned. */
export const NOT_YET_SCANNED = '000000000000';

const routes: Record<string, StubHandler> = {
  '/kuaidi/kuaidi.php': (request) => {
    const code = request.query.get('com') ?? '';
    const number = request.query.get('nu') ?? '';
    const progress = WAYBILLS[`${code}/${number}`];
    // The newest scan of a waybill is from today on the device's clock, the others as many days before as in the table.
    if (progress) return { type: 'json', body: { errCode: 0, message: '', data: withShiftedDates(progress, progress[0]?.time.slice(0, 10) ?? '', 0) } };
    if (number === NOT_YET_SCANNED) return { type: 'json', body: { errCode: '0', message: '', data: [] } };
    if (code === '') return { type: 'json', body: { errCode: 2, message: '请选择快递公司' } };
    return { type: 'json', body: { errCode: 1, message: '单号不存在或者已经过期，请核对单号和快递公司后再试。' } };
  },
};

export default routes;
