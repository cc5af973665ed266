/**
 * Stub of the ad partner's keyword page "/j10ad/ea2.jsp" that the travel
 * guide's "更多信息" opens: the account parameters and `key`, the spot name.
 */
import { escapeHtml } from '../../../src/kit/markup.ts';
import type { StubHandler } from '../types.ts';

const keywordPage: StubHandler = (request) => {
  const key = escapeHtml(request.query.get('key') ?? '');
  const account = escapeHtml(['uid', 'aid', 'channel'].map((name) => `${name}=${request.query.get(name) ?? ''}`).join(' '));
  return {
    type: 'html',
    body: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${key}</title></head><body style="font:15px/1.6 sans-serif;padding:12px"><h3>${key}</h3><p>广告与搜索伙伴（模拟）为「${key}」打开的推荐页。</p><p style="color:#666;font-size:13px">账号参数：${account}</p></body></html>`,
  };
};

export default { '/j10ad/ea2.jsp': keywordPage };
