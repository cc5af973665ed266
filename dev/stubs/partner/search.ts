/**
 * Stand-in for the search partner's web search, "/search" (the default
 * search address of the link directory): a page of results for `key` in
 * channel 11, or the search home for an empty key. Echoed values are escaped.
 */
import { escapeHtml } from '../../../src/kit/markup.ts';
import type { StubHandler } from '../types.ts';

const routes: Record<string, StubHandler> = {
  '/search': (request) => {
    const key = request.query.get('key') ?? '';
    const results = key.trim() === ''
      ? '<p>请输入要搜索的内容。</p>'
      : `<p>“${escapeHtml(key)}”的网页搜索结果（频道 ${escapeHtml(request.query.get('channel') ?? '')}）：</p><ol><li>${escapeHtml(key)} - 百度百科</li><li>${escapeHtml(key)} 最新消息 - 新浪新闻</li><li>${escapeHtml(key)} 相关图片</li></ol>`;
    return {
      type: 'html',
      body: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>搜索</title></head><body style="font:15px/1.6 sans-serif;padding:16px">${results}</body></html>`,
    };
  },
};

export default routes;
