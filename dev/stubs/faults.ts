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

/** How long a "slow" reply waits. */
export const SLOW_MS = 3_000;

/** How a fault mode answers a request to a stub service. */
export type FaultAnswer =
  /** The connection drops without an answer. */
  | { readonly kind: 'drop' }
  /** No answer ever: the page's own time limit has to end the wait. */
  | { readonly kind: 'silence' }
  /** A fixed plain-text answer in place of the stub's. */
  | { readonly kind: 'fixed'; readonly status: number; readonly body: string }
  /**
   * The stub's own reply, after `delayMs` (else the reply's own delay), with
   * `body` in place of its body where the mode rewrites it.
   */
  | { readonly kind: 'stub'; readonly delayMs?: number; readonly body?: (reply: StubReply) => string | Uint8Array };

export interface FaultModeEntry {
  /** The emulator's name of the mode (its panels and the request log). */
  readonly label: string;
  readonly answer: FaultAnswer;
}

/**
 * Every fault mode: its name and how it answers. A new mode is one entry
 * here; the panels list the modes in this order.
 */
const FAULT_MODE_TABLE = {
  on: { label: '正常', answer: { kind: 'stub' } },
  cut: { label: '断网（立即失败）', answer: { kind: 'drop' } },
  hang: { label: '无应答（等到超时）', answer: { kind: 'silence' } },
  error: { label: '500 错误', answer: { kind: 'fixed', status: 500, body: 'internal error' } },
  malformed: { label: '坏数据', answer: { kind: 'stub', body: (reply) => malformedBody(reply.type) } },
  empty: { label: '空回复', answer: { kind: 'stub', body: () => '' } },
  none: {
    label: '有效的空结果（null、[]、count 0）',
    answer: { kind: 'stub', body: (reply) => (reply.body instanceof Uint8Array ? reply.body : replyText({ ...reply, body: noneBody(reply.type, reply.body) })) },
  },
  slow: { label: '慢（3 秒）', answer: { kind: 'stub', delayMs: SLOW_MS } },
  // Only a path takes it, and the table answers it as "on" (see modeFor).
  normal: { label: '正常（不跟随服务）', answer: { kind: 'stub' } },
} as const satisfies Readonly<Record<string, FaultModeEntry>>;

export type FaultMode = keyof typeof FAULT_MODE_TABLE;
export const FAULT_MODES = Object.keys(FAULT_MODE_TABLE) as readonly FaultMode[];

/** The mode's entry: its name and how it answers. */
export function faultMode(mode: FaultMode): FaultModeEntry {
  return FAULT_MODE_TABLE[mode];
}

/** The emulator's names of the modes. */
export const FAULT_LABELS = Object.fromEntries(FAULT_MODES.map((mode) => [mode, FAULT_MODE_TABLE[mode].label])) as Readonly<Record<FaultMode, string>>;

/** The modes a service can be set to ("normal" is for a path within a faulted service). */
export const SERVICE_MODES: readonly FaultMode[] = FAULT_MODES.filter((mode) => mode !== 'normal');
/** The modes a path can be set to, besides following its service. */
export const PATH_MODES: readonly FaultMode[] = FAULT_MODES.filter((mode) => mode !== 'on');

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && Object.hasOwn(FAULT_MODE_TABLE, value);
}

/** The body of a stub reply as sent: JSON serialised, bytes as they stand, the rest as text. */
export function replyText(reply: StubReply): string | Uint8Array {
  if (reply.body instanceof Uint8Array) return reply.body;
  return reply.type === 'json' ? JSON.stringify(reply.body) : String(reply.body);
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
