/**
 * Stub pages of the group-buy sites and the item pages that the shopping
 * screens hand to the host: the four account pages, a deal page, an item page.
 */
import type { StubHandler } from '../types.ts';
import { escapeHtml } from '../../../src/kit/markup.ts';

const page = (title: string, text: string): ReturnType<StubHandler> => ({
  type: 'html',
  body: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font:15px/1.6 sans-serif;padding:16px"><h1 style="font-size:18px">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`,
});

const routes: Record<string, StubHandler> = {
  '/meituan/account/': () => page('美团网 · 我的账户', '登录后查看您在美团网的团购订单。'),
  '/lashou/mylashou.php': () => page('拉手网 · 我的拉手', '登录后查看您在拉手网的团购订单。'),
  '/dianping/login': () => page('大众点评网 · 登录', '登录后查看您在大众点评网的团购订单。'),
  '/nuomi/user/': () => page('糯米网 · 我的糯米', '登录后查看您在糯米网的团购订单。'),
  '/tuan/deal.html': (request) => page(`团购详情 ${request.query.get('tid') ?? ''}`, `用户 ${request.query.get('uid') ?? '（未登录）'}，欢迎抢购。`),
  '/item.html': (request) => page(`商品 ${request.query.get('id') ?? ''}`, `来源：${request.query.get('src') ?? ''}，返利编号 ${request.query.get('unid') ?? ''}`),
};

export default routes;
