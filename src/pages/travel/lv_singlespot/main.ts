/**
 * 景点详情: one scenic spot (page-store `lv_sid`) with its description,
 * facts, pictures and travellers' comments, and a form to add a comment.
 * The description is markup from the content service, shown as the kit
 * shows all service markup: through the allow-list, with its links guarded
 * (a web address opens in the host's screen for remote pages, never in this
 * one). A comment is sent from the page, one at a
 * time; the host credits its points only once the service has taken it,
 * and a comment that could not be sent stays in the field.
 *
 * Host callbacks and markup-called functions: `img_do`, `bimg_show`,
 * `bimg_hide`, `gdetail`, `menu_goback`.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { contentBase, partnerAdAccount, partnerBase } from '../../../config/settings.ts';
import { readSpot, type Spot } from '../../../travel/guide/replies.ts';
import { pictureRows, picturePairs, type PicturePair } from '../../../travel/guide/pictures.ts';
import { adAddress, commentPageAddress, commentPostAddress } from '../../../travel/guide/addresses.ts';
import { backPage } from '../../../travel/guide/back-page.ts';
import { CLOSED_BOX_PX, GROW_MS, failedBox, grownBox, loadingBox, type Box } from '../../../travel/guide/picture-box.ts';
import { SPOT_PATH, applyFontSize, fontChooserMarkup, loadInto, serviceAddress } from '../common/guide.ts';
import { noteArrival, returnTo } from '../../common/page-trail.ts';

const loader = kit.byId('lv_load');
const spotPart = kit.byId('lv_spot');
const spotHead = kit.byId('lv_spothead');
const nameHeading = kit.byId('lv_name');
const bar = kit.byId('lv_bar');
const picturesArea = kit.byId('lv_pics');
const body = kit.byId('lv_body');
const commentArea = kit.byId('lv_commentarea');
const moreComments = kit.byId('lv_morecom');
const commentForm = kit.byId('lv_comment', HTMLFormElement);
const formSpotId = kit.byId('lv_formsid', HTMLInputElement);
const commentText = kit.byId('lv_text', HTMLTextAreaElement);
const commentButton = kit.byId('lv_post', HTMLButtonElement);
const commentStatus = kit.byId('lv_comstatus');
const layer = kit.byId('lv_layer');
const box = kit.byId('lv_box');
const boxLoader = boxPicture('.boxloader');
const largePicture = boxPicture('.bigpic');
const boxNote = kit.byId('lv_boxnote');

/** A picture of the large-picture box; they are shown, never tapped, so they carry no id of their own. */
function boxPicture(selector: string): HTMLImageElement {
  const picture = box.querySelector(selector);
  if (!(picture instanceof HTMLImageElement)) throw new Error(`#lv_box ${selector} is missing from the page`);
  return picture;
}

const NO_SPOT_TEXT = '暂无数据';
const NO_COMMENTS_TEXT = '暂无评论';
const NO_PICTURES_TEXT = '暂无图片';
const PICTURE_FAILED_TEXT = '图片加载失败';
const POSTING_TEXT = '正在提交评论…';
const POSTED_TEXT = '评论提交成功，谢谢您的分享！';
const POST_FAILED_TEXT = '评论提交失败，点击重试';
/** What a comment earns. */
const COMMENT_ACTIVITY = 'lvyou';
const COMMENT_POINTS = '50';
/** The title of the screens that `gdetail` opens. */
const DETAIL_TITLE = '旅游知多星';
/** More comments than the spot page shows lie on the comment page. */
const SHOWN_COMMENTS = 3;

const store = kit.store();
let spot: Spot | undefined;
let pictures: PicturePair[] = [];
/** The openings of the large picture, so a picture that loads after its layer was closed is dropped. */
const openings = kit.latestReply();
let growTimer = 0;
/** Whether a comment is on its way: a second one waits until it has ended. */
let posting = false;

/** An address as the host needs it: absolute. */
const absolute = (address: string) => new URL(address, window.location.href).href;

/** Opens a web address in a new host screen titled "旅游知多星"; any other address opens nothing. */
function gdetail(address: string): void {
  const target = absolute(String(address ?? ''));
  if (!/^https?:/i.test(target)) return;
  host().goWebPage(target, '1', DETAIL_TITLE);
}

