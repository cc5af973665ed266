/**
 * 旅游攻略: the suggested itineraries of the guide's city, each with its
 * highlights and its programme (markup from the content service, shown
 * through the kit's allow-list), in the chosen text size.
 */
import { kit, type CleanMarkup } from '../../../kit/global.ts';
import { readItineraries, type Itinerary } from '../../../travel/guide/replies.ts';
import { GUIDE_PATH, NO_DATA_TEXT, applyFontSize, fontChooserMarkup, guideCity, loadInto, serviceAddress } from '../common/guide.ts';

const head = kit.byId('lv_head');
const cityHeading = kit.byId('lv_city');
const loader = kit.byId('lv_load');
const content = kit.byId('lv_content');

function itineraryMarkup(clean: CleanMarkup, item: Itinerary) {
  return kit.html`<section class="itinerary"><h2>${item.title}</h2>${
    item.highlights !== '' ? kit.html`<p class="highlights"><strong>行程亮点：</strong>${item.highlights}</p>` : ''
  }<div class="programme">${clean(item.content)}</div></section>`;
}

function showItineraries(clean: CleanMarkup, itineraries: readonly Itinerary[]): void {
  kit.setMarkup(content, itineraries.length > 0 ? kit.html`${itineraries.map((item) => itineraryMarkup(clean, item))}` : kit.html`<p class="message">${NO_DATA_TEXT}</p>`);
  kit.hide(loader);
  kit.show(content);
}

kit.loadServiceMarkup();
const city = guideCity();
kit.setMarkup(cityHeading, city);
head.insertAdjacentHTML('beforeend', fontChooserMarkup().text);
applyFontSize(content, head);
loadInto(loader, (fail) =>
  kit.request.getJson(serviceAddress(GUIDE_PATH), { city, type: 'guide' }, (data) => {
    const itineraries = readItineraries(data);
    if (itineraries === undefined) return fail();
    kit.withServiceMarkup(loader, (clean) => showItineraries(clean, itineraries));
  }, fail),
);
