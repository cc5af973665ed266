/**
 * 违章查询: the traffic violations of one car. The user picks where the car
 * is registered, types the plate and the numbers the city asks for; the page
 * answers the violation-query service's captcha and polls its job, turns the
 * finished table into cards, stores them per car and uploads them to the
 * car-data service. The host decides per car whether a query goes live or
 * takes the car-data service's cached result.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { cardataBase, weizhangBase } from '../../../config/settings.ts';
import type { CityRow } from '../../../car/places.ts';
import { carKey, carRecordText, checkForm, numberHint, numberRowShown, parseCarRecord, type CarRecord } from '../../../car/weizhang-form.ts';
import { readQueryReply } from '../../../car/violations.ts';
import { failureMarkup, getwzresult } from './cards.ts';

const { byId, show, hide, request } = kit;

// The place tables, from the data script images/wzcity.
const citylist = window.citylist ?? {};
const provincelist = window.provincelist ?? [];
const license = window.license ?? {};

const form = byId('wzform', HTMLFormElement);
const provinceSelect = byId('province', HTMLSelectElement);
const citySelect = byId('city_pinyin', HTMLSelectElement);
const prefixSelect = byId('car_province', HTMLSelectElement);
const provinceLabel = byId('for_province');
const cityLabel = byId('for_city');
const prefixLabel = byId('for_car');
const plateField = byId('license_plate_num', HTMLInputElement);
const frameField = byId('body', HTMLInputElement);
const engineField = byId('engine', HTMLInputElement);
const frameRow = byId('body_row');
const engineRow = byId('engine_row');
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
const CACHE_DELAY_MS = 500;
const POLL_DELAY_MS = 2_500;
const SHARE_FILE = 'wzdata';
const PLACE_FILE = 'zdxchuxingdata';
const CAPTCHA_WRONG = '您输入的验证码有误，请重新输入';
const queryUrl = request.serviceUrl(weizhangBase, '/');
const captchaUrl = request.serviceUrl(weizhangBase, '/getcaptcha');

/** 1 while idle, 0 while a query is under way. */
let flag = 1;
/** 1 while the result view shows. */
let showre = 0;
/** 1 when the page opened on a stored result. */
let reshowif = 0;
/** The current city row: name, engine rule, frame rule, key. */
let currentCity: CityRow | undefined;
/** Counts queries; a reply or timer of an earlier one is dropped. */
let queryId = 0;
let pendingTimer: number | undefined;

// ---------------------------------------------------------------------------
// Hints: a text field shows its hint as its value while it is empty.

const textFields = (): HTMLInputElement[] =>
  Array.from(document.querySelectorAll<HTMLInputElement>('input[type="text"]'));

function place_holder(field: HTMLInputElement): void {
  if (field.value === '') field.value = field.dataset.hint ?? '';
}

function bindHints(): void {
  for (const field of textFields()) {
    place_holder(field);
    field.addEventListener('focus', () => {
      if (field.value === (field.dataset.hint ?? '')) field.value = '';
    });
    field.addEventListener('blur', () => place_holder(field));
  }
}

// ---------------------------------------------------------------------------
// Place selectors

const citiesOf = (province: string): readonly CityRow[] => citylist[province] ?? [];

function option(value: string, text: string, selected: boolean): HTMLOptionElement {
  const item = document.createElement('option');
  item.value = value;
  item.textContent = text;
  item.selected = selected;
  return item;
}

function fillProvinces(chosen: string): void {
  provinceSelect.innerHTML = '';
  for (const name of provincelist) provinceSelect.appendChild(option(name, name, name === chosen));
  provinceLabel.textContent = provinceSelect.value;
}

/** Fills the city selector; the first city whose `matches` holds is chosen, else the first. */
function fillCities(province: string, matches: (row: CityRow) => boolean): void {
  citySelect.innerHTML = '';
  const rows = citiesOf(province);
  const chosen = rows.filter(matches)[0] ?? rows[0];
  for (const row of rows) citySelect.appendChild(option(row[3], row[0], row === chosen));
}

function setPrefix(prefix: string): void {
  prefixSelect.value = prefix;
  prefixLabel.textContent = prefixSelect.value;
}

function applyRule(row: HTMLElement, field: HTMLInputElement, rule: number, kind: 'engine' | 'frame'): void {
  if (numberRowShown(rule)) show(row);
  else hide(row);
  field.dataset.hint = numberHint(rule, kind);
  field.value = '';
  place_holder(field);
}

