/**
 * 景点详情: one scenic spot (page-store `lv_sid`) with its description,
 * facts, pictures and travellers' comments, and a form to add a comment.
 * The spot view (spot-view.ts), the pictures with their large-picture box
 * (picture-box.ts) and the comment posting (comment-post.ts) are modules of
 * their own; this page loads the spot and answers the host and the links.
 *
 * Host callbacks and markup-called functions: `img_do`, `bimg_show`,
 * `bimg_hide`, `gdetail`, `menu_goback`.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { readSpot } from '../../../travel/guide/replies.ts';
import { commentPageAddress } from '../../../travel/guide/addresses.ts';
import { backPage } from '../../../travel/guide/back-page.ts';
import { SPOT_PATH, loadInto, serviceAddress } from '../common/guide.ts';
import { noteArrival, returnTo } from '../../common/page-trail.ts';
import { bar, moreComments, showSpot, shownSpot } from './spot-view.ts';
import { closePicture, isPictureOpen, openPicture, showThumbnails } from './picture-box.ts';
import './comment-post.ts';

const loader = kit.byId('lv_load');

/** The title of the screens that `gdetail` opens. */
const DETAIL_TITLE = '旅游知多星';

const store = kit.store();

/** An address as the host needs it: absolute. */
const absolute = (address: string) => new URL(address, window.location.href).href;

/** Opens a web address in a new host screen titled "旅游知多星"; any other address opens nothing. */
function gdetail(address: string): void {
  const target = absolute(String(address ?? ''));
  if (!/^https?:/i.test(target)) return;
  host().goWebPage(target, '1', DETAIL_TITLE);
}

/** Shows the thumbnails of the given pictures, or of the spot's own. */
function img_do(img?: string, bimg?: string): void {
  const spot = shownSpot();
  showThumbnails(String(img ?? spot?.img ?? ''), String(bimg ?? spot?.bimg ?? ''));
}

const bimg_show = (address: string): void => openPicture(String(address));
const bimg_hide = (): void => closePicture();

/** The back action: closes the large picture, or returns to the list that opened the spot. */
function menu_goback(): void {
  if (isPictureOpen()) return bimg_hide();
  // Back to the list the spot came from, without a history entry, so back never returns here.
  returnTo(backPage(store.get('lv_backpage')));
}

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
  const spot = shownSpot();
  if (spot) gdetail(commentPageAddress(contentBase, spot.id));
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
