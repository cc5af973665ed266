/**
 * Host operations and callbacks that single pages use, grouped by subsystem.
 *
 * Like the common operations, every call is synchronous and returns a text or
 * nothing at once; arguments are texts unless a parameter says otherwise.
 * Where the pages always pass one fixed text, the parameter is typed as that
 * text, so a typo is caught by the compiler rather than by the host.
 * Operations whose result the pages ignore are declared `void`: the host may
 * return something, but no page reads it.
 *
 * Each operation names the screens that call it, by page name.
 */
import type { HuanKuanArgs } from '../calc/early-repayment-form.ts';

// ---------------------------------------------------------------------------
// Calculators

/** Operations of the calculators: the early repayment calculator `tiqian`. */
export interface CalcHostOperations {
  /**
   * Computes an early repayment of a loan of equal monthly instalments.
   * All arguments are numbers: amount in yuan, term in months, annual rate as
   * a fraction, year and month of the first repayment, year and month of the
   * early repayment, pay type (0 all, 1 part), handling (0 shorter term,
   * 1 lower payment), the part in yuan.
   * @returns ten hyphen-joined fields, or an empty text when it cannot compute
   */
  getHuanKuanInfo(...args: HuanKuanArgs): string;
}

// ---------------------------------------------------------------------------
// Reference lookups

/** Operations of the courier tracking page `kuaidi`. */
export interface LookupHostOperations {
  /**
   * Adds one query to the courier history that the host keeps (share-data
   * file "tavikkdhis", key "kdhis_data"; emptied with `deleteHis`). Called once
   * per query that passes the form checks, before the tracking request.
   * Used by `kuaidi`.
   * @param entry - the number, " - ", the company name, " - ", the company
   *   code, as in "1234567890 - 中通快递 - zhongtong"
   */
  kuaidiHis(entry: string): void;
  /**
   * Fills the history choice list of the page with one option per history
   * entry, the entry text as the option's value. The page ignores options
   * whose value is empty or "delete_his". Called once when the page opens.
   * Used by `kuaidi`.
   * @param listId - the id of the choice list, always "kdhis_sel"
   */
  kuaidiHis_show(listId: 'kdhis_sel'): void;
}

// ---------------------------------------------------------------------------
// Travel and transport

/**
 * Operations of the travel pages: flights, long-distance bus, hotels, metro
 * and the travel guide.
 */
export interface TravelHostOperations {
  /**
   * Lets the user choose the flight query mode and stores the choice in
   * share-data file "zdxchuxingdata", key "plane_stype" ("0" booking on the
   * ticket site, any other value the ordinary list). The page reads the key
   * again when the form is sent; the mode row is drawn only on load.
   * Used by `plane`.
   */
  setPlaneStype(): void;
  /**
   * Opens the ticket site's booking search for the user; the form stays.
   * Used by `plane` in booking mode.
   * @param address - the complete redirect address of the ticket site, city
   *   names percent-encoded twice
   */
  goPlane(address: string): void;
  /**
   * Looks up the place codes of the international flight service for two
   * city names. The host answers later by calling the page's `airout_go`
   * with both codes; until then the form stays as it is. Used by `outplane`.
   * @param leaveName - the departure city as shown on the form ("北京")
   * @param arriveName - the arrival city as shown on the form ("东京")
   */
  getAirOutCity(leaveName: string, arriveName: string): void;

  /**
   * Fills the bus history choice list with one option per history entry (the
   * entry text as its value) and an option whose value is "delete_his".
   * Called once when the form opens. Used by `changtu`.
   * @param listId - the id of the choice list, always "ch_his"
   */
  changtuHis_show(listId: 'ch_his'): void;
  /**
   * Adds a searched pair to the bus history (cleared with `deleteHis` on
   * file "tavik_changtuhis", key "changtuhis_data"). Called at every accepted
   * search, not when a history entry is replayed. Used by `changtu`.
   * @param entry - departure, " - ", arrival, as in "北京市 - 天津市"
   */
  changtuHis(entry: string): void;
  /**
   * The complete address of the bus timetable query for a pair of places;
   * the page fetches it as JSON as it stands. Used by `changtulist`, once on
   * load and again for each return-direction search.
   * @param leaveName - departure place name
   * @param arriveName - arrival place name
   */
  getChangtuUrl(leaveName: string, arriveName: string): string;

  /**
   * Draws the user's hotel orders into the element `jdorder`: per order an
   * element with id "d_" and the order id, and a control that calls the
   * page's `getordershow` with that order id. Called once when the page
   * loads. Used by `vieworder`.
   */
  showJdorder(): void;

