/**
 * The city tiles with their pictures, in the page file: the pictures are the
 * screen's main content, so they load with the page (sized, so the tiles
 * keep their place while they come).
 */
import { html } from '../../../kit/markup.ts';
import { METRO_TILES, tilePicture } from '../../../travel/metro/cities.ts';

export const firstView = () => ({
  metrolist: html`${METRO_TILES.map(
    (tile) =>
      html`<li><button type="button" class="metrotile" id="${tile.code}" data-name="${tile.name}"><img src="${tilePicture(tile.code)}" width="48" height="48" alt=""><span>${tile.name}</span></button></li>`,
  )}`,
});
