/**
 * Stub of the travel guide's content service paths:
 *
 * - "/lvyou/lv_intro.php": `type` "guide" (itineraries of `city`), "intro"
 *   (plain text: the address of the city's introduction page, empty for a
 *   city without one), "list" (the spots of `city`) and "search" (spots whose
 *   name or description holds `key`, in `city` when given)
 * - "/lvyou/lv_singlespot.php": one spot by `sid` (`Id` empty when there is
 *   no such spot), with its pictures and its three newest comments
 * - "/lvyou/lv_techan.php": specialities of `city`, 10 to a page (`p`)
 * - "/lvyou/com/lv_comment2.php": GET the comment page of `sid`; POST
 *   (`action` = "save", `sid`, `content`) adds a comment, kept while the
 *   server runs, and answers with a page that shows it
 * - "/lvyou/intro.php": the introduction pages, "/lvyou/pictures/…" the pictures
 */
import { readFileSync, readdirSync } from 'node:fs';
import { escapeHtml } from '../../../src/kit/markup.ts';
import { deviceDay, withShiftedDates } from '../clock.ts';
import type { StubHandler, StubReply, StubRequest } from '../types.ts';
import { pageNumber } from '../paging.ts';
import { ITINERARIES, SPECIALITIES, SPOTS, type StubSpot } from './lvyou/data.ts';

const PICTURES_DIR = new URL('./lvyou-pictures/', import.meta.url);
const PICTURE_PATH = '/lvyou/pictures/';
const SPECIALITIES_PER_PAGE = 10;
const SHOWN_COMMENTS = 3;

/** Comments posted while the server runs, newest first, by spot id. */
const posted = new Map<string, Array<{ name: string; adddate: string; content: string }>>();

const base = (request: StubRequest) => `${request.origin}/stub/content`;
const picture = (request: StubRequest, file: string) => `${base(request)}${PICTURE_PATH}${file}`;
const today = () => deviceDay(0);

function page(title: string, body: string): StubReply {
  return {
    type: 'html',
    body: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font:15px/1.7 sans-serif;padding:12px;color:#333">${body}</body></html>`,
  };
}

const listEntry = (spot: StubSpot) => ({ Id: spot.id, Name: spot.name, city: spot.city });

/** The comments of a spot: those posted while the server runs, then the canned ones, dated as if the newest were two days old. */
function commentsOf(spot: StubSpot) {
  return [...(posted.get(spot.id) ?? []), ...withShiftedDates(spot.comments, '2014-05-03', 2)];
}

const guide: StubHandler = (request) => {
  const city = request.query.get('city') ?? '';
  const type = request.query.get('type') ?? '';
  if (type === 'guide') {
    const list = ITINERARIES[city] ?? [];
    return { type: 'json', body: { count: list.length, list } };
  }
  if (type === 'intro') {
    const known = city in ITINERARIES;
    return { type: 'text', body: known ? `${base(request)}/lvyou/intro.php?city=${encodeURIComponent(city)}` : '' };
  }
  if (type === 'list') {
    const list = SPOTS.filter((spot) => spot.guide === city).map(listEntry);
    return { type: 'json', body: { count: list.length, list } };
  }
  if (type === 'search') {
    const key = (request.query.get('key') ?? '').trim();
    const inCity = request.query.has('city');
    const list = SPOTS.filter((spot) => key !== '' && (spot.name.includes(key) || spot.description.includes(key)))
      .filter((spot) => !inCity || spot.guide === city)
      .map(listEntry);
    return { type: 'json', body: { count: list.length, list } };
  }
  return { status: 400, type: 'text', body: 'unknown type' };
};

const introPage: StubHandler = (request) => {
  const city = request.query.get('city') ?? '';
  const first = ITINERARIES[city]?.[0];
  const spots = SPOTS.filter((spot) => spot.guide === city);
  return page(
    `${city}介绍`,
    `<h2>${escapeHtml(city)}</h2><p>${escapeHtml(city)}是中国著名的旅游城市（内容服务模拟的城市介绍页）。</p>` +
      (first ? `<p>推荐行程：${escapeHtml(first.title)}。</p>` : '') +
      `<p>主要景点：${spots.map((spot) => escapeHtml(spot.name)).join('、')}</p>`,
  );
};

