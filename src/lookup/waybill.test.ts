import { describe, expect, test } from 'vitest';
import { company } from '../data/kdcompany/kdcompany.ts';
import { readNumberLike } from '../lib/number-like.ts';
import { readPastedWaybill, recognisedText, type PastedWaybill } from './waybill.ts';

const read = (text: string): PastedWaybill | undefined => readPastedWaybill(readNumberLike(text), company);
const found = (number: string, code?: string, name?: string): PastedWaybill =>
  code === undefined ? { number } : { number, company: { code, name: name ?? '' } };

describe('readPastedWaybill: messages of the larger companies', () => {
  test.each([
    ['【顺丰速运】您的快件SF1234567890123已由【丰巢智能柜】代收，请凭取件码123456取件。', found('SF1234567890123', 'shunfeng', '顺丰速运')],
    ['中通快递 运单号：7751 2345 6789 01', found('77512345678901', 'zhongtong', '中通快递')],
    ['【圆通速递】您的包裹YT1234567890123正在派送中，快递员王师傅，电话13812345678', found('YT1234567890123', 'yuantong', '圆通速递')],
    ['【韵达快递】您的快件4312345678901已到达杭州萧山网点，预计今日18:00前送达', found('4312345678901', 'yunda', '韵达快运')],
    ['【申通快递】尊敬的客户，您的快件773012345678901于2024-03-05 14:30签收', found('773012345678901', 'shentong', '申通快递')],
    ['【京东物流】您的订单已发货，运单号JDVA12345678901，配送员李师傅 15912345678', found('JDVA12345678901', 'jingdong', '京东快递')],
    ['您的EMS邮件EA123456789CN已投递，签收人：本人', found('EA123456789CN', 'ems', 'EMS')],
    ['德邦快递：您的货物DPK123456789012已发出', found('DPK123456789012', 'debang', '德邦物流')],
    // the prefix alone chooses the company; J&T is not in the table, so only its number is taken
    ['运单号 SF1234567890123 订单金额￥59.90', found('SF1234567890123', 'shunfeng', '顺丰速运')],
    ['【极兔速递】您的包裹JT1234567890123已签收', found('JT1234567890123')],
    ['快递单号：ea123456789cn', found('EA123456789CN', 'ems', 'EMS')],
    // full-width digits and letters from a Chinese keyboard
    ['顺丰单号：ＳＦ１２３４５６７８９０１２３', found('SF1234567890123', 'shunfeng', '顺丰速运')],
  ])('%s', (text, expected) => {
    expect(read(text)).toEqual(expected);
  });
});

describe('readPastedWaybill: digits only are never given a company by their form', () => {
  test.each([
    ['运单号：7751 2345 6789 01', found('77512345678901')],
    ['您的快件 432123456789012 已发出', found('432123456789012')],
    // a company named only as a word inside other words is no naming
    ['我们立即送达您的包裹 432123456789012', found('432123456789012')],
    ['SYSTEMS notice 432123456789012', found('432123456789012')],
    ['Order No. 7751 2345 6789 01', found('77512345678901')],
    ['单号 sf 1234 5678 9012 3', found('SF1234567890123', 'shunfeng', '顺丰速运')],
    ['by ems: 432123456789012', found('432123456789012', 'ems', 'EMS')],
    // two companies named: neither is chosen
    ['中通快递转圆通速递 432123456789012', found('432123456789012')],
  ])('%s', (text, expected) => {
    expect(read(text)).toEqual(expected);
  });
});

describe('readPastedWaybill: texts that must not be mistaken', () => {
  test.each([
    ['请联系快递员 13812345678'],
    ['客服电话 +86 138 1234 5678'],
    ['致电 008613812345678'],
    ['座机 021-12345678 或 400-820-8000'],
    ['座机 02112345678'],
    ['下单时间 20240305143015'],
    ['签收日期 2024-03-05 14:30:15'],
    ['实付金额 ¥1234567890.00'],
    ['合计 12345678901元'],
    ['身份证 11010519491231002X'],
    ['身份证 110105198503071230'],
    ['取件码 123456，快件已到驿站'],
  ])('%s gives nothing', (text) => {
    expect(read(text)).toBeUndefined();
  });

  test('a number alone is taken as it stands, so nothing is said about it', () => {
    expect(read('SF1234567890123')).toBeUndefined();
    expect(read(' 1234567890 ')).toBeUndefined();
  });

  test('a date after a number is not glued to it, and the longest waybill wins', () => {
    expect(read('SF1234567890123 2024 年')).toEqual(found('SF1234567890123', 'shunfeng', '顺丰速运'));
    expect(read('订单号 1234567890 运单号 77512345678901')).toEqual(found('77512345678901'));
  });
});

describe('recognisedText', () => {
  test.each([
    [found('SF1234567890123', 'shunfeng', '顺丰速运'), '已识别：顺丰速运 SF1234567890123'],
    [found('77512345678901'), '已识别：77512345678901'],
  ])('%o says %s', (pasted, text) => {
    expect(recognisedText(pasted)).toBe(text);
  });
});
