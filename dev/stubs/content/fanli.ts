/**
 * Stubs of the content service's login pages under "/fanli/": the web view
 * itself goes there from the login page, so each answers a small page of
 * markup, as the real ones do before they hand over to the user centre or
 * to the Weibo and QQ sign-in. Echoed values are escaped.
 */
import { escapeHtml } from '../../../src/kit/markup.ts';
import type { StubHandler } from '../types.ts';

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font:15px/1.6 sans-serif;padding:16px;color:#333">${body}</body></html>`;
}

const routes: Record<string, StubHandler> = {
  '/fanli/youke.php': (request) => {
    const imei = request.query.get('imei') ?? '';
    if (request.query.get('type') !== 'hand' || imei === '') {
      return { type: 'html', body: page('登录失败', '<p>游客登录失败：缺少设备信息，请返回重试。</p>') };
    }
    return {
      type: 'html',
      body: page('用户中心', `<h1 style="font-size:18px">欢迎您，游客</h1><p>设备：${escapeHtml(imei)}</p><p>当前积分：120，返现余额：¥3.50</p>`),
    };
  },
  '/fanli/sina.php': () => ({ type: 'html', body: page('新浪微博登录', '<h1 style="font-size:18px">新浪微博账号登录</h1><p>（开发环境：此处跳转到微博授权页面）</p>') }),
  '/fanli/qq_go.php': () => ({ type: 'html', body: page('QQ登录', '<h1 style="font-size:18px">QQ账号登录</h1><p>（开发环境：此处跳转到QQ授权页面）</p>') }),
};

export default routes;
