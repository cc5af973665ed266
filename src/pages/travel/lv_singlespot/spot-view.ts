/**
 * The spot itself: its name, the bar (text size, pictures, comments, more
 * information), the description, facts and latest comments, or "暂无数据"
 * when the service has no such spot. The description is markup from the
 * content service, shown as the kit shows all service markup: through the
 * allow-list, with its links guarded (a web address opens in the host's
 * screen for remote pages, never in this one).
 */
import { kit, type CleanMarkup } from '../../../kit/global.ts';
import { partnerAdAccount, partnerBase } from '../../../config/settings.ts';
import type { Spot } from '../../../travel/guide/replies.ts';
import { adAddress } from '../../../travel/guide/addresses.ts';
import { applyFontSize, fontChooserMarkup } from '../common/guide.ts';

const loader = kit.byId('lv_load');
const spotPart = kit.byId('lv_spot');
const spotHead = kit.byId('lv_spothead');
const nameHeading = kit.byId('lv_name');
/** The spot's bar; the page hears its links. */
export const bar = kit.byId('lv_bar');
const body = kit.byId('lv_body');
const commentArea = kit.byId('lv_commentarea');
/** The link to the comment page, shown when the spot has more comments than it shows. */
export const moreComments = kit.byId('lv_morecom');
const formSpotId = kit.byId('lv_formsid', HTMLInputElement);

const NO_SPOT_TEXT = '暂无数据';
const NO_COMMENTS_TEXT = '暂无评论';
/** More comments than the spot page shows lie on the comment page. */
const SHOWN_COMMENTS = 3;

let spot: Spot | undefined;

/** The spot shown, if any. */
export const shownSpot = (): Spot | undefined => spot;

/** The spot whose comment form is filled: the one shown, or empty before a spot came. */
export const commentSpotId = (): string => formSpotId.value;

function spotMarkup(clean: CleanMarkup, found: Spot) {
  const facts: Array<[string, string]> = [
    ['地址：', found.address],
    ['电话：', found.phone],
    ['交通：', found.communication],
    ['票价：', found.ticket],
  ];
  const comments =
    found.commentCount === 0
      ? kit.html`<p class="message">${NO_COMMENTS_TEXT}</p>`
      : kit.html`${found.comments.map(
          (comment) => kit.html`<div class="comment"><p class="from">来自${comment.name}的驴友于${comment.date}说</p><p>${comment.content}</p></div>`,
        )}`;
  return kit.html`<div class="description">${clean(found.description)}</div>${facts
    .filter(([, value]) => value !== '')
    .map(([label, value]) => kit.html`<p class="fact"><span>${label}</span>${value}</p>`)}<h2 class="comments">驴友评论（共${found.commentCount}条）：</h2>${comments}`;
}

function barMarkup(found: Spot) {
  return kit.html`${fontChooserMarkup()}<a href="#" id="lv_imglink">看图片</a><a href="#lv_comment">写评论</a><a href="${adAddress(partnerBase, partnerAdAccount, found.name)}" id="lv_adlink">更多信息</a>`;
}

/**
 * Shows the spot, or "暂无数据" for none, in place of the loader, with the
 * comment area below; a spot shows once the sanitiser of its description is
 * in (the failure line in the loader's place when it cannot be loaded).
 */
export function showSpot(found: Spot | null): void {
  if (!found) {
    spot = undefined;
    kit.hide(spotHead);
    kit.setMarkup(body, kit.html`<p class="message">${NO_SPOT_TEXT}</p>`);
    reveal();
    return;
  }
  kit.withServiceMarkup(loader, (clean) => {
    spot = found;
    kit.setMarkup(nameHeading, found.name);
    kit.setMarkup(bar, barMarkup(found));
    kit.setMarkup(body, spotMarkup(clean, found));
    formSpotId.value = found.id;
    if (found.commentCount > SHOWN_COMMENTS) kit.show(moreComments);
    else kit.hide(moreComments);
    kit.show(spotHead);
    reveal();
  });
}

function reveal(): void {
  // The size goes on the spot's text itself, whose own rule would fix it otherwise.
  applyFontSize(body, bar);
  kit.hide(loader);
  kit.show(spotPart);
  kit.show(commentArea);
}
