/**
 * Pages the emulator shows in place of what it does not open: an address
 * outside this machine (named, never loaded), and the host's own screens
 * that the pages open by name (hotel.html, tmalllist.html, …), named with
 * the arguments they got.
 */
import { html, type Markup } from '../src/kit/markup.ts';

/** The host's own screens that pages open, with what they are. */
export const HOST_SCREENS: Readonly<Record<string, string>> = {
  'hotel.html': '酒店查询（宿主的酒店搜索界面）',
  'hotelinfo.html': '酒店详情（宿主的酒店详情界面）',
  'tmalllist.html': '商城商品列表（宿主的天猫商品列表界面）',
  'lvyou.html': '旅游攻略首页（宿主的旅游界面）',
};

const STYLE = html`<style>body{margin:0;padding:16px;font:15px/1.6 sans-serif;color:#222;background:#f4f6f9}h1{font-size:17px;margin:0 0 8px}code,td{word-break:break-all}table{border-collapse:collapse;width:100%;font-size:13px}th,td{text-align:left;border-bottom:1px solid #ddd;padding:4px}th{width:35%;font-weight:normal;color:#555}.note{color:#6b6b6b;font-size:13px}</style>`;

function page(title: string, body: Markup): string {
  return html`<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>${STYLE}</head><body>${body}</body></html>`.text;
}

/** The place of an outside address: it names the address and loads nothing of it. */
export function outsidePage(address: string): string {
  return page(
    '外部地址',
    html`<h1>外部地址（模拟器不打开）</h1><p><code id="outside-address">${address}</code></p><p class="note">页面要打开本机以外的地址。模拟器从不离开本机：这里只写出地址，不加载它。返回键回到上一页。</p>`,
  );
}

/** A stand-in for a host screen: its name, what it is, and the arguments it got. */
export function hostScreenPage(name: string, call: string, fields: ReadonlyArray<readonly [string, string]>): string {
  const what = HOST_SCREENS[name];
  return page(
    name,
    html`<h1>宿主界面 <code id="host-screen">${name}</code></h1><p>${what ?? '模拟器不认识这个宿主界面'}</p>${call ? html`<p class="note">由 ${call} 打开</p>` : ''}${
      fields.length > 0
        ? html`<table aria-label="参数">${fields.map(([key, value]) => html`<tr><th>${key}</th><td>${value}</td></tr>`)}</table>`
        : html`<p class="note">（没有参数）</p>`
    }<p class="note">这是宿主自己的界面，不是本项目的页面；模拟器只写出它收到的参数。</p>`,
  );
}
