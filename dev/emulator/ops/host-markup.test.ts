/**
 * The markup the emulated host puts into pages (favourite rows, hotel
 * orders): its own structure stays, what the stores hold is text.
 */
import { describe, expect, test } from 'vitest';
import { addFavourite, favouriteRows } from './baike.ts';
import { ordersMarkup } from './hotel.ts';
import { memoryShareData, memoryStore } from '../memory-stores.ts';

describe('markup the emulated host draws into pages', () => {
  // Rows come out newest first, so id 12, added second, leads, and its empty title falls back to
  // 文章 plus the id. The other id ends in a quote and is escaped twice: as a script string, which
  // puts a backslash before the quote, and then for the attribute.
  test('a favourite row calls goinfo with its id and shows a stored title as text', () => {
    const shareData = memoryShareData();
    const hostStore = memoryStore();
    addFavourite(shareData, hostStore, '7"', { title: '<img src=x onerror=alert(1)>早餐', content: '<p>x</p>', share: '' });
    addFavourite(shareData, hostStore, '12', { title: '', content: '', share: '' });
    expect(favouriteRows(shareData, hostStore).text).toBe(
      '<tr><td><a href="#" onclick="goinfo(&quot;12&quot;);return false;">文章 12</a></td></tr>' +
        '<tr><td><a href="#" onclick="goinfo(&quot;7\\&quot;&quot;);return false;">&lt;img src=x onerror=alert(1)&gt;早餐</a></td></tr>',
    );
  });

  test('no favourites is one row saying so', () => {
    expect(favouriteRows(memoryShareData(), memoryStore()).text).toBe('<tr><td class="empty">暂无收藏的文章</td></tr>');
  });

  // The quote inside the id must not end either attribute it lands in, data-order or the "d_" id
  // of the detail holder. Hotel and amount cover the same rule for element text.
  test('an order keeps its control and detail holder; its fields are text', () => {
    const markup = ordersMarkup([{ id: '9"x', hotel: '<b>店</b>', come: '2026-12-24', leave: '2026-12-26', amount: '1&2' }]).text;
    expect(markup).toBe(
      '<div class="order"><p class="orderhead">&lt;b&gt;店&lt;/b&gt;</p><p class="orderdates">2026-12-24 至 2026-12-26\u3000￥1&amp;2</p>' +
        '<button type="button" class="orderbutton" data-order="9&quot;x">查看订单详情</button><div class="orderdetail" id="d_9&quot;x"></div></div>',
    );
    // An empty list takes its own branch and gives a note, not an empty string.
    expect(ordersMarkup([]).text).toBe('<p class="ordernote">您还没有酒店订单。</p>');
  });
});
