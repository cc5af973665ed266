/**
 * Stand-ins for the lottery partner's mobile game pages, under "/iletou/"
 * (the default lottery base address), so the grid's links lead somewhere
 * in development. Each page names its game and the partner id it was
 * reached with.
 */
import { escapeHtml } from '../../../src/kit/markup.ts';
import type { StubHandler } from '../types.ts';

export const GAMES: Readonly<Record<string, string>> = {
  '/jx11x5/': '江西11选5', '/ssq/': '双色球', '/klsf/': '广东快乐十分', '/cjdlt/': '超级大乐透',
  '/sh11x5/': '上海11选5', '/ahk3/': '安徽快3', '/hlj11x5/': '黑龙江11选5', '/cqssc/': '重庆时时彩',
  '/jlk3/': '吉林快3', '/tjklsf/': '天津快乐十分', '/hbk3/': '湖北快3', '/sd11x5/': '山东11选5',
  '/gd11x5/': '广东11选5', '/jsk3/': '江苏快3', '/jxssc/': '江西时时彩', '/': '爱乐透首页',
};

const routes: Record<string, StubHandler> = {};
for (const [path, game] of Object.entries(GAMES)) {
  routes[`/iletou${path}`] = (request) => ({
    type: 'html',
    body: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${game}</title></head><body style="font:15px/1.6 sans-serif;padding:16px"><h1 style="font-size:18px">爱乐透 · ${game}</h1><p>合作方：${escapeHtml(request.query.get('partnerId') ?? '（无）')}</p><p>今日开奖、选号投注与历史开奖在此页面进行。</p></body></html>`,
  });
}

export default routes;