const singleSpot: StubHandler = (request) => {
  const spot = SPOTS.find((item) => item.id === (request.query.get('sid') ?? ''));
  if (!spot) return { type: 'json', body: { Id: '' } };
  const comments = commentsOf(spot);
  return {
    type: 'json',
    body: {
      Id: spot.id,
      Name: spot.name,
      img: spot.scenes.map((scene) => picture(request, `scene${scene}-s.png`)).join('|||'),
      bimg: spot.scenes.map((scene) => picture(request, `scene${scene}-b.jpg`)).join('|||'),
      Description: spot.description,
      address: spot.address,
      phone: spot.phone,
      communication: spot.communication,
      ticket: spot.ticket,
      comcount: String(comments.length),
      comlist: comments.slice(0, SHOWN_COMMENTS),
    },
  };
};

const specialities: StubHandler = (request) => {
  const all = SPECIALITIES[request.query.get('city') ?? ''] ?? [];
  const totalpage = Math.max(1, Math.ceil(all.length / SPECIALITIES_PER_PAGE));
  const p = pageNumber(request);
  const list = all.slice((p - 1) * SPECIALITIES_PER_PAGE, p * SPECIALITIES_PER_PAGE).map((item) => ({
    name: item.name,
    img: item.food > 0 ? picture(request, `food${item.food}.png`) : '',
    desc: item.desc,
    sellif: item.sellif,
  }));
  return { type: 'json', body: { page: p, totalpage, count: list.length, list } };
};

const commentPage: StubHandler = (request) => {
  const spotId = request.method === 'POST' ? request.form.get('sid') ?? '' : request.query.get('sid') ?? '';
  const spot = SPOTS.find((item) => item.id === spotId);
  if (!spot) return page('驴友评论', '<p>没有这个景点。</p>');
  if (request.method === 'POST') {
    const content = request.form.get('content') ?? '';
    if (request.form.get('action') !== 'save' || content.trim() === '') return page('驴友评论', '<p>评论内容不能为空。</p>');
    const list = posted.get(spot.id) ?? [];
    list.unshift({ name: '手机用户', adddate: today(), content });
    posted.set(spot.id, list);
    return page(
      '评论成功',
      `<h3>评论提交成功</h3><p>您对「${escapeHtml(spot.name)}」的评论：</p><blockquote style="margin:0;padding:8px;background:#f4f4f4">${escapeHtml(content)}</blockquote><p><a href="javascript:history.back()">返回景点</a></p>`,
    );
  }
  const rows = commentsOf(spot)
    .map((comment) => `<li>来自${escapeHtml(comment.name)}的驴友于${escapeHtml(comment.adddate)}说：<br>${escapeHtml(comment.content)}</li>`)
    .join('');
  return page(`${spot.name}的驴友评论`, `<h3>${escapeHtml(spot.name)} · 全部评论</h3><ul>${rows || '<li>暂无评论</li>'}</ul>`);
};

const TYPES: Readonly<Record<string, StubReply['type']>> = { png: 'png', jpg: 'jpeg' };
const pictureRoutes: Record<string, StubHandler> = {};
for (const file of readdirSync(PICTURES_DIR)) {
  const type = TYPES[file.split('.').pop() ?? ''];
  if (!type) continue;
  const bytes = readFileSync(new URL(file, PICTURES_DIR));
  pictureRoutes[PICTURE_PATH + file] = () => ({ type, body: bytes });
}

export default {
  '/lvyou/lv_intro.php': guide,
  '/lvyou/intro.php': introPage,
  '/lvyou/lv_singlespot.php': singleSpot,
  '/lvyou/lv_techan.php': specialities,
  '/lvyou/com/lv_comment2.php': commentPage,
  ...pictureRoutes,
};
