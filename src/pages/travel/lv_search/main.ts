/**
 * 景点搜索: the spots that match the host's search word, in all cities or in
 * the guide's city; the link at the right of the header switches between
 * the two and names the scope shown.
 */
import { kit } from '../../../kit/global.ts';
import { readSpotList } from '../../../travel/guide/replies.ts';
import { SEARCH_PAGE } from '../../../travel/guide/back-page.ts';
import { GUIDE_PATH, guideCity, loadInto, searchWord, serviceAddress, showSpots } from '../common/guide.ts';

const title = kit.byId('lv_title');
const scope = kit.byId('lv_scope');
const loader = kit.byId('lv_load');
const list = kit.byId('lv_list');

const NOT_FOUND_TEXT = '未找到合适的结果。';
const ALL_CITIES = '所有城市';
const THIS_CITY = '当前城市';

const word = searchWord();
const city = guideCity();
let inCity = false;
/** Only the reply to the latest search is shown, so the list always matches the scope named. */
const searches = kit.latestReply();

function search(): void {
  const ticket = searches.next();
  kit.setMarkup(scope, inCity ? THIS_CITY : ALL_CITIES);
  kit.hide(list);
  const query: Record<string, string> = inCity ? { key: word, type: 'search', city } : { key: word, type: 'search' };
  loadInto(loader, (fail) =>
    kit.request.getJson(serviceAddress(GUIDE_PATH), query, ticket.only((data) => {
      const spots = readSpotList(data);
      if (spots === undefined) return fail();
      showSpots(list, spots, () => true, NOT_FOUND_TEXT, SEARCH_PAGE);
      kit.hide(loader);
      kit.show(list);
    }), ticket.only(fail)),
  );
}

scope.addEventListener('click', (event) => {
  event.preventDefault();
  inCity = !inCity;
  search();
});

kit.setMarkup(title, `搜索关键字：${word}`);
search();