  /**
   * Brings the host's metro database to readiness, starting its download
   * when it is missing; from then on `getMetroDbStatus` reports "ok" once
   * it is present. Called first on `metro` and last on `metro_line`.
   */
  CheckMetrodb(): void;
  /**
   * The metro database status: "ok" when it is ready; any other text means
   * it is still being downloaded. Used by `metro` (on load and on each tile
   * tap) and `metro_line`.
   */
  getMetroDbStatus(): string;
  /**
   * Lets the host take over the city tile list. Called when `metro` loads
   * and the database is ready.
   * @param listId - the id of the tile list, always "metrolist"
   */
  SetMetroCityShow(listId: 'metrolist'): void;
  /**
   * Remembers the chosen metro city; the later metro pages name no city.
   * Called on every tile tap, ready or not. Used by `metro`.
   * @param cityName - the tile's city name ("上海")
   * @param areaCode - the city's telephone area code as a text, leading
   *   zeros kept ("021", "00852")
   */
  setMetroCity(cityName: string, areaCode: string): void;
  /**
   * Draws the lines of the chosen city into the page. Called when
   * `metro_line` loads and the database is ready.
   */
  getLineByCity(): void;
  /**
   * Draws the stations of one line into the page. Used by `metro_info`.
   * @param lineId - page-store `lid`; an empty text when it is unset
   */
  getLineInfo(lineId: string): void;
  /**
   * Draws the details of one station into the page. Used by `metro_station`.
   * @param stationId - page-store `sid`; an empty text when it is unset
   */
  getStationInfo(stationId: string): void;

  /** The city whose local specialities are listed ("北京"). Used by `lvtechan`. */
  getTravelCity(): string;
  /**
   * Credits the user with points for an activity. Called when a spot
   * comment is sent, never for an empty one. Used by `lv_singlespot`.
   * @param activity - always "lvyou"
   * @param points - the number of points as a text, always "50"
   */
  updateUserPoints(activity: 'lvyou', points: '50'): void;
}

// ---------------------------------------------------------------------------
// Car services

/** Which coordinate `getloc` returns. */
export type LocationAxis = 'lng' | 'lat';

/** Operations of the violation query and the designated-driver pages. */
export interface CarHostOperations {
  /**
   * The saved car: a car record of six fields joined by "---" (province
   * name, city key, plate prefix, plate body, frame number, engine number),
   * or an empty text when none is saved. A text that does not split into six
   * fields is not a car record. Called once on load. Used by `weizhang`.
   */
  getCar(): string;
  /**
   * Hands over the car record of a query that has just started; the host
   * keeps it so that `getCar` can return it later. Nothing is read back.
   * Used by `weizhang`.
   * @param carRecord - the six fields joined by "---", upper case where typed
   * @param list - always "carlist"
   * @param file - always "wzdata"
   */
  his_In(carRecord: string, list: 'carlist', file: 'wzdata'): void;
  /**
   * Whether the next query of a car goes to the live service: "1" live,
   * "0" take the result from the car-data service's cache; any other text
   * means neither. Called once per query, before any request.
   * Used by `weizhang`.
   * @param carKey - prefix and plate body, "_", frame number, "_", engine
   *   number, upper case ("京A12345_LSVAB12C_E1234")
   */
  checkCarUpdate(carKey: string): string;
  /**
   * Tells the host that the car-data service accepted an uploaded result
   * (its reply was "1"). Used by `weizhang`.
   * @param carKey - the car key, as for `checkCarUpdate`
   */
  setCarUpdate(carKey: string): void;

  /**
   * Keeps a successful designated-driver login: the three values that follow
   * "success" in the login reply, split at "_", in order. Used by
   * `loginedaijia`.
   */
  saveEloginData(value1: string, value2: string, value3: string): void;
  /**
   * The user's position on one axis, as a decimal text in degrees
   * ("116.397128"), passed to the driver service unchanged. Used by `driver`.
   * @param axis - "lng" for the longitude, "lat" for the latitude
   */
  getloc(axis: LocationAxis): string;
  /**
   * Shows one driver on the host's detail screen. Used by `driver`.
   * @param driverId - the driver's `driverId` from the list reply
   * @param distance - the driver's `distance` as the reply gave it
   */
  gotoDetail(driverId: string, distance: string): void;
  /**
   * The host's telephone action for a number (dial or offer to). Reached
   * only through the page's `tel_do`, which the host's markup calls; nothing
   * is read back. Used by `driver`.
   * @param number - the telephone number as a text
   */
  tel_do(number: string): void;
}

