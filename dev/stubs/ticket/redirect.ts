/**
 * Stub of the ticket site's booking redirect, "/union/CtripRedirect.aspx":
 * a small page that shows the search it was handed, with the two city names
 * decoded once more (the app sends them encoded twice) and the affiliate
 * numbers, so a developer can see what the real site would get.
 */
import { escapeHtml } from '../../../src/kit/markup.ts';
import type { StubHandler } from '../types.ts';

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const redirect: StubHandler = (request) => {
  const q = (key: string) => request.query.get(key) ?? '';
  const rows: Array<[string, string]> = [
    ['出发城市', decodedOnce(q('StartCity'))],
    ['到达城市', decodedOnce(q('DestCity'))],
    ['行程', q('FlightWay') === '1' ? '往返' : '单程'],
    ['出发日期', q('DepartDate')],
    ['返程日期', q('ReturnDate')],
    ['allianceid / sid', `${q('allianceid')} / ${q('sid')}`],
  ];
  const body = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>机票预订（开发桩）</title></head><body style="font-family:sans-serif;padding:12px"><h1 style="font-size:18px">机票预订（开发桩）</h1><table>${rows
    .map(([name, value]) => `<tr><th style="text-align:left;padding:4px 8px">${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('')}</table></body></html>`;
  return { type: 'html', body };
};

const routes: Record<string, StubHandler> = { '/union/CtripRedirect.aspx': redirect };

export default routes;
