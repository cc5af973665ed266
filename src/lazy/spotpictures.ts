/**
 * Entry of the script `images/spotpictures`: the spot page's thumbnails and
 * large-picture box (src/pages/travel/lv_singlespot/picture-view.ts). The
 * page loads it after its first paint, and a tap on "看图片" waits for it, so
 * the page file does without what only that tap needs.
 */
import { closePicture, isPictureOpen, openPicture, showThumbnails } from '../pages/travel/lv_singlespot/picture-view.ts';

/** What the script offers the spot page, as `window.spotpictures`. */
export interface SpotPictures {
  readonly showThumbnails: typeof showThumbnails;
  readonly openPicture: typeof openPicture;
  readonly closePicture: typeof closePicture;
  readonly isPictureOpen: typeof isPictureOpen;
}

declare global {
  interface Window {
    spotpictures?: SpotPictures;
  }
}

const pictures: SpotPictures = { showThumbnails, openPicture, closePicture, isPictureOpen };
window.spotpictures = pictures;