function spotMarkup(found: Spot) {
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
  return kit.html`<div class="description">${kit.serviceMarkup(found.description)}</div>${facts
    .filter(([, value]) => value !== '')
    .map(([label, value]) => kit.html`<p class="fact"><span>${label}</span>${value}</p>`)}<h2 class="comments">驴友评论（共${found.commentCount}条）：</h2>${comments}`;
}

function barMarkup(found: Spot) {
  return kit.html`${fontChooserMarkup()}<a href="#" id="lv_imglink">看图片</a><a href="#lv_comment">写评论</a><a href="${adAddress(partnerBase, partnerAdAccount, found.name)}" id="lv_adlink">更多信息</a>`;
}

function showSpot(found: Spot | null): void {
  spot = found ?? undefined;
  if (found) {
    kit.setMarkup(nameHeading, found.name);
    kit.setMarkup(bar, barMarkup(found));
    kit.setMarkup(body, spotMarkup(found));
    formSpotId.value = found.id;
    if (found.commentCount > SHOWN_COMMENTS) kit.show(moreComments);
    else kit.hide(moreComments);
    kit.show(spotHead);
  } else {
    kit.hide(spotHead);
    kit.setMarkup(body, kit.html`<p class="message">${NO_SPOT_TEXT}</p>`);
  }
  // The size goes on the spot's text itself, whose own rule would fix it otherwise.
  applyFontSize(body, bar);
  kit.hide(loader);
  kit.show(spotPart);
  kit.show(commentArea);
}

const thumbName = (index: number) => `查看大图 ${index + 1}`;

/** A thumbnail that failed keeps its cell and says so; a tap still opens its large picture. */
function thumbnailFailed(picture: HTMLImageElement): void {
  const button = picture.closest('button.thumb');
  if (!(button instanceof HTMLElement) || button.classList.contains('failed')) return;
  button.classList.add('failed');
  button.setAttribute('aria-label', `${PICTURE_FAILED_TEXT}，${thumbName(Number(button.dataset.picture))}`);
  kit.setMarkup(button, kit.html`<span class="thumbnote">${PICTURE_FAILED_TEXT}</span>`);
}

/** Shows the thumbnails two to a row, each opening its large picture; "暂无图片" without pictures. */
function img_do(img?: string, bimg?: string): void {
  pictures = picturePairs(String(img ?? spot?.img ?? ''), String(bimg ?? spot?.bimg ?? ''));
  if (pictures.length === 0) {
    kit.setMarkup(picturesArea, kit.html`<p class="message">${NO_PICTURES_TEXT}</p>`);
  } else {
    const cell = (pair: PicturePair | undefined, index: number) =>
      pair
        ? kit.html`<td><button type="button" class="thumb" data-picture="${index}" aria-label="${thumbName(index)}"><img src="${pair.thumbnail}" alt=""></button></td>`
        : kit.html`<td></td>`;
    kit.setMarkup(
      picturesArea,
      kit.html`<table class="thumbs">${pictureRows(pictures).map((row, index) => kit.html`<tr>${cell(row[0], index * 2)}${cell(row[1], index * 2 + 1)}</tr>`)}</table>`,
    );
  }
  kit.show(picturesArea);
}

const viewport = () => ({ width: window.innerWidth, height: window.innerHeight, scrollY: window.pageYOffset });

function placeBox(place: Box): void {
  box.style.left = `${place.left}px`;
  box.style.top = `${place.top}px`;
  box.style.width = `${place.width}px`;
  box.style.height = `${place.height}px`;
}

/**
 * Opens a large picture: the page dims, a small box with the loader sits in
 * the middle of the visible part; once the picture has loaded the box grows
 * to it in 500 ms and the picture shows.
 */
function bimg_show(address: string): void {
  const opening = openings.next();
  window.clearTimeout(growTimer);
  box.classList.remove('growing');
  largePicture.removeAttribute('src');
  kit.hide(largePicture);
  kit.setMarkup(boxNote, '');
  boxLoader.style.display = '';
  layer.style.height = `${document.documentElement.scrollHeight}px`;
  kit.show(layer);
  placeBox(loadingBox(viewport()));
  layer.focus();
  const picture = new Image();
  picture.onload = opening.only(() => {
    // The box sits at its start for a frame, so the growth is animated.
    void box.offsetWidth;
    box.classList.add('growing');
    placeBox(grownBox({ width: picture.naturalWidth, height: picture.naturalHeight }, viewport()));
    growTimer = window.setTimeout(
      opening.only(() => {
        boxLoader.style.display = 'none';
        largePicture.src = picture.src;
        kit.show(largePicture);
      }),
      GROW_MS,
    );
  });
  picture.onerror = opening.only(() => {
    boxLoader.style.display = 'none';
    placeBox(failedBox(viewport()));
    kit.setMarkup(boxNote, PICTURE_FAILED_TEXT);
  });
  picture.src = String(address);
}

