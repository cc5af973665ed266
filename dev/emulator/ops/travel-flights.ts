/**
 * The host side of the flight pages: the query-mode dialog (`setPlaneStype`),
 * the hand-over of a booking search to the ticket site (`goPlane`) and the
 * travel keys the host keeps in share-data file "zdxchuxingdata".
 *
 * - `setPlaneStype` opens a small dialog over the phone with the two modes;
 *   the choice is stored under "plane_stype" ("0" booking, "1" the ordinary
 *   list). The call returns at once, as the phone's does; the form redraws
 *   its mode row when it has the focus again.
 * - `goPlane` gets the complete ticket-site address (shown in the host-call
 *   log). It opens it in a new screen only when it points at the local
 *   ticket-site stub; any other address is only announced, so development
 *   never sends a search to the real site.
 * - The panel shows the mode and lets it be set without the dialog.
 */
import type { TravelHostOperations } from '../../../src/host/page-operations.ts';
import { expectText } from '../checks.ts';
import type { EmulatorContext, OperationsModule } from './types.ts';

const SHARE_FILE = 'zdxchuxingdata';
const MODE_KEY = 'plane_stype';
const MODES: ReadonlyArray<readonly [string, string]> = [
  ['0', '预订查询'],
  ['1', '普通查询'],
];
/** Where the ticket-site stub answers on the development server. */
const TICKET_STUB = '/stub/ticket/';

/** Whether an address points at the local ticket-site stub (relative, or on this server). */
export function isLocalTicketStub(address: string, origin: string): boolean {
  if (address.startsWith(TICKET_STUB)) return true;
  try {
    const url = new URL(address, origin);
    return url.origin === origin && url.pathname.startsWith(TICKET_STUB);
  } catch {
    return false;
  }
}

function showModeDialog(context: EmulatorContext): void {
  const doc = document;
  doc.getElementById('travel-mode-dialog')?.remove();
  const current = context.shareData.get(SHARE_FILE, MODE_KEY) ?? '0';
  const dialog = doc.createElement('div');
  dialog.id = 'travel-mode-dialog';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-label', '查询方式');
  dialog.style.cssText =
    'position:fixed;left:50%;top:40%;transform:translate(-50%,-50%);z-index:1000;background:#fff;border:1px solid #999;border-radius:8px;padding:12px 16px;box-shadow:0 4px 16px rgba(0,0,0,.3);font:15px sans-serif;color:#333';
  const heading = doc.createElement('p');
  heading.textContent = '选择查询方式';
  heading.style.margin = '0 0 8px';
  dialog.appendChild(heading);
  for (const [value, label] of MODES) {
    const button = doc.createElement('button');
    button.type = 'button';
    button.textContent = (value === current ? '● ' : '○ ') + label;
    button.style.cssText = 'display:block;width:100%;min-height:40px;margin:4px 0;font:inherit;cursor:pointer';
    button.addEventListener('click', () => {
      context.shareData.set(SHARE_FILE, MODE_KEY, value);
      dialog.remove();
      context.toast(`查询方式：${label}`);
      // The page takes the new mode when its screen has the focus again.
      context.screen.win.focus();
    });
    dialog.appendChild(button);
  }
  doc.body.appendChild(dialog);
}

const travelFlights: OperationsModule = {
  name: 'travel-flights',
  create: (context): Partial<TravelHostOperations> => ({
    setPlaneStype: () => showModeDialog(context),
    goPlane: (address) => {
      expectText('goPlane', 'address', address);
      if (isLocalTicketStub(address, window.location.origin)) context.openScreen(address, '机票预订');
      else context.toast('已交给机票网站（开发中不打开外部地址）');
    },
  }),
  panel: {
    title: '出行（宿主数据 zdxchuxingdata）',
    render: (panel) => {
      const doc = panel.container.ownerDocument;
      const label = doc.createElement('label');
      label.textContent = '机票查询方式 plane_stype ';
      const select = doc.createElement('select');
      for (const [value, text] of MODES) {
        const option = doc.createElement('option');
        option.value = value;
        option.textContent = `${value} ${text}`;
        select.appendChild(option);
      }
      const current = () => panel.shareData.get(SHARE_FILE, MODE_KEY) ?? '0';
      select.value = current();
      panel.onStoresChanged(() => {
        select.value = current();
      });
      select.addEventListener('change', () => {
        panel.shareData.set(SHARE_FILE, MODE_KEY, select.value);
        panel.refreshStores();
        panel.toast(`plane_stype = ${select.value}`);
      });
      label.appendChild(select);
      panel.container.appendChild(label);
    },
  },
};

export default travelFlights;
