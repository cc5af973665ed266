/**
 * 景点详情: one scenic spot (page-store `lv_sid`) with its description,
 * facts, pictures and travellers' comments, and a form to add a comment.
 * The spot view (spot-view.ts), the pictures with their large-picture box
 * (picture-view.ts, shipped as the script `images/spotpictures`, which the
 * page loads after its first paint) and the comment posting (comment-post.ts) are modules of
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
import type { SpotPictures } from '../../../lazy/spotpictures.ts';
import './comment-post.ts';

const loader = kit.byId('lv_load');
const picturesArea = kit.byId('lv_pics');

/** The thumbnails and the large-picture box: after the first paint, or at the first tap that needs them. */
const picturesScript = kit.dataScript('images/spotpictures.js', { loaded: () => Boolean(window.spotpictures) });

/** Runs `use` with the pictures' script once it is in; when it cannot be loaded, the failure line in the pictures' place asks again. */
function withPictures(use: (pictures: SpotPictures) => void): void {
  picturesScript.use(() => {
    const pictures = window.spotpictures;
    if (pictures) return use(pictures);
    kit.showFailure(picturesArea, () => withPictures(use));
  });
}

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
  const thumbnails = String(img ?? spot?.img ?? '');
  const large = String(bimg ?? spot?.bimg ?? '');
  withPictures((pictures) => pictures.showThumbnails(thumbnails, large));
}

const bimg_show = (address: string): void => withPictures((pictures) => pictures.openPicture(String(address)));
/** Closes the large picture; none is open before the pictures' script is in. */
const bimg_hide = (): void => window.spotpictures?.closePicture();

/** The back action: closes the large picture, or returns to the list that opened the spot. */
function menu_goback(): void {
  if (window.spotpictures?.isPictureOpen()) return bimg_hide();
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
kit.afterPaint(picturesScript.load);
if (id !== '') {
  kit.loadServiceMarkup();
  loadInto(loader, (fail) =>
    kit.request.getJson(serviceAddress(SPOT_PATH), { sid: id }, (data) => {
      const found = readSpot(data);
      if (found === undefined) return fail();
      showSpot(found);
    }, fail),
  );
}
