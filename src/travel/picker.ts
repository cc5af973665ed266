/**
 * The field picker `htmlinput` and the travel forms that open it talk only
 * through the page store:
 *
 * - the form stores `htmlinput_page` (its own file name) and `htmlinput_type`
 *   (the picker type, which is also the id of the row's display element and
 *   the page-store key of the answer), then changes to `htmlinput.html`;
 * - the picker stores the chosen or typed text under the key named by the
 *   type and changes back to the stored page, which shows the key on load.
 *
 * This module holds what the picker offers for each type; it touches no DOM.
 */

/** The picker's file name. */
export const PICKER_PAGE = 'htmlinput.html';
/** Page-store key: the file name of the page that opened the picker. */
export const PICKER_PAGE_KEY = 'htmlinput_page';
/** Page-store key: the picker type (the field to fill and the key of the answer). */
export const PICKER_TYPE_KEY = 'htmlinput_type';
/** Page-store key the hotel district and zone requests read their city from. */
export const HOTEL_CITY_KEY = 'jd_city';

/** The choice that stands for "any": it carries the empty value. */
export const ANY_CHOICE = '不限';

/** The tables of `images/jdcity` the picker reads. */
export interface PickerTables {
  readonly jdhotcity: string;
  readonly jdhotname: string;
  readonly airincity: string;
  readonly airoutcity: string;
  readonly changtu: Readonly<Record<string, string>>;
}

export type PickerView =
  /** One heading over one list of names. */
  | { readonly kind: 'flat'; readonly heading: string; readonly names: readonly string[] }
  /** One block per group, each a tappable heading over its hidden names. */
  | { readonly kind: 'groups'; readonly groups: ReadonlyArray<{ readonly heading: string; readonly names: readonly string[] }> }
  /** Names asked from the content service ("/zhuna/zone.php" with this `type`), under the heading and "不限"; `empty` when there are none. */
  | { readonly kind: 'remote'; readonly heading: string; readonly query: 'location' | 'zone'; readonly empty: string };

export interface PickerPlan {
  /** Whether the top row with the text field and "确定" shows. */
  readonly textField: boolean;
  readonly placeholder: string;
  readonly view: PickerView;
}

/** Names of a comma-joined list; an empty text has none. */
export function listNames(list: string | undefined): string[] {
  return list ? list.split(',').filter((name) => name !== '') : [];
}

/**
 * The placeholder of the text field: "_leave" types ask for the departure,
 * else "_arrive" types for the arrival, else the type's own text.
 */
export function placeholderFor(type: string, own: string): string {
  if (type.indexOf('_leave') >= 0) return '请输入或选择出发城市';
  if (type.indexOf('_arrive') >= 0) return '请输入或选择到达城市';
  return own;
}

/** The four airports that stand for Beijing and Shanghai on the flight-status form. */
const STATUS_AIRPORTS = ['北京首都', '北京南苑', '上海虹桥', '上海浦东'];

/**
 * What the picker shows for a type, or undefined for a type it does not know
 * (the picker then offers the text field alone).
 */
export function pickerPlan(type: string, tables: PickerTables): PickerPlan | undefined {
  const flat = (heading: string, names: string[], own = ''): PickerPlan => ({
    textField: true,
    placeholder: placeholderFor(type, own),
    view: { kind: 'flat', heading, names },
  });
  switch (type) {
    case 'jd_city':
      return flat('热门', listNames(tables.jdhotcity), '请输入或选择城市名称');
    case 'jd_jdname':
      return flat('常用', listNames(tables.jdhotname), '请输入品牌/名称/关键字');
    case 'jd_location':
      return { textField: false, placeholder: '', view: { kind: 'remote', heading: '请选择行政区', query: 'location', empty: '暂无行政区' } };
    case 'jd_zone':
      return { textField: false, placeholder: '', view: { kind: 'remote', heading: '请选择商圈', query: 'zone', empty: '暂无商圈' } };
    case 'changtu_leave':
    case 'changtu_arrive':
      return {
        textField: true,
        placeholder: placeholderFor(type, ''),
        view: {
          kind: 'groups',
          groups: Object.keys(tables.changtu).map((heading) => ({ heading, names: listNames(tables.changtu[heading]) })),
        },
      };
    case 'plane_leavename':
    case 'plane_arrivename':
      return flat('热门', listNames(tables.airincity));
    case 'planenews_leavename':
    case 'planenews_arrivename':
      return flat('热门', STATUS_AIRPORTS.concat(listNames(tables.airincity).slice(2)));
    case 'outplane_leavename':
    case 'outplane_arrivename':
      return flat('热门', listNames(tables.airoutcity));
    default:
      return undefined;
  }
}

/** The names of a district or zone reply: plain text, comma-separated, in display order. */
export function zoneNames(reply: string): string[] {
  return reply
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/**
 * A place as a form keeps it: outer blanks (ASCII and ideographic spaces,
 * tabs, line breaks) dropped, so a place of spaces only is empty.
 * @example placeText('\u3000北京 ') // '北京'
 */
export function placeText(text: string | null | undefined): string {
  return String(text ?? '').replace(/^[\s\u3000]+|[\s\u3000]+$/g, '');
}

/** What leaving the picker stores under the type's key, or undefined to keep the earlier value. */
export type PickerAnswer = string | undefined;

/**
 * The answer the picker leaves with.
 * - `choice`: a tapped choice ("不限" carries the empty text);
 * - `confirm`: "确定" or Enter, the text field as typed (a blank one stores the empty text);
 * - `back`: the back key: the typed text when there is one, else the earlier value stays.
 */
export function pickerAnswer(how: 'choice' | 'confirm' | 'back', text: string): PickerAnswer {
  const place = placeText(text);
  if (how === 'back' && place === '') return undefined;
  return place;
}
