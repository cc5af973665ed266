/**
 * 违章查询: the traffic violations of one car. The user picks where the car
 * is registered, types the plate and the numbers the city asks for; the query
 * session (src/car/query-session.ts) answers the violation-query service's
 * captcha and polls its job; this page turns the finished table into cards,
 * stores them per car and uploads them to the car-data service. The host
 * decides per car whether a query goes live or takes the cached result.
 * The query session and the cards ship as the script `images/wzquery`, which
 * the page loads after its first paint; a query that cannot have it fails
 * as a query whose reply does not come.
 */
import { kit, type CleanMarkup, type Markup } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { cardataBase, weizhangBase } from '../../../config/settings.ts';
import { carKey, carNumberText, carRecordText, checkForm, parseCarRecord, type CarRecord } from '../../../car/weizhang-form.ts';
import { readResultMarkup } from '../../../car/violations.ts';
import type { QueryFields, QueryOutcome, QuerySession } from '../../../car/query-session.ts';
import type { WzQuery } from '../../../lazy/wzquery.ts';
import { failureMarkup } from './cards.ts';
import { bindHints, placeHolder } from './hints.ts';
import { placeSelectors } from './places.ts';
import { readNumberLike } from '../../../lib/number-like.ts';

const { byId, show, hide, request } = kit;

const form = byId('wzform', HTMLFormElement);
const provinceSelect = byId('province', HTMLSelectElement);
const citySelect = byId('city_pinyin', HTMLSelectElement);
const prefixSelect = byId('car_province', HTMLSelectElement);
const plateField = byId('license_plate_num', HTMLInputElement);
const frameField = byId('body', HTMLInputElement);
const engineField = byId('engine', HTMLInputElement);
const captchaRow = byId('captcha_row');
const captchaField = byId('captcha_input', HTMLInputElement);
const captchaPicture = byId('captcha', HTMLImageElement);
const captchaReload = byId('captcha_reload');
/** The captcha picture is a link too: a tap on an unreadable picture brings another, as "换一张" does. */
const captchaLink = byId('captcha_pic');
const startButton = byId('start', HTMLButtonElement);
const loader = byId('loading');
const note = byId('captcha_error');
const resultView = byId('wzresult');
const plateHead = byId('wz_plate');
const refreshControl = byId('wz_refresh');
const result = byId('result');

const QUERY_TIMEOUT_MS = 60_000;
const SHARE_FILE = 'wzdata';
const PLACE_FILE = 'zdxchuxingdata';
const CAPTCHA_ASK = '请输入验证码';
const CAPTCHA_WRONG = '您输入的验证码有误，请重新输入';
const queryUrl = request.serviceUrl(weizhangBase, '/');
const captchaUrl = request.serviceUrl(weizhangBase, '/getcaptcha');

const places = placeSelectors(
  // The place tables, from the data script images/wzcity.
  { citylist: window.citylist ?? {}, provincelist: window.provincelist ?? [], license: window.license ?? {} },
  {
    province: provinceSelect,
    city: citySelect,
    prefix: prefixSelect,
    provinceLabel: byId('for_province'),
    cityLabel: byId('for_city'),
    prefixLabel: byId('for_car'),
    engine: { row: byId('engine_row'), field: engineField },
    frame: { row: byId('body_row'), field: frameField },
  },
);

/** Which view shows. */
let view: 'form' | 'result' = 'form';
/** The car of the query under way, as it was sent. */
let queried: CarRecord | undefined;
/** The query session, once the script `images/wzquery` is in. */
let session: QuerySession | undefined;
/** A query waits for that script. */
let starting = false;

const queryScript = kit.dataScript('images/wzquery.js', { loaded: () => Boolean(window.wzquery) });

// ---------------------------------------------------------------------------
// Views

function goto_result(): void {
  view = 'result';
  hide(form);
  show(resultView);
  window.scrollTo(0, 0);
}

function backto_index(): void {
  view = 'form';
  show(form);
  hide(resultView);
}

function showResult(plate: string, markup: Markup | string): void {
  kit.setMarkup(result, markup);
  plateHead.textContent = plate;
  goto_result();
}

