/**
 * 酒店订单: the host draws the user's hotel orders into `jdorder`; a tap on
 * an order's control loads its details from the content service into the
 * order's own element "d_" + order id, and the next tap folds them (a tap
 * after that shows them again without asking). Every request carries the
 * digest of the user's hotel-order password, computed once when the page
 * loads. The details are markup by the service and pass the allow-list.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';

const ORDER_PATH = '/zhuna/vieworder.php';
const orderUrl = kit.request.serviceUrl(contentBase, ORDER_PATH);
const orderList = kit.byId('jdorder');

let passwordDigest = '';

/** Whether each order's details are open; an order not listed has not been asked for. */
const opened = new Map<string, boolean>();

/**
 * The host's control that the current tap hit. The host's markup calls
 * `getordershow` while the tap is handled, so the control is known then and
 * gets `aria-expanded` to match.
 */
let tapped: Element | null = null;
orderList.addEventListener(
  'click',
  (event) => {
    const target = event.target;
    tapped = target instanceof Element ? target.closest('button, a, input, [role="button"]') : null;
  },
  true,
);
window.addEventListener('click', () => {
  tapped = null;
});

function setOpen(area: HTMLElement, open: boolean): void {
  const control = tapped && orderList.contains(tapped) && !area.contains(tapped) ? tapped : null;
  if (control) {
    control.setAttribute('aria-controls', area.id);
    kit.toggleSection(control, area, open);
  } else if (open) kit.show(area);
  else kit.hide(area);
}

/** Characters that show nothing: blanks, control characters and the parser's stand-in for a broken one. */
// eslint-disable-next-line no-control-regex -- control characters are what the pattern is for
const SHOWS_NOTHING = /[\s\u0000-\u001f\u007f-\u009f\ufffd]/g;

/** Whether markup shows something: a text of its own or a picture. */
function showsSomething(markup: string): boolean {
  const probe = document.createElement('template');
  probe.innerHTML = markup;
  return (probe.content.textContent ?? '').replace(SHOWS_NOTHING, '') !== '' || probe.content.querySelector('img') !== null;
}

/** Loads the details of one order into its element. */
function loadOrder(area: HTMLElement, orderId: string): void {
  kit.setMarkup(area, kit.loaderMarkup());
  kit.retryable(area, (fail) =>
    kit.request.getText(
      orderUrl,
      { id: orderId, pwd: passwordDigest },
      (reply) =>
        kit.withServiceMarkup(area, (clean) => {
          const details = clean(reply);
          // A reply with nothing to show (empty, or cut off before any of its text) says nothing about the order; it may be asked again.
          if (!showsSomething(details.text)) fail();
          else kit.setMarkup(area, details);
        }),
      fail,
    ),
  );
}

/** A tap on an order's control: its details open (asked for the first time), or fold when open. */
function getordershow(orderId: string): void {
  const id = String(orderId);
  const area = document.getElementById(`d_${id}`);
  if (!area) return;
  const wasOpen = opened.get(id);
  opened.set(id, wasOpen !== true);
  setOpen(area, wasOpen !== true);
  if (wasOpen === undefined) loadOrder(area, id);
}

expose({ getordershow });

kit.loadServiceMarkup();
host().showJdorder();
passwordDigest = host().getMd5(host().getUserDetail('tid'));