/** Applies the chosen city's rules: rows, hints, and both numbers emptied. */
function city_change(): void {
  const rows = citiesOf(provinceSelect.value);
  currentCity = rows.filter((row) => row[3] === citySelect.value)[0];
  if (!currentCity) return;
  cityLabel.textContent = currentCity[0];
  applyRule(engineRow, engineField, currentCity[1], 'engine');
  applyRule(frameRow, frameField, currentCity[2], 'frame');
}

function province_change(): void {
  provinceLabel.textContent = provinceSelect.value;
  fillCities(provinceSelect.value, () => false);
  city_change();
  setPrefix(license[provinceSelect.value] ?? '');
}

// ---------------------------------------------------------------------------
// Views

function goto_result(): void {
  showre = 1;
  hide(form);
  show(resultView);
  if (reshowif === 1) refreshControl.textContent = '刷新';
  window.scrollTo(0, 0);
}

function backto_index(): void {
  showre = 0;
  show(form);
  hide(resultView);
}

function showResult(plate: string, markup: ReturnType<typeof getwzresult>): void {
  kit.setMarkup(result, markup);
  plateHead.textContent = plate;
  goto_result();
}

// ---------------------------------------------------------------------------
// Queries

/** The car as the form stands, the typed numbers in upper case. */
function carFromForm(): CarRecord {
  return {
    province: provinceSelect.value,
    cityKey: citySelect.value,
    prefix: prefixSelect.value,
    plate: plateField.value.toUpperCase(),
    frame: frameField.value.toUpperCase(),
    engine: engineField.value.toUpperCase(),
  };
}

/** The form's named fields in document order, as the live query sends them. */
function queryFields(): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const element of Array.from(form.elements)) {
    if ((element instanceof HTMLInputElement || element instanceof HTMLSelectElement) && element.name) fields[element.name] = element.value;
  }
  return fields;
}

/** Ends the busy state: the loader goes, the refresh control reads "刷新" again. */
function settle(): void {
  flag = 1;
  hide(loader);
  if (reshowif === 1) refreshControl.textContent = '刷新';
}

/** Drops the query under way: its later replies and timers do nothing. */
function cancelQuery(): void {
  queryId++;
  if (pendingTimer !== undefined) window.clearTimeout(pendingTimer);
  pendingTimer = undefined;
  if (flag === 0) settle();
}

function later(id: number, delayMs: number, run: () => void): void {
  pendingTimer = window.setTimeout(() => {
    pendingTimer = undefined;
    if (id === queryId) run();
  }, delayMs);
}

function fail(id: number): void {
  if (id !== queryId) return;
  settle();
  showResult(prefixSelect.value + plateField.value, failureMarkup());
}

function reloadCaptcha(): void {
  captchaPicture.src = `${captchaUrl}?${Math.random() * 100}`;
}

function sendLive(id: number, fields: Record<string, string>): void {
  request.postWithTimeout(queryUrl, fields, {
    timeoutMs: QUERY_TIMEOUT_MS,
    onReply: (text) => onQueryReply(id, text),
    onFailure: () => fail(id),
  });
}

function onQueryReply(id: number, text: string): void {
  if (id !== queryId) return;
  const reply = readQueryReply(request.parseJson(text));
  if (reply.status === 'captcha') {
    show(captchaRow);
    settle();
    reloadCaptcha();
    place_holder(frameField);
    place_holder(engineField);
    show(note);
    captchaField.value = '';
    // A refresh from the result view needs the form, where the captcha is typed.
    if (showre === 1) backto_index();
    captchaField.focus();
  } else if (reply.status === 'done') {
    settle();
    const car = carFromForm();
    const key = carKey(car);
    const cards = getwzresult(reply.data);
    showResult(car.prefix + car.plate, cards);
    host().setShareData(SHARE_FILE, key, cards.text);
    upload(car, key, cards.text);
  } else if (reply.status === 'pending') {
    later(id, POLL_DELAY_MS, () => sendLive(id, { job_id: reply.jobId }));
  } else {
    fail(id);
  }
}

/** The service fields that name a car, with the digest of its key. */
function carFields(car: CarRecord, key: string): { car: string; body: string; engine: string; pass: string } {
  return { car: car.prefix + car.plate, body: car.frame, engine: car.engine, pass: host().getMd5(key) };
}