/**
 * Runs `use` once the allow-list is in; when it cannot be loaded, the
 * result view of the car shows the failure line, whose tap asks again.
 */
function withCleaner(plate: string, use: (clean: CleanMarkup) => void): void {
  kit.withServiceMarkup(result, use, () => showResult(plate, ''));
}

/** The loader goes, the refresh control reads "刷新" again. */
function settle(): void {
  hide(loader);
  refreshControl.textContent = '刷新';
}

// ---------------------------------------------------------------------------
// The query

/** The car as the form stands: numbers read as typed (full-width forms as ASCII, every blank dropped), upper case. */
function carFromForm(): CarRecord {
  const read = (field: HTMLInputElement) => carNumberText(readNumberLike(field.value));
  return { province: provinceSelect.value, cityKey: citySelect.value, prefix: prefixSelect.value, plate: read(plateField), frame: read(frameField), engine: read(engineField) };
}

/** The form's named fields in document order, as the live query sends them. */
function queryFields(): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const element of Array.from(form.elements)) {
    if ((element instanceof HTMLInputElement || element instanceof HTMLSelectElement) && element.name) fields[element.name] = element.value;
  }
  return fields;
}

/** The service fields that name a car, with the digest of its key. */
function carFields(car: CarRecord): { car: string; body: string; engine: string; pass: string } {
  return { car: car.prefix + car.plate, body: car.frame, engine: car.engine, pass: host().getMd5(carKey(car)) };
}

function reloadCaptcha(): void {
  captchaPicture.src = `${captchaUrl}?${Math.random() * 100}`;
}

function upload(car: CarRecord, cards: string): void {
  const named = carFields(car);
  const fields = { car: named.car, body: named.body, engine: named.engine, data: cards, pass: named.pass };
  request.postText(request.serviceUrl(cardataBase, '/wz_in.php'), fields, (reply) => {
    if (reply === '1') host().setCarUpdate(carKey(car));
  });
}

function fail(): void {
  showResult(prefixSelect.value + plateField.value, failureMarkup());
}

function askForCaptcha(refused: boolean): void {
  show(captchaRow);
  reloadCaptcha();
  placeHolder(frameField);
  placeHolder(engineField);
  note.textContent = refused ? CAPTCHA_WRONG : CAPTCHA_ASK;
  show(note);
  captchaField.value = '';
  // A refresh from the result view needs the form, where the captcha is typed.
  if (view === 'result') backto_index();
  captchaField.focus();
}

function onOutcome(query: WzQuery, outcome: QueryOutcome): void {
  const car = queried;
  settle();
  if (!car || outcome.kind === 'failed') return fail();
  if (outcome.kind === 'captcha') return askForCaptcha(outcome.refused);
  const plate = car.prefix + car.plate;
  if (outcome.kind === 'cached') {
    const { text } = outcome;
    return withCleaner(plate, (clean) => {
      const markup = readResultMarkup(text, (fragment) => clean(fragment).text);
      return markup === undefined ? fail() : showResult(plate, clean(markup));
    });
  }
  // Cards are built from escaped cells; the service's own words pass the allow-list. What shows is what is stored and uploaded.
  const built = query.getwzresult(outcome.data).text;
  withCleaner(plate, (clean) => {
    const cards = clean(built);
    showResult(plate, cards);
    host().setShareData(SHARE_FILE, carKey(car), cards.text);
    upload(car, cards.text);
  });
}

function sessionOf(query: WzQuery): QuerySession {
  session ??= query.createQuerySession(
    {
      query: (fields, onReply, onFailure) =>
        request.postWithTimeout(queryUrl, fields, { timeoutMs: QUERY_TIMEOUT_MS, onReply: (text) => onReply(request.parseJson(text)), onFailure }),
      cached: (onReply, onFailure) => {
        if (!queried) return onFailure();
        request.postText(request.serviceUrl(cardataBase, '/wz_result.php'), carFields(queried), onReply, onFailure);
      },
    },
    { set: (run, delayMs) => window.setTimeout(run, delayMs), clear: (handle) => window.clearTimeout(handle) },
    (outcome) => onOutcome(query, outcome),
  );
  return session;
}

