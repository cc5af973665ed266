/**
 * 远程服务: fault modes per service, and per path under it; the badge on the
 * phone shows while any is on. Panel and badge follow the server's table as
 * it changes, whoever changed it (this panel, a script posting to the
 * control endpoints, another tab): the server says so on an event stream.
 */
import { FAULT_LABELS, PATH_MODES, SERVICE_MODES, type FaultMode, type FaultSetting } from '../stubs/faults.ts';
import { byId, html, put } from './dom.ts';

export interface ServiceInfo {
  name: string;
  title: string;
  mode: FaultMode;
  paths: Array<{ path: string; mode: FaultMode | null }>;
}

interface ServicesState {
  services: ServiceInfo[];
  active: FaultSetting[];
  offline: boolean;
}

/** Fault modes per service and per path, the badge on the phone, and "全部恢复正常". */
export class ServicesPanel {
  private services: ServiceInfo[] = [];
  private active: readonly FaultSetting[] = [];
  private offline = false;
  /** The server's network switch as last read (undefined before the first reading). */
  private serverOffline: boolean | undefined;
  /** Readings asked for so far: only the latest one is shown. */
  private readings = 0;
  /** Changes sent and not yet answered: the selects wait for them. */
  private sending = 0;

  constructor(
    /** The server's network switch was moved from outside this emulator. */
    private readonly networkMoved: (up: boolean) => void = () => undefined,
  ) {}

  async render(): Promise<void> {
    const holder = byId('services');
    const reply = await this.read();
    this.services = reply.services;
    const options = (selected: FaultMode | null, inherit: boolean) =>
      html`${inherit ? html`<option value=""${selected === null ? html` selected` : ''}>跟随服务</option>` : ''}${(inherit ? PATH_MODES : SERVICE_MODES).map(
        (mode) => html`<option value="${mode}"${mode === selected ? html` selected` : ''}>${FAULT_LABELS[mode]}</option>`,
      )}`;
    put(
      holder,
      reply.services.length
        ? html`${reply.services.map(
            (service) =>
              html`<div class="service"><label>${service.title} <code>/stub/${service.name}</code><select data-service="${service.name}" aria-label="${service.title} 的模式">${options(service.mode, false)}</select></label>${
                service.paths.length > 0
                  ? html`<details><summary>按路径（${service.paths.length}）</summary>${service.paths.map(
                      (route) =>
                        html`<label><code>${route.path}</code><select data-service="${service.name}" data-path="${route.path}" aria-label="${route.path} 的模式">${options(route.mode, true)}</select></label>`,
                    )}</details>`
                  : ''
              }</div>`,
          )}`
        : html`<p>（暂无远程服务）</p>`,
    );
    this.show(reply);
    holder.addEventListener('change', (event) => {
      const select = event.target;
      if (!(select instanceof HTMLSelectElement) || !select.dataset.service) return;
      const query = new URLSearchParams({ service: select.dataset.service, mode: select.value || 'on' });
      if (select.dataset.path !== undefined) query.set('path', select.dataset.path);
      this.send(`/emulator/faults?${query}`);
    });
    byId('faults-off').addEventListener('click', () => this.send('/emulator/faults/clear'));
    if (typeof EventSource !== 'undefined') {
      const changes = new EventSource('/emulator/services/events');
      // On (re)connecting too: a change may have been missed while the stream was down.
      changes.onopen = () => void this.refresh();
      changes.onmessage = () => void this.refresh();
    }
  }

  /** The network switch: offline shows on the badge before any fault mode. */
  showNetwork(up: boolean): void {
    this.offline = !up;
    this.showFaults(this.active);
  }

  private async read(): Promise<ServicesState> {
    return (await (await fetch('/emulator/services')).json()) as ServicesState;
  }

  /** Posts a change; the panel then shows the server's table. */
  private send(address: string): void {
    this.sending++;
    void fetch(address, { method: 'POST' })
      .catch(() => undefined)
      .then(() => {
        this.sending--;
        return this.refresh();
      });
  }

  private async refresh(): Promise<void> {
    if (this.sending > 0) return;
    const reading = ++this.readings;
    const state = await this.read();
    if (reading === this.readings && this.sending === 0) this.show(state);
  }

  /** Every select, the badge and the network switch as the server has them. */
  private show(state: ServicesState): void {
    for (const select of byId('services').querySelectorAll<HTMLSelectElement>('select[data-service]')) {
      const service = state.services.find((item) => item.name === select.dataset.service);
      if (!service) continue;
      select.value = select.dataset.path === undefined ? service.mode : (service.paths.find((route) => route.path === select.dataset.path)?.mode ?? '');
    }
    this.showFaults(state.active);
    // The server's switch counts only when it moves: at start the emulator tells the server its own.
    if (this.serverOffline !== undefined && state.offline !== this.serverOffline) this.networkMoved(!state.offline);
    this.serverOffline = state.offline;
  }

  private showFaults(active: readonly FaultSetting[]): void {
    this.active = active;
    const badge = byId('fault-badge');
    const titleOf = (name: string) => this.services.find((service) => service.name === name)?.title ?? name;
    const parts = [
      ...(this.offline ? ['离线：所有服务断网'] : []),
      ...active.map((fault) => `${titleOf(fault.service)}${fault.path ?? ''} ${FAULT_LABELS[fault.mode]}`),
    ];
    badge.hidden = parts.length === 0;
    badge.textContent = parts.length === 0 ? '' : `故障模拟：${parts.join('；')}`;
    badge.title = badge.textContent;
  }
}
