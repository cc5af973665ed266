/**
 * What the development server accepts: requests addressed to a loopback
 * name only (a page of another site that rebinds its own name to 127.0.0.1
 * gets nothing), control posts only from the emulator's own pages, and
 * request bodies up to a size.
 */
import type { IncomingMessage } from 'node:http';

/** The largest request body the server reads; a larger one is refused with 413. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Whether a Host header names this machine by a loopback name.
 * @example isLoopbackHost('127.0.0.1:5178') // true
 * @example isLoopbackHost('evil.example:5178') // false
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  let name: string;
  try {
    name = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** Whether a request comes from a page of another origin (by its Origin or Sec-Fetch-Site header). */
export function isCrossOrigin(request: Pick<IncomingMessage, 'headers'>): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = request.headers.origin;
  return origin !== undefined && origin !== `http://${request.headers.host ?? ''}`;
}

/** A request path decoded, or undefined for a malformed escape such as "/%". */
export function decodedPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

/** The body of a request as text, or undefined when it is larger than the limit (the rest is not kept). */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string | undefined> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    request.resume();
    return Promise.resolve(undefined);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    request.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        resolve(undefined);
      } else chunks.push(chunk);
    });
    request.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', reject);
  });
}
