/**
 * 旅游攻略: the suggested itineraries of the guide's city, each with its
 * highlights and its programme (markup from the content service, shown
 * through the kit's allow-list), in the chosen text size.
 */
import { kit } from '../../../kit/global.ts';
import { readItineraries, type Itinerary } from '../../../travel/guide/replies.ts';
import { GUIDE_PATH, NO_DATA_TEXT, applyFontSize, fontChooserMarkup, guideCity, loadInto, serviceAddress } from '../common/guide.ts';

const head = kit.byId('lv_head');
const cityHeading = kit.byId('lv_city');
const loader = kit.byId('lv_load');
const content = kit.byId('lv_content');

function itineraryMarkup(item: Itinerary) {
  return kit.html`<section class="itinerary"><h2>${item.title}</h2>${
    item.highlights !== '' ? kit.html`<p class="highlights"><strong>行程亮点：</strong>${item.highlights}</p>` : ''
  }<div class="programme">${kit.serviceMarkup(item.content)}</div></section>`;
}

function showItineraries(itineraries: readonly Itinerary[]): void {
  kit.setMarkup(content, itineraries.length > 0 ? kit.html`${itineraries.map(itineraryMarkup)}` : kit.html`<p class="message">${NO_DATA_TEXT}</p>`);
  kit.hide(loader);
  kit.show(content);
}

const city = guideCity();
kit.setMarkup(cityHeading, city);
head.insertAdjacentHTML('beforeend', fontChooserMarkup().text);
applyFontSize(content, head);
loadInto(loader, (fail) =>
  kit.request.getJson(serviceAddress(GUIDE_PATH), { city, type: 'guide' }, (data) => {
    const itineraries = readItineraries(data);
    if (itineraries === undefined) return fail();
    showItineraries(itineraries);
  }, fail),
);
