/**
 * 景点: the scenic spots of the guide's city; a spot of another city (a
 * district or county of it) shows that city after its name. A tap opens the
 * spot.
 */
import { kit } from '../../../kit/global.ts';
import { readSpotList } from '../../../travel/guide/replies.ts';
import { SPOT_LIST_PAGE } from '../../../travel/guide/back-page.ts';
import { GUIDE_PATH, NO_DATA_TEXT, guideCity, loadInto, serviceAddress, showSpots } from '../common/guide.ts';

const loader = kit.byId('lv_load');
const list = kit.byId('lv_list');

const city = guideCity();
loadInto(loader, (fail) =>
  kit.request.getJson(serviceAddress(GUIDE_PATH), { city, type: 'list' }, (data) => {
    const spots = readSpotList(data);
    if (spots === undefined) return fail();
    showSpots(list, spots, (spot) => spot.city !== city, NO_DATA_TEXT, SPOT_LIST_PAGE);
    kit.hide(loader);
    kit.show(list);
  }, fail),
);