/** Whether a query is under way (or waits for its script). */
const busy = (): boolean => starting || (session !== undefined && session.phase() !== 'idle');

/** Starts a query unless the form check fails or one is under way; says whether it started. */
function startQuery(): boolean {
  const typed = carFromForm();
  const city = places.current();
  const message = checkForm({
    province: provinceSelect.value,
    plate: typed.plate,
    engine: typed.engine,
    frame: typed.frame,
    engineRule: city ? city[1] : 0,
    frameRule: city ? city[2] : 0,
  });
  if (message !== undefined) {
    note.textContent = message;
    show(note);
    return false;
  }
  if (busy()) return false;
  hide(note);
  placeHolder(frameField);
  placeHolder(engineField);
  const car = carFromForm();
  plateField.value = car.plate;
  frameField.value = car.frame;
  engineField.value = car.engine;
  queried = car;
  show(loader);
  const fields: QueryFields = queryFields();
  starting = true;
  queryScript.use(() => {
    if (!starting) return;
    starting = false;
    const query = window.wzquery;
    if (!query) {
      settle();
      return fail();
    }
    const route = query.routeOf(host().checkCarUpdate(carKey(car)));
    sessionOf(query).start(route, fields);
    // The host keeps the car of every query that went out (a route it did not name sends nothing).
    if (route) host().his_In(carRecordText(car), 'carlist', 'wzdata');
  });
  return true;
}

function refresh(): void {
  if (busy()) return;
  kit.setMarkup(refreshControl, kit.html`<img src="images/loader.gif" alt="正在刷新" class="wzrefresh-loader">`);
  if (!startQuery()) refreshControl.textContent = '刷新';
}

/** Drops the query under way: its later replies and timers do nothing. */
function cancelQuery(): void {
  if (!busy()) return;
  starting = false;
  session?.cancel();
  settle();
}

/** Back: from a result (of a query or the stored one) to the form with its values; from the form the screen closes. */
function menu_goback(): void {
  cancelQuery();
  if (view === 'result') backto_index();
  else host().exitWebView();
}

// ---------------------------------------------------------------------------
// Opening

function openSaved(car: CarRecord): void {
  places.openOn(car.province, car.cityKey, car.prefix);
  plateField.value = car.plate;
  frameField.value = car.frame;
  engineField.value = car.engine;
  placeHolder(frameField);
  placeHolder(engineField);
  const text = host().getShareData(SHARE_FILE, carKey(car), '');
  if (text === '') return;
  const plate = car.prefix + car.plate;
  withCleaner(plate, (clean) => {
    // Older stored results may carry markup the allow-list drops; one with nothing left to read counts as none.
    const stored = readResultMarkup(text, (fragment) => clean(fragment).text);
    // A query started meanwhile shows its own outcome.
    if (stored === undefined || queried) return;
    // The refresh control shows with the stored result of the saved car only.
    show(refreshControl);
    showResult(plate, clean(stored));
  });
}

function open(): void {
  hide(loader);
  hide(refreshControl);
  kit.loadServiceMarkup();
  kit.afterPaint(queryScript.load);
  captchaPicture.src = captchaUrl;
  const saved = parseCarRecord(host().getCar());
  if (saved) openSaved(saved);
  else {
    const city = host().getShareData(PLACE_FILE, 'curcity', '北京');
    places.openOnPlace(host().getShareData(PLACE_FILE, 'curprovince', '北京'), city);
  }
  bindHints(Array.from(document.querySelectorAll<HTMLInputElement>('input[type="text"]')));

  startButton.addEventListener('click', () => void startQuery());
  refreshControl.addEventListener('click', (event) => {
    event.preventDefault();
    refresh();
  });
  for (const control of [captchaReload, captchaLink]) {
    control.addEventListener('click', (event) => {
      event.preventDefault();
      reloadCaptcha();
    });
  }
  form.addEventListener('submit', (event) => event.preventDefault());
  document.addEventListener('keydown', (event) => {
    if (!kit.isSubmitEnter(event)) return;
    event.preventDefault();
    startQuery();
  });
  // A page that is left polls no more.
  window.addEventListener('pagehide', cancelQuery);
}

expose({ menu_goback });
open();