function upload(car: CarRecord, key: string, cards: string): void {
  const named = carFields(car, key);
  const fields = { car: named.car, body: named.body, engine: named.engine, data: cards, pass: named.pass };
  request.postText(request.serviceUrl(cardataBase, '/wz_in.php'), fields, (reply) => {
    if (reply === '1') host().setCarUpdate(key);
  });
}

function sendCached(id: number, car: CarRecord, key: string): void {
  request.postText(
    request.serviceUrl(cardataBase, '/wz_result.php'),
    carFields(car, key),
    (reply) => {
      if (id !== queryId) return;
      if (reply === '') return fail(id);
      settle();
      showResult(car.prefix + car.plate, kit.raw(reply));
    },
    () => fail(id),
  );
}

/** Starts a query unless the form check fails or one is under way; says whether it started. */
function startQuery(): boolean {
  const message = checkForm({
    province: provinceSelect.value,
    plate: plateField.value,
    engine: engineField.value,
    frame: frameField.value,
    engineRule: currentCity ? currentCity[1] : 0,
    frameRule: currentCity ? currentCity[2] : 0,
  });
  if (message !== undefined) {
    note.textContent = message;
    show(note);
    return false;
  }
  if (flag === 0) return false;
  flag = 0;
  const id = ++queryId;
  show(loader);
  hide(note);
  note.textContent = CAPTCHA_WRONG;
  place_holder(frameField);
  place_holder(engineField);
  const car = carFromForm();
  plateField.value = car.plate;
  frameField.value = car.frame;
  engineField.value = car.engine;
  const key = carKey(car);
  const route = host().checkCarUpdate(key);
  if (route === '1') sendLive(id, queryFields());
  else if (route === '0') later(id, CACHE_DELAY_MS, () => sendCached(id, car, key));
  else {
    // The host named neither way: the page says so rather than staying busy.
    fail(id);
    return true;
  }
  host().his_In(carRecordText(car), 'carlist', 'wzdata');
  return true;
}

function refresh(): void {
  if (flag === 0) return;
  kit.setMarkup(refreshControl, kit.html`<img src="images/loader.gif" alt="正在刷新" class="wzrefresh-loader">`);
  if (!startQuery()) refreshControl.textContent = '刷新';
}

/** Back: from the answer to a query made here to the form; otherwise the screen closes. */
function menu_goback(): void {
  cancelQuery();
  if (showre === 1 && reshowif === 0) backto_index();
  else host().exitWebView();
}

// ---------------------------------------------------------------------------
// Opening

function openSaved(car: CarRecord): void {
  fillProvinces(car.province);
  fillCities(provinceSelect.value, (row) => row[3] === car.cityKey);
  setPrefix(car.prefix);
  city_change();
  plateField.value = car.plate;
  frameField.value = car.frame;
  engineField.value = car.engine;
  place_holder(frameField);
  place_holder(engineField);
  const stored = host().getShareData(SHARE_FILE, carKey(car), '');
  if (stored) {
    reshowif = 1;
    showResult(car.prefix + car.plate, kit.raw(stored));
  }
}

function openOnPlace(): void {
  const city = host().getShareData(PLACE_FILE, 'curcity', '北京');
  const province = host().getShareData(PLACE_FILE, 'curprovince', '北京');
  fillProvinces(province);
  fillCities(provinceSelect.value, (row) => row[0] === city);
  // A place without a plate prefix (none reported) takes the chosen province's.
  setPrefix(license[province] ?? license[provinceSelect.value] ?? '');
  city_change();
}

function open(): void {
  hide(loader);
  captchaPicture.src = captchaUrl;
  const saved = parseCarRecord(host().getCar());
  if (saved) openSaved(saved);
  else openOnPlace();
  if (reshowif === 0) hide(refreshControl);
  bindHints();

  provinceSelect.addEventListener('change', province_change);
  citySelect.addEventListener('change', city_change);
  prefixSelect.addEventListener('change', () => setPrefix(prefixSelect.value));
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
    if (event.keyCode !== 13) return;
    event.preventDefault();
    startQuery();
  });
  // A page that is left polls no more.
  window.addEventListener('pagehide', cancelQuery);
}

expose({ menu_goback });
open();
