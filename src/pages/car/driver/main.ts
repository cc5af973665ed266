/**
 * Designated drivers near the user: picture, name and number, distance, jobs,
 * years of driving and a five-star rating; a tap hands the driver to the
 * host's detail screen. A list without drivers says that none is near. A
 * photo whose address is no web address or app picture is never asked for:
 * the default picture shows in its place, as for a photo that fails.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { cardataBase } from '../../../config/settings.ts';
import { DEFAULT_DRIVER_PICTURE, NO_DRIVERS, readDriverReply, type Driver } from '../../../car/edaijia.ts';

const { byId, html, request } = kit;

const loader = byId('shopload');
const list = byId('tuangoulist');

/** The side of the square frame each picture is centred in, in pixels. */
const FRAME = 70;
let drivers: Driver[] = [];

/** The driver's photo when the address rule takes it for a picture, else the default picture. */
const photoOf = (driver: Driver) => (kit.pictureSource(driver.picture) ? driver.picture : DEFAULT_DRIVER_PICTURE);

function driverEntry(driver: Driver, index: number): Markup {
  const rating = `评分${(driver.starPercent / 20).toFixed(1)}星`;
  return html`<li><a href="#" class="driver" data-index="${index}">
<span class="driver-pic"><img src="${photoOf(driver)}" alt="" width="${FRAME}"></span>
<span class="driver-text"><span class="driver-name">【${driver.name}】${driver.driverId}</span>
<span class="driver-facts"><span class="driver-fact">距离:${driver.distance}</span>\u3000<span class="driver-fact">代驾:${driver.serviceTimes}次</span>\u3000<span class="driver-fact">驾龄:${driver.year}年</span></span>
<span class="stars" role="img" aria-label="${rating}"><span class="stars-fill" style="width:${driver.starPercent}%"></span></span></span></a></li>`;
}

/** Centres a loaded picture vertically in its frame. */
function centre(event: Event): void {
  const picture = event.target;
  if (picture instanceof HTMLImageElement) picture.style.marginTop = `${(FRAME - picture.height) / 2}px`;
}

/** A photo that fails shows the default picture (once: should that fail too, it stays as it is). */
function fallBack(event: Event): void {
  const picture = event.target;
  if (!(picture instanceof HTMLImageElement) || picture.dataset.fallback) return;
  picture.dataset.fallback = '1';
  picture.src = DEFAULT_DRIVER_PICTURE;
}

function showDrivers(value: unknown): void {
  const reply = readDriverReply(value);
  drivers = reply.ok ? reply.drivers : [];
  const message = reply.ok ? NO_DRIVERS : reply.message;
  kit.setMarkup(list, drivers.length > 0 ? html`${drivers.map(driverEntry)}` : html`<li class="driver-message">${message}</li>`);
  kit.show(list);
  kit.hide(loader);
}

function load(): void {
  const lng = host().getloc('lng');
  const lat = host().getloc('lat');
  const udid = host().getImei();
  list.innerHTML = '';
  kit.show(loader);
  kit.hide(list);
  kit.retryable(loader, (fail) =>
    request.getJson(request.serviceUrl(cardataBase, '/edaijia/e_driverlist.php'), { lng, lat, udid }, showDrivers, fail),
  );
}

list.addEventListener('load', centre, true);
list.addEventListener('error', fallBack, true);
kit.delegate(list, 'a.driver', (link, event) => {
  event.preventDefault();
  const driver = drivers[Number(link.dataset.index)];
  if (driver) host().gotoDetail(driver.driverId, driver.distance);
});

/** Called by the host's markup: the host's telephone action for the number. */
function tel_do(number: string): void {
  host().tel_do(number);
}

expose({ tel_do });
load();
