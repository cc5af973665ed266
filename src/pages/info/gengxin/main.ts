/**
 * 更新公告: the update notices of the maker's web site, one item per
 * notice in the reply's order. Titles and texts are plain text. A reply
 * without notices says there are none.
 */
import { kit } from '../../../kit/global.ts';
import { siteBase } from '../../../config/settings.ts';
import { readNotices } from '../../../info/notices.ts';
import { bindHeaderBack } from '../common/header.ts';

const { byId, html } = kit;
const loader = byId('gxload');
const list = byId('gxlist');

const NO_NOTICES = '暂无更新公告。';

bindHeaderBack(byId('goback'));

kit.retryable(loader, (fail) =>
  kit.request.getJson(kit.request.serviceUrl(siteBase, '/gengxin.php'), {}, (reply) => {
    const notices = readNotices(reply);
    if (!notices) return fail();
    kit.hide(loader);
    kit.setMarkup(
      list,
      notices.length === 0
        ? html`<li class="message">${NO_NOTICES}</li>`
        : html`${notices.map((notice) => html`<li><h2>${notice.title}</h2><p>${notice.lines.map((line, index) => html`${index > 0 ? html`<br>` : ''}${line}`)}</p></li>`)}`,
    );
  }, fail),
);
