/**
 * How the development server writes an answer: the content types of stub
 * replies, the rules that pages shown in the phone run under, and one
 * `send` that every answer goes through (never cached).
 */
import type { ServerResponse } from 'node:http';
import { CONTENT_TYPES } from '../tools/static-server.ts';
import type { StubReply } from './stubs/types.ts';

export const REPLY_TYPES: Readonly<Record<StubReply['type'], string>> = {
  json: 'application/json; charset=utf-8',
  text: 'text/plain; charset=utf-8',
  html: 'text/html; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
  png: 'image/png',
  gif: 'image/gif',
  jpeg: 'image/jpeg',
  svg: 'image/svg+xml; charset=utf-8',
};

export const HTML = CONTENT_TYPES['.html'];
export const TEXT = 'text/plain; charset=utf-8';

/**
 * Pages in the phone load nothing from outside this machine: scripts,
 * pictures, styles, frames, requests and form posts stay on this server
 * (the page's own navigations to outside addresses are turned into the
 * placeholder page by the bridge loader).
 */
export const PAGE_POLICY = "default-src 'self' data: blob: 'unsafe-inline' 'unsafe-eval'; form-action 'self'";
/** The emulator's own page: its screens' frames stay on this server, whatever their pages do. */
export const EMULATOR_POLICY = "frame-src 'self' data: blob:";

const BRIDGE_LOADER = '<script src="/emulator/bridge.js"></script>';

/** A page with the bridge loader first in its head, so `myjs` is there before any page script runs. */
export function withBridge(page: string): string {
  return page.replace(/<head>/i, (head) => `${head}${BRIDGE_LOADER}`);
}

export function headersFor(type: string | undefined, policy?: string): Record<string, string> {
  return {
    'Content-Type': type ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
  };
}

export function send(response: ServerResponse, status: number, type: string | undefined, body: string | Uint8Array, policy?: string): void {
  response.writeHead(status, headersFor(type, policy));
  response.end(body);
}

/** A JSON answer with status 200. */
export function sendJson(response: ServerResponse, value: unknown): void {
  send(response, 200, CONTENT_TYPES['.json'], JSON.stringify(value));
}