/** Closes the large picture: clears it, shrinks the box and hides the layer. */
function bimg_hide(): void {
  openings.drop();
  window.clearTimeout(growTimer);
  box.classList.remove('growing');
  largePicture.removeAttribute('src');
  kit.hide(largePicture);
  box.style.width = `${CLOSED_BOX_PX}px`;
  box.style.height = `${CLOSED_BOX_PX}px`;
  kit.hide(layer);
}

const isPictureOpen = () => layer.style.display !== 'none';

/** The back action: closes the large picture, or returns to the list that opened the spot. */
function menu_goback(): void {
  if (isPictureOpen()) return bimg_hide();
  // Back to the list the spot came from, without a history entry, so back never returns here.
  returnTo(backPage(store.get('lv_backpage')));
}

layer.addEventListener('click', bimg_hide);
layer.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' || event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    bimg_hide();
  }
});
// Picture errors do not bubble: they are caught on their way down.
picturesArea.addEventListener(
  'error',
  (event) => {
    if (event.target instanceof HTMLImageElement) thumbnailFailed(event.target);
  },
  true,
);
kit.delegate(picturesArea, 'button.thumb', (button) => {
  const pair = pictures[Number(button.dataset.picture)];
  if (pair) bimg_show(pair.large);
});
kit.delegate(bar, '#lv_imglink', (_link, event) => {
  event.preventDefault();
  img_do();
});
kit.delegate(bar, '#lv_adlink', (link, event) => {
  event.preventDefault();
  gdetail(link.getAttribute('href') ?? '');
});
moreComments.addEventListener('click', (event) => {
  event.preventDefault();
  if (spot) gdetail(commentPageAddress(contentBase, spot.id));
});

/** The comment's outcome under the button: a note, or the failure line with its retry. */
function showCommentStatus(text: string): void {
  kit.setMarkup(commentStatus, text);
}

/** Redraws the spot with its comments as the service now has them; a failed redraw leaves the page as it is. */
function refreshComments(spotId: string): void {
  kit.request.getJson(serviceAddress(SPOT_PATH), { sid: spotId }, (data) => {
    const found = readSpot(data);
    if (found && found.id === spotId) showSpot(found);
  });
}

/**
 * Sends the typed comment. Nothing is sent for an empty comment (or one of
 * blanks only), for a page without a spot, or while a comment is on its way.
 * Once the service has taken it the host credits the points, the field
 * empties and the comments are drawn again; when it fails or passes its time
 * limit the text stays and the failure line offers to send it again.
 */
function sendComment(): void {
  if (posting) return;
  const content = commentText.value;
  const spotId = formSpotId.value;
  if (content.trim() === '' || spotId === '') {
    showCommentStatus('');
    return;
  }
  posting = true;
  commentButton.disabled = true;
  showCommentStatus(POSTING_TEXT);
  const ended = () => {
    posting = false;
    commentButton.disabled = false;
  };
  kit.request.postText(
    commentPostAddress(contentBase),
    { action: 'save', sid: spotId, content },
    () => {
      ended();
      host().updateUserPoints(COMMENT_ACTIVITY, COMMENT_POINTS);
      if (commentText.value === content) commentText.value = '';
      showCommentStatus(POSTED_TEXT);
      refreshComments(spotId);
    },
    () => {
      ended();
      kit.showFailure(commentStatus, sendComment, POST_FAILED_TEXT);
    },
  );
}

commentForm.addEventListener('submit', (event) => {
  // The comment goes through the request layer; the page itself never leaves.
  event.preventDefault();
  sendComment();
});

expose({ img_do, bimg_show, bimg_hide, gdetail, menu_goback });

noteArrival();

const id = store.get('lv_sid') ?? '';
if (id !== '') {
  loadInto(loader, (fail) =>
    kit.request.getJson(serviceAddress(SPOT_PATH), { sid: id }, (data) => {
      const found = readSpot(data);
      if (found === undefined) return fail();
      showSpot(found);
    }, fail),
  );
}
