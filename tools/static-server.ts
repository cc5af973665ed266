/** A small static file server on loopback, for the browser tests and the bench. */
import { createServer, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

/** Content types of the files the app ships. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** The file a request path names inside a folder, or undefined when it names none or leaves the folder. */
export function fileInside(root: string, path: string): string | undefined {
  const file = normalize(join(root, path));
  return file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile() ? file : undefined;
}

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * A server on a free loopback port that hands each request's decoded path
 * to `handle`. A malformed escape such as "/%" names no file: it is answered
 * 400 and the server goes on.
 */
export async function serveOnLoopback(handle: (path: string, response: ServerResponse) => void): Promise<StaticServer> {
  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400, { 'Content-Type': 'text/plain' });
      response.end('malformed address');
      return;
    }
    handle(path, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Serves a folder; extra pages (path → markup) can be added for fixtures. */
export function serveStatic(root: string, extra: Readonly<Record<string, string>> = {}): Promise<StaticServer> {
  return serveOnLoopback((path, response) => {
    if (path === '/favicon.ico') {
      // Pages in the app have no icon; browsers ask anyway.
      response.writeHead(204);
      response.end();
      return;
    }
    const fixture = extra[path];
    if (fixture !== undefined) {
      response.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'] });
      response.end(fixture);
      return;
    }
    const file = fileInside(root, path);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not found');
      return;
    }
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
}