// ---------------------------------------------------------------------------
// Shopping and deals

/**
 * The group-buy filter values the host holds: city, district, category,
 * range, sort order, keyword, longitude, latitude.
 */
export type TuangouFilterName = 'city' | 'zone' | 'fenlei' | 'fanwei' | 'paixu' | 'key' | 'lng' | 'lat';

/** The nearby-offer filter values the host holds. */
export type YouhuiFilterName = 'city' | 'fanwei' | 'paixu' | 'keyword' | 'lng' | 'lat';

/** Operations of the group-buy, mall, worth-buying and money-fund pages. */
export interface ShopHostOperations {
  /**
   * The current group-buy filter value of that name, passed on to the deals
   * service unchanged; its codes are the service's. Read once per filter on
   * load. Used by `tuangou`.
   */
  getTuangouData(name: TuangouFilterName): string;
  /**
   * Records a tapped deal in the group-buy history, before the deal opens;
   * it appears in later `getTuangouHis` texts. Used by `tuangou`. The
   * bridge keeps an entry whose deal address the address rule refuses from
   * the host, and hands a refused picture on as an empty field.
   * @param entry - nine fields joined by "---": address, picture, site name
   *   (first "网" removed), shop, title, bought, price, list price, address
   * @param dealId - the deal's `tid`
   */
  tuangouHis(entry: string, dealId: string): void;
  /**
   * The group-buy history: entries of the form given to `tuangouHis`,
   * joined by "|"; the page lists them from the last to the first. An empty
   * text when there are none. Used by `tuangouhis`.
   */
  getTuangouHis(): string;
  /**
   * The current nearby-offer filter value of that name, passed on to the
   * offers service unchanged. Used by `youhui`.
   */
  getYouhuiData(name: YouhuiFilterName): string;
  /**
   * Shows one offer on the host's detail screen. Used by `youhui`.
   * @param offerId - the offer's `id`
   */
  goYouhuiDetail(offerId: string): void;

  /**
   * The brand or shop keyword to list, or an empty text when the host has
   * none (the page then keeps the keyword of an earlier visit). Used by
   * `zhekoutmall`.
   */
  getCurrentShopkeyword(): string;
  /**
   * Shows a worth-buying item on the host's item screen. Used by `zsplist`.
   * @param itemId - the item's `id`
   */
  go_Zsp(itemId: string): void;
  /**
   * Records a like of a worth-buying item. Used by `zsplist`.
   * @param itemId - the item's `id`
   * @param likeCount - the like count as shown beside the item
   */
  zsp_Zan(itemId: string, likeCount: string): void;
  /**
   * Saves a worth-buying item among the user's saved goods. Used by `zsplist`.
   * @param pictureAddress - the item's `pic`; the bridge hands one that the
   *   picture rule refuses on as an empty text
   */
  zsp_Fav(itemId: string, title: string, pictureAddress: string): void;
  /**
   * The saved goods: entries joined by "---", each four fields joined by
   * "," (id, title, picture address, item address); an empty text when there
   * are none. Used by `myfav`.
   */
  getTaobaoFav(): string;
  /**
   * Shows a mall item on the host's item screen. Reached only through the
   * page's `shop_detail`, which forwards the ten texts unchanged; the bridge
   * opens nothing for an item address that the address rule refuses (the
   * user gets its notice) and hands a refused picture on as an empty text.
   * Used by `zhekoutmall`.
   * @param discountPrice - in yuan, as a text
   * @param discount - in tenths of the former price ("7.5" is 75 %)
   * @param formerPrice - in yuan, as a text
   */
  shop_Detail(
    itemAddress: string,
    itemId: string,
    pictureAddress: string,
    name: string,
    discountPrice: string,
    discount: string,
    formerPrice: string,
    monthlySales: string,
    sellerCredit: string,
    pointsBack: string,
  ): void;

  /**
   * Whether a network connection is available: a text read as an integer,
   * 1 meaning connected. Without one the page shows the kept figures and
   * sends nothing. Used by `yuebao` on load.
   */
  Networkif(): string;
}

// ---------------------------------------------------------------------------
// Encyclopedia

/** The reader page that `goBaikeInfo` opens. */
export type BaikeReaderPage = 'baikeinfo' | 'baikesearchinfo' | 'baikefavinfo';

/** What `baikeFavInfo` returns of a favourite. */
export type BaikeFavPart = 'content' | 'share';

