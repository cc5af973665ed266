/**
 * A city's metro map, a picture from the image store under the name in
 * page-store `m_city`. The loader shows until the map takes its place; a map
 * that cannot be loaded leaves an empty picture.
 */
import { kit } from '../../../kit/global.ts';
import { metroImageBase } from '../../../config/settings.ts';
import { mapAddress } from '../../../travel/metro/cities.ts';

const map = mapPicture();

/** The map picture: shown, never tapped, so it carries no id of its own. */
function mapPicture(): HTMLImageElement {
  const picture = kit.byId('metromap').querySelector('img');
  if (!picture) throw new Error('#metromap img is missing from the page');
  return picture;
}

/** An empty picture: no address, nothing to announce. */
function leaveEmpty(): void {
  map.removeAttribute('src');
  map.alt = '';
  map.classList.add('empty');
}

kit.ready(() => {
  const name = kit.store().get('m_city') ?? '';
  if (name === '') return leaveEmpty();
  map.addEventListener('error', leaveEmpty, { once: true });
  map.addEventListener('load', () => map.classList.add('loaded'), { once: true });
  map.src = mapAddress(metroImageBase, name);
});
