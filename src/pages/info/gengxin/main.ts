/**
 * 更新公告: the update notices of the maker's web site, one item per
 * notice in the reply's order. Titles and texts are plain text.
 */
import { kit } from '../../../kit/global.ts';
import { siteBase } from '../../../config/settings.ts';
import { readNotices } from '../../../info/notices.ts';
import { bindHeaderBack } from '../common/header.ts';

const { byId, html } = kit;
const loader = byId('gxload');
const list = byId('gxlist');

bindHeaderBack(byId('goback'));

kit.retryable(loader, (fail) =>
  kit.request.getJson(kit.request.serviceUrl(siteBase, '/gengxin.php'), {}, (reply) => {
    const notices = readNotices(reply);
    if (!notices) return fail();
    kit.hide(loader);
    kit.setMarkup(
      list,
      html`${notices.map((notice) => html`<li><h2>${notice.title}</h2><p>${notice.lines.map((line, index) => html`${index > 0 ? html`<br>` : ''}${line}`)}</p></li>`)}`,
    );
  }, fail),
);