/** Operations of the encyclopedia lists, readers and favourites. */
export interface BaikeHostOperations {
  /**
   * The key of the category that the host wants shown ("joke" names one
   * without hot words). Called on open, only when the page store holds no
   * current category. Used by `baikecate`.
   */
  getCurrentBaikecate(): string;
  /**
   * Hands an article to the host, which keeps the id and the context and
   * opens the named reader page; the reader reads them back with
   * `getBaikeId` and `getBaikeIdlist`. Used by `baikecate`, `baikesearch`
   * and `baikefav`.
   * @param articleId - the article's `ID`
   * @param context - the category name shown (category list), the reply's
   *   comma-separated `idlist` (search), or "我的收藏" (favourites)
   * @param readerPage - "baikeinfo", "baikesearchinfo" or "baikefavinfo"
   */
  goBaikeInfo(articleId: string, context: string, readerPage: BaikeReaderPage): void;
  /**
   * The id of the article last handed over with `goBaikeInfo`. Called once
   * on open by `baikeinfo`, `baikesearchinfo` and `baikefavinfo`.
   */
  getBaikeId(): string;
  /**
   * The context handed over by the search page: the result's article ids,
   * comma-separated, in result order. Used by `baikesearchinfo` after a
   * successful article reply, to find the neighbours.
   */
  getBaikeIdlist(): string;
  /**
   * The favourites' article ids, comma-separated, in the order of the
   * favourites list. Used by `baikefavinfo` on open.
   */
  getBaikeFavlist(): string;
  /**
   * A stored part of a favourite. With "content": its article markup as the
   * readers publish it, or an empty text when the host holds none (the page
   * then fetches the article). With "share": its stored share text.
   * Used by `baikefavinfo` on open, "content" first.
   */
  baikeFavInfo(articleId: string, part: BaikeFavPart): string;
  /**
   * The whole favourites list as ready table-row markup; a tap on a row
   * calls the page's `goinfo` with the article id. What it shows when there
   * are no favourites is the host's. Used by `baikefav` on open.
   */
  baikeFavList(): string;
}

// ---------------------------------------------------------------------------
// Information pages

/** Operations of the login and lottery notice pages. */
export interface InfoHostOperations {
  /** Starts the host's own login; nothing is read back. Used by `cpfanli`. */
  StartLogin(): void;
  /**
   * The text that the visitor login sends as `imei`. Used by `login`.
   */
  YouKeLogin(): string;
}

/** Operations of single pages. */
export interface PageHostOperations
  extends CalcHostOperations,
    LookupHostOperations,
    TravelHostOperations,
    CarHostOperations,
    ShopHostOperations,
    BaikeHostOperations,
    InfoHostOperations {}

// ---------------------------------------------------------------------------
// Callbacks: page functions that the host, or markup the host draws, calls

/** Callbacks of the travel pages. */
export interface TravelHostCallbacks {
  /**
   * The place codes found after `getAirOutCity`. `outplane` stores them as
   * `outplane_leavecode` and `outplane_arrivecode` and opens `outplanelist`.
   */
  airout_go?(leaveCode: string, arriveCode: string): void;
  /**
   * Opens the date picker with "ch_planetime"; the host answers through
   * `ch_time_do`. On `planelist` and `outplanelist` the link "切换日期" calls
   * it; `planeinfo` has no control of its own for it, so there only the host
   * calls it.
   */
  ch_time?(): void;
  /**
   * Called by the order markup the host draws on `vieworder`: loads the
   * details of one order into the element "d_" followed by the id.
   */
  getordershow?(orderId: string): void;
}

/** Callbacks of the car pages. */
export interface CarHostCallbacks {
  /** Called by the host's markup on `driver`; passes the number on to `tel_do` of the host. */
  tel_do?(number: string): void;
}

/** Callbacks of the shopping pages. */
export interface ShopHostCallbacks {
  /**
   * Called by the host on `zhekoutmall` with the ten texts of a mall item;
   * passes them on unchanged to `shop_Detail` of the host, through the
   * bridge's address rule.
   */
  shop_detail?(...item: Parameters<ShopHostOperations['shop_Detail']>): void;
}

/** Callbacks of the encyclopedia pages. */
export interface BaikeHostCallbacks {
  /**
   * Called by a favourites row that the host drew on `baikefav`: opens the
   * article with `goBaikeInfo(id, "我的收藏", "baikefavinfo")`.
   */
  goinfo?(id: string): void;
}

/** Page functions that the host calls, other than the common ones. */
export interface PageHostCallbacks
  extends TravelHostCallbacks,
    CarHostCallbacks,
    ShopHostCallbacks,
    BaikeHostCallbacks {}
