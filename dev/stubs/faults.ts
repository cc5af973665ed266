/**
 * Fault modes of the stub services, per service and per path: what the
 * network or a broken service does to the pages' requests.
 *
 * A path's own mode wins over its service's mode; a path without one follows
 * its service. "on" answers normally.
 */
import type { StubReply } from './types.ts';

export const FAULT_MODES = ['on', 'cut', 'hang', 'error', 'malformed', 'empty', 'slow'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** The emulator's names of the modes. */
export const FAULT_LABELS: Readonly<Record<FaultMode, string>> = {
  on: '正常',
  cut: '断网（立即失败）',
  hang: '无应答（等到超时）',
  error: '500 错误',
  malformed: '坏数据',
  empty: '空回复',
  slow: '慢（3 秒）',
};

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

  /** Sets the mode of a service, or of one of its paths; "on" for a path means it follows its service again. */
  set(service: string, mode: FaultMode, path?: string): void {
    const table = path === undefined ? this.services : this.paths;
    const key = path === undefined ? service : pathKey(service, path);
    if (mode === 'on') table.delete(key);
    else table.set(key, mode);
  }

  /** The mode a request to the path meets. */
  modeFor(service: string, path: string): FaultMode {
    return this.paths.get(pathKey(service, path)) ?? this.services.get(service) ?? 'on';
  }

  /** The service's own mode. */
  serviceMode(service: string): FaultMode {
    return this.services.get(service) ?? 'on';
  }

  /** The mode set on one path, or undefined where it follows its service. */
  pathMode(service: string, path: string): FaultMode | undefined {
    return this.paths.get(pathKey(service, path));
  }

  /** Every mode that is not "on", services first. */
  active(): FaultSetting[] {
    return [
      ...[...this.services].map(([service, mode]) => ({ service, mode })),
      ...[...this.paths].map(([key, mode]) => {
        const [service = '', path = ''] = key.split('\u0000');
        return { service, path, mode };
      }),
    ];
  }

  clear(): void {
    this.services.clear();
    this.paths.clear();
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
