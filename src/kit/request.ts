/**
 * The one request layer for every remote service. Addresses are a base (a
 * build setting) and a path; query and form values are percent-encoded as
 * UTF-8 here, once each.
 *
 * Every request is asynchronous and has a time limit ({@link REQUEST_TIMEOUT_MS},
 * a build setting, unless the caller gives its own). A request that fails (no
 * network, a status other than 2xx, the time limit passed, a reply that does
 * not parse) runs no reply handler; it runs the failure handler where the
 * caller passes one, once. Pages pass one that shows the failure line with
 * its retry (see `failure.ts`), so no loader stays up for ever. Requests are
 * neither cancelled nor ordered.
 */
import { requestTimeoutMs } from '../config/settings.ts';

/** Milliseconds after which a request without a limit of its own counts as failed. */
export const REQUEST_TIMEOUT_MS: number = requestTimeoutMs;

export type Fields = Readonly<Record<string, string | number>>;

/** Runs once instead of the reply handler when a request fails. */
export type OnFailure = () => void;

/** Makes the request objects; tests and the bench replace it. */
export type RequestFactory = () => XMLHttpRequest;

let makeRequest: RequestFactory = () => new XMLHttpRequest();

/** Replaces the request factory (for tests and the bench); returns the previous one. */
export function setRequestFactory(factory: RequestFactory): RequestFactory {
  const previous = makeRequest;
  makeRequest = factory;
  return previous;
}

/**
 * Key=value pairs joined by "&", each key and value percent-encoded once.
 * @example formBody({ city: '北京', page: 2 }) // "city=%E5%8C%97%E4%BA%AC&page=2"
 */
export function formBody(fields: Fields): string {
  return Object.keys(fields)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(fields[key]))}`)
    .join('&');
}

/**
 * A base address, a path and a query joined into one address.
 * @example serviceUrl('/stub/content', '/search.php', { key: '牛奶' }) // "/stub/content/search.php?key=%E7%89%9B%E5%A5%B6"
 */
export function serviceUrl(base: string, path: string, query?: Fields): string {
  const address = path ? base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`) : base;
  return withQuery(address, query ?? {});
}

/** Reads a JSON reply; undefined when it does not parse. A leading byte-order mark is ignored. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text.replace(/^\uFEFF/, '')) as unknown;
  } catch {
    return undefined;
  }
}

/** Reads an XML reply; undefined when it does not parse. */
function parseXml(text: string): Document | undefined {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  return doc.getElementsByTagName('parsererror').length > 0 ? undefined : doc;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

interface SendOptions {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  timeoutMs?: number;
  onText: (text: string) => void;
  onFailure?: () => void;
}

function send({ method, url, body, timeoutMs, onText, onFailure }: SendOptions): void {
  const request = makeRequest();
  let settled = false;
  // The limit is a timer of the page, so it runs on the page's clock like every other wait.
  const timer = setTimeout(() => {
    fail();
    request.abort();
  }, timeoutMs ?? REQUEST_TIMEOUT_MS);
  function fail(): void {
    clearTimeout(timer);
    if (settled) return;
    settled = true;
    onFailure?.();
  }
  request.open(method, url, true);
  if (method === 'POST') request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
  request.onload = () => {
    if (settled) return;
    if (!isSuccess(request.status)) return fail();
    clearTimeout(timer);
    settled = true;
    onText(request.responseText);
  };
  request.onerror = fail;
  request.onabort = fail;
  try {
    request.send(body ?? null);
  } catch {
    fail();
  }
}

/** The reply handler of a parsed reply: an unreadable reply is a failure. */
function parsed<T>(parse: (text: string) => T | undefined, onReply: (value: T) => void, onFailure?: OnFailure) {
  return (text: string) => {
    const value = parse(text);
    if (value !== undefined) onReply(value);
    else onFailure?.();
  };
}

/**
 * GET with a query, reply JSON; the handler gets the parsed value.
 * @param onFailure - runs once instead of the handler when the request fails
 *   (no network, a status other than success, the time limit passed, a reply
 *   that does not parse); without it a failed request runs nothing.
 */
export function getJson(url: string, query: Fields, onReply: (data: unknown) => void, onFailure?: OnFailure): void {
  send({ method: 'GET', url: withQuery(url, query), onText: parsed(parseJson, onReply, onFailure), onFailure });
}

/** GET with a query, reply plain text (a delimited list or a fragment of markup). */
export function getText(url: string, query: Fields, onReply: (text: string) => void, onFailure?: OnFailure): void {
  send({ method: 'GET', url: withQuery(url, query), onText: onReply, onFailure });
}

/** GET with a query, reply XML; the handler gets the document. */
export function getXml(url: string, query: Fields, onReply: (doc: Document) => void, onFailure?: OnFailure): void {
  send({ method: 'GET', url: withQuery(url, query), onText: parsed(parseXml, onReply, onFailure), onFailure });
}

/** POST with form fields, reply JSON. */
export function postJson(url: string, fields: Fields, onReply: (data: unknown) => void, onFailure?: OnFailure): void {
  send({ method: 'POST', url, body: formBody(fields), onText: parsed(parseJson, onReply, onFailure), onFailure });
}

/** POST with form fields, reply plain text ("1" for yes, or a fragment of markup). */
export function postText(url: string, fields: Fields, onReply: (text: string) => void, onFailure?: OnFailure): void {
  send({ method: 'POST', url, body: formBody(fields), onText: onReply, onFailure });
}

/**
 * POST of a body that is already form-encoded (key=value pairs joined by "&",
 * see {@link formBody}), reply plain text; asynchronous, with the time limit.
 */
export function postEncodedText(url: string, body: string, onReply: (text: string) => void, onFailure?: OnFailure): void {
  send({ method: 'POST', url, body, onText: onReply, onFailure });
}

export interface TimedPostOptions {
  /** Milliseconds before the request counts as failed. */
  readonly timeoutMs: number;
  readonly onReply: (text: string) => void;
  /** Runs once when the request fails or runs out of time. */
  readonly onFailure: () => void;
}

/** POST with form fields, reply plain text, with a time limit of its own (the violation query's). */
export function postWithTimeout(url: string, fields: Fields, options: TimedPostOptions): void {
  send({
    method: 'POST',
    url,
    body: formBody(fields),
    timeoutMs: options.timeoutMs,
    onText: options.onReply,
    onFailure: options.onFailure,
  });
}

function withQuery(url: string, query: Fields): string {
  const body = formBody(query);
  if (!body) return url;
  return url + (url.includes('?') ? '&' : '?') + body;
}
