/**
 * The host side of the travel guide: the city of the speciality list
 * (`getTravelCity`), the points a comment earns (`updateUserPoints`) and,
 * in the panel, the guide's share-data keys of file "zdxshopdata" that the
 * host's own screens set: `travel_city` (the guide's city) and
 * `travel_search` (the search word of `lv_search`).
 */
import type { TravelHostOperations } from '../../../src/host/page-operations.ts';
import { html, put } from '../dom.ts';
import { expectOneOf } from '../checks.ts';
import type { EmulatorContext, EmulatorPanel, OperationsModule } from './types.ts';

const FILE = 'zdxshopdata';
const DEFAULT_CITY = '北京';
const POINTS_KEY = 'points.total';
const CITIES = ['北京', '上海', '杭州', '西安', '拉萨'];

type GuideOperations = Pick<TravelHostOperations, 'getTravelCity' | 'updateUserPoints'>;

function operations(context: EmulatorContext): GuideOperations {
  return {
    getTravelCity: () => context.shareData.get(FILE, 'travel_city') || DEFAULT_CITY,
    updateUserPoints: (activity, points) => {
      expectOneOf('updateUserPoints', 'activity', activity, ['lvyou']);
      expectOneOf('updateUserPoints', 'points', points, ['50']);
      const total = (Number(context.hostStore.get(POINTS_KEY)) || 0) + Number(points);
      context.hostStore.set(POINTS_KEY, String(total));
      context.toast(`评论成功，积分 +${points}（共 ${total} 分）`);
    },
  };
}

function renderPanel(panel: EmulatorPanel): void {
  const { container, shareData, hostStore } = panel;
  const draw = () => {
    const city = shareData.get(FILE, 'travel_city') ?? DEFAULT_CITY;
    put(
      container,
      html`
    <label>旅游城市 travel_city / getTravelCity
      <select data-guide="travel_city">${CITIES.map((name) => html`<option${name === city ? html` selected` : ''}>${name}</option>`)}</select>
    </label>
    <label>搜索词 travel_search <input data-guide="travel_search" value="${shareData.get(FILE, 'travel_search') ?? ''}" placeholder="如：长城、古镇"></label>
    <p>用户积分：<span data-guide="points">${hostStore.get(POINTS_KEY) ?? '0'}</span>（拉萨：没有内容的城市）</p>`,
    );
  };
  draw();
  panel.onStoresChanged(draw);
  container.addEventListener('change', (event) => {
    const field = event.target;
    if (!(field instanceof HTMLSelectElement || field instanceof HTMLInputElement)) return;
    const key = field.dataset.guide;
    if (key !== 'travel_city' && key !== 'travel_search') return;
    shareData.set(FILE, key, field.value);
    panel.refreshStores();
  });
}

const travelGuide: OperationsModule = {
  name: 'travel-guide',
  create: operations,
  panel: { title: '旅游攻略（宿主数据）', render: renderPanel },
};

export default travelGuide;
