/**
 * The bench's file server on loopback: the built assets, a blank page, and
 * under /floor/ every page's structural floor with every script file
 * answered empty (style sheets and pictures as they are), and under /drawn/
 * the drawn floors the bench has made. Service paths
 * (/stub/…) fail at once with 503, so the load figures need no request
 * interception in the browser, which would hold every file of a page for a
 * round trip to this process.
 */
import { readFileSync } from 'node:fs';
import { extname } from 'node:path';
import { CONTENT_TYPES, fileInside, serveOnLoopback, type StaticServer } from '../static-server.ts';
import { DRAWN_DIR, FLOOR_DIR, structuralFloorOf } from './floor.ts';

export const BLANK_PATH = '/blank.html';
const BLANK = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>';

export type BenchServer = StaticServer;

/** The body of a path: the blank page, a floor or drawn floor file, an asset; undefined when there is none. */
function answer(root: string, path: string, drawn: ReadonlyMap<string, string>): { type: string; body: string | Buffer } | undefined {
  if (path === BLANK_PATH) return { type: CONTENT_TYPES['.html'] ?? '', body: BLANK };
  const dir = [FLOOR_DIR, DRAWN_DIR].find((name) => path.startsWith(`/${name}/`));
  const file = fileInside(root, dir ? path.slice(dir.length + 1) : path);
  if (!file) return undefined;
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  if (!dir) return { type, body: readFileSync(file) };
  if (extname(file) === '.js') return { type, body: '' };
  if (extname(file) !== '.html') return { type, body: readFileSync(file) };
  if (dir === FLOOR_DIR) return { type, body: structuralFloorOf(readFileSync(file, 'utf8')) };
  const page = drawn.get(path.slice(DRAWN_DIR.length + 2));
  return page === undefined ? undefined : { type, body: page };
}

/** Serves the bench's files; `drawn` holds the drawn floors by file name ("haomadetail.html"), filled in while the bench runs. */
export function serveBench(root: string, drawn: ReadonlyMap<string, string> = new Map()): Promise<BenchServer> {
  return serveOnLoopback((path, response) => {
    if (path.startsWith('/stub/')) {
      response.writeHead(503, { 'Content-Type': 'text/plain' }).end('no service in the bench');
      return;
    }
    const found = path === '/favicon.ico' ? undefined : answer(root, path, drawn);
    if (!found) {
      response.writeHead(path === '/favicon.ico' ? 204 : 404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': found.type });
    response.end(found.body);
  });
}
