/** The city tiles, in the page file; their pictures follow once the tiles are painted (main.ts). */
import { html } from '../../../kit/markup.ts';
import { METRO_TILES, tilePicture } from '../../../travel/metro/cities.ts';

export const firstView = () => ({
  metrolist: html`${METRO_TILES.map(
    (tile) =>
      html`<li><button type="button" class="metrotile" id="${tile.code}" data-name="${tile.name}"><img data-src="${tilePicture(tile.code)}" alt=""><span>${tile.name}</span></button></li>`,
  )}`,
});
