/** 远程服务: fault modes per service, and per path under it; the badge on the phone shows while any is on. */
import { FAULT_LABELS, PATH_MODES, SERVICE_MODES, type FaultMode, type FaultSetting } from '../stubs/faults.ts';
import { byId, html, put } from './dom.ts';

export interface ServiceInfo {
  name: string;
  title: string;
  mode: FaultMode;
  paths: Array<{ path: string; mode: FaultMode | null }>;
}

/** Fault modes per service and per path, the badge on the phone, and "全部恢复正常". */
export class ServicesPanel {
  private services: ServiceInfo[] = [];
  private active: readonly FaultSetting[] = [];
  private offline = false;

  async render(): Promise<void> {
    const holder = byId('services');
    const reply = (await (await fetch('/emulator/services')).json()) as { services: ServiceInfo[]; active: FaultSetting[] };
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
    this.showFaults(reply.active);
    holder.addEventListener('change', (event) => {
      const select = event.target;
      if (!(select instanceof HTMLSelectElement) || !select.dataset.service) return;
      const query = new URLSearchParams({ service: select.dataset.service, mode: select.value || 'on' });
      if (select.dataset.path !== undefined) query.set('path', select.dataset.path);
      void fetch(`/emulator/faults?${query}`, { method: 'POST' })
        .then((answer) => answer.json() as Promise<{ active: FaultSetting[] }>)
        .then((answer) => this.showFaults(answer.active));
    });
    byId('faults-off').addEventListener('click', () => {
      void fetch('/emulator/faults/clear', { method: 'POST' }).then(() => {
        for (const select of holder.querySelectorAll<HTMLSelectElement>('select')) select.value = select.dataset.path === undefined ? 'on' : '';
        this.showFaults([]);
      });
    });
  }

  /** The network switch: offline shows on the badge before any fault mode. */
  showNetwork(up: boolean): void {
    this.offline = !up;
    this.showFaults(this.active);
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
