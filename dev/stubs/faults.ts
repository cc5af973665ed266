/**
 * Fault modes of the stub services, per service and per path: what the
 * network or a broken service does to the pages' requests.
 *
 * A path's own mode wins over its service's mode; a path without one follows
 * its service. "on" answers normally; for a path, "on" hands it back to its
 * service, and "normal" keeps it answering normally while its service is
 * faulted. While the phone is offline every request is cut.
 */
import type { StubReply } from './types.ts';

export const FAULT_MODES = ['on', 'cut', 'hang', 'error', 'malformed', 'empty', 'none', 'slow', 'normal'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** The emulator's names of the modes. */
export const FAULT_LABELS: Readonly<Record<FaultMode, string>> = {
  on: '正常',
  cut: '断网（立即失败）',
  hang: '无应答（等到超时）',
  error: '500 错误',
  malformed: '坏数据',
  empty: '空回复',
  none: '有效的空结果（null、[]、count 0）',
  slow: '慢（3 秒）',
  normal: '正常（不跟随服务）',
};

/** The modes a service can be set to ("normal" is for a path within a faulted service). */
export const SERVICE_MODES: readonly FaultMode[] = FAULT_MODES.filter((mode) => mode !== 'normal');
/** The modes a path can be set to, besides following its service. */
export const PATH_MODES: readonly FaultMode[] = FAULT_MODES.filter((mode) => mode !== 'on');

/** How long a "slow" reply waits. */
export const SLOW_MS = 3_000;

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

export interface FaultSetting {
  readonly service: string;
  /** Absent for the service's own mode. */
  readonly path?: string;
  readonly mode: FaultMode;
}

export class FaultTable {
  private readonly services = new Map<string, FaultMode>();
  private readonly paths = new Map<string, FaultMode>();
  private cutOff = false;
  private readonly listeners = new Set<() => void>();

  /** The phone's network switch: off cuts every service at once. */
  get offline(): boolean {
    return this.cutOff;
  }

  set offline(value: boolean) {
    if (value === this.cutOff) return;
    this.cutOff = value;
    this.changed();
  }

  /** Calls the listener after every change of a mode or of the network switch. */
  onChange(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Sets the mode of a service, or of one of its paths; "on" for a path means it follows its service again. */
  set(service: string, mode: FaultMode, path?: string): void {
    const table = path === undefined ? this.services : this.paths;
    const key = path === undefined ? service : pathKey(service, path);
    if (mode === 'on') table.delete(key);
    else table.set(key, mode);
    this.changed();
  }

  /** The mode a request to the path meets. */
  modeFor(service: string, path: string): FaultMode {
    if (this.offline) return 'cut';
    const mode = this.paths.get(pathKey(service, path)) ?? this.services.get(service) ?? 'on';
    return mode === 'normal' ? 'on' : mode;
  }

  /** The service's own mode. */
  serviceMode(service: string): FaultMode {
    return this.services.get(service) ?? 'on';
  }

  /** The mode set on one path, or undefined where it follows its service. */
  pathMode(service: string, path: string): FaultMode | undefined {
    return this.paths.get(pathKey(service, path));
  }

  /** Every fault in force, services first: a path kept "normal" answers normally and is none. */
  active(): FaultSetting[] {
    return [
      ...[...this.services].map(([service, mode]) => ({ service, mode })),
      ...[...this.paths]
        .filter(([, mode]) => mode !== 'normal')
        .map(([key, mode]) => {
          const [service = '', path = ''] = key.split('\u0000');
          return { service, path, mode };
        }),
    ];
  }

  /** Ends every fault mode (the network switch stays as it is). */
  clear(): void {
    this.services.clear();
    this.paths.clear();
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

function pathKey(service: string, path: string): string {
  return `${service}\u0000${path}`;
}

/** The body a "malformed" reply sends instead: cut off in the middle, so no reader can parse it. */
export function malformedBody(type: StubReply['type']): string {
  if (type === 'json') return '{"status":1,"list":[{"id":';
  if (type === 'xml') return '<?xml version="1.0"?><root><item>';
  if (type === 'html') return '<tr><td>\u0000\u0000';
  return '\u0000\u0000';
}

/**
 * The body of a valid reply that has nothing in it, as real services answer
 * "no data": lists emptied, counts 0, and `null` where nothing is left; an
 * XML document keeps its root element without children; other texts are
 * empty. Pictures stay as they are.
 */
export function noneBody(type: StubReply['type'], body: unknown): unknown {
  if (type === 'json') return emptied(body);
  if (type === 'xml') {
    const root = /^(\s*<\?xml[^>]*\?>\s*)?<([\w:.-]+)([^>]*?)\/?>/.exec(String(body));
    return root ? `${root[1] ?? ''}<${root[2]}${(root[3] ?? '').replace(/\b(count|total)="\d+"/gi, '$1="0"')}></${root[2]}>` : '';
  }
  if (type === 'html' || type === 'text') return '';
  return body;
}

const COUNT_KEY = /^(count|total|totalcount|total_count|num|sum|pagecount|page_count)$/i;

function emptied(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (value === null || typeof value !== 'object') return null;
  let kept = false;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (Array.isArray(item)) {
      out[key] = [];
      kept = true;
    } else if (COUNT_KEY.test(key) && (typeof item === 'number' || /^\d+$/.test(String(item)))) {
      out[key] = typeof item === 'number' ? 0 : '0';
      kept = true;
    } else if (item !== null && typeof item === 'object') {
      const inner = emptied(item);
      out[key] = inner;
      kept ||= inner !== null;
    } else out[key] = item;
  }
  return kept ? out : null;
}
