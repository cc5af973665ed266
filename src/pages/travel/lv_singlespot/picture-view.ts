/**
 * The spot's pictures: the thumbnails two to a row, and the large-picture
 * box over the dimmed page. The box opens small with the loader in the
 * middle of the visible part, grows to the picture in 500 ms once it has
 * loaded, and closes on a tap, Escape, Enter or space; a picture that loads
 * after its box was closed is dropped.
 */
import { kit } from '../../../kit/global.ts';
import { pictureRows, picturePairs, type PicturePair } from '../../../travel/guide/pictures.ts';
import { CLOSED_BOX_PX, GROW_MS, failedBox, grownBox, loadingBox, type Box } from '../../../travel/guide/picture-box.ts';

const picturesArea = kit.byId('lv_pics');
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

const NO_PICTURES_TEXT = '暂无图片';
const PICTURE_FAILED_TEXT = '图片加载失败';

let pictures: PicturePair[] = [];
/** The openings of the large picture, so a picture that loads after its layer was closed is dropped. */
const openings = kit.latestReply();
let growTimer = 0;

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
export function showThumbnails(img: string, bimg: string): void {
  pictures = picturePairs(img, bimg);
  if (pictures.length === 0) {
    kit.setMarkup(picturesArea, kit.html`<p class="message">${NO_PICTURES_TEXT}</p>`);
  } else {
    const cell = (pair: PicturePair | undefined, index: number) =>
      pair
        ? kit.html`<td><button type="button" class="thumb" data-picture="${index}" aria-label="${thumbName(index)}"><img ${kit.pictureSource(pair.thumbnail) ? kit.html`src="${pair.thumbnail}"` : ''} alt=""></button></td>`
        : kit.html`<td></td>`;
    kit.setMarkup(
      picturesArea,
      kit.html`<table class="thumbs">${pictureRows(pictures).map((row, index) => kit.html`<tr>${cell(row[0], index * 2)}${cell(row[1], index * 2 + 1)}</tr>`)}</table>`,
    );
    // A thumbnail whose address the address rule refuses is never asked for: it shows as failed.
    for (const refused of Array.from(picturesArea.querySelectorAll<HTMLImageElement>('button.thumb img:not([src])'))) thumbnailFailed(refused);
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
export function openPicture(address: string): void {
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
  // Only a web address or an app picture is asked for; any other fails at once.
  if (kit.pictureSource(address)) picture.src = address;
  else picture.dispatchEvent(new Event('error'));
}

/** Closes the large picture: clears it, shrinks the box and hides the layer. */
export function closePicture(): void {
  openings.drop();
  window.clearTimeout(growTimer);
  box.classList.remove('growing');
  largePicture.removeAttribute('src');
  kit.hide(largePicture);
  box.style.width = `${CLOSED_BOX_PX}px`;
  box.style.height = `${CLOSED_BOX_PX}px`;
  kit.hide(layer);
}

export const isPictureOpen = (): boolean => layer.style.display !== 'none';

layer.addEventListener('click', closePicture);
layer.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' || event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    closePicture();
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
  if (pair) openPicture(pair.large);
});
