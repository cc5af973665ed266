/**
 * The request log of the development server: every request to a stub
 * service, with its method, address, query or form fields, status, time,
 * the fault mode that answered, and the reply (status, headers, body), sent
 * to the emulator's request panels as server-sent events. A record goes out
 * when the request arrives (status pending) and again when it ends; a panel
 * hears of the requests from its opening on. The browser's own silent
 * repeat of a request whose connection was cut joins the first one's record
 * as a retry instead of making a record of its own. The log keeps the last
 * {@link KEPT_RECORDS} records, and gives them as HAR.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Records kept for the reply view and the HAR export. */
export const KEPT_RECORDS = 300;
/** A repeat of a cut request that arrives within this time is the browser's retry of it. */
export const RETRY_WINDOW_MS = 1_000;
/** Reply bodies longer than this are kept cut off (pictures are kept as a size only). */
export const KEPT_BODY_CHARS = 200_000;

export type RequestStatus = number | 'cut' | 'no answer';

export interface RequestRecord {
  readonly id: number;
  /** Local time of arrival, "hh:mm:ss". */
  readonly time: string;
  /** The page file that sent it, from the Referer header ("" when unknown). */
  readonly page: string;
  readonly method: string;
  /** The path under the server, such as "/stub/content/huilv_json.php". */
  readonly address: string;
  /** The query string without "?", as sent. */
  readonly query: string;
  /** The body of a POST, as sent. */
  readonly form: string;
  /** The HTTP status; "cut" for a dropped connection, "no answer" for a hang the page gave up on; null while pending. */
  status: RequestStatus | null;
  /** Milliseconds from arrival to the end; null while pending. */
  ms: number | null;
  /** How many times the browser sent it again on its own after a cut connection. */
  retries: number;
  /** The fault mode that answered, by its emulator name; absent when the service answered normally. */
  fault?: string;
  /** Whether the reply is a picture. */
  picture: boolean;
}

/** What the reply view shows of a reply. */
export interface ReplyRecord {
  readonly status: RequestStatus | null;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text; a picture or other bytes as a note of their size. */
  readonly body: string;
}

interface Kept {
  record: RequestRecord;
  startedAt: number;
  endedAt?: number;
  requestHeaders: Record<string, string>;
  reply?: ReplyRecord;
  /** Key of the request's content, for telling the browser's retries. */
  key: string;
}

const PICTURE_TYPE = /^image\//;
const PICTURE_PATH = /\.(png|gif|jpe?g|svg|webp)$/i;

export class RequestLog {
  private readonly kept: Kept[] = [];
  private readonly listeners = new Set<ServerResponse>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  begin(request: IncomingMessage, url: URL, body: string): RequestRecord {
    const page = refererPage(request.headers.referer);
    const method = request.method ?? 'GET';
    const query = url.search.replace(/^\?/, '');
    const form = method === 'POST' ? body : '';
    const key = JSON.stringify([page, method, url.pathname, query, form]);
    const at = this.now();
    const retried = [...this.kept]
      .reverse()
      .find((item) => item.key === key && item.record.status === 'cut' && item.endedAt !== undefined && at - item.endedAt <= RETRY_WINDOW_MS);
    if (retried) {
      retried.record.retries++;
      retried.record.status = null;
      retried.record.ms = null;
      retried.endedAt = undefined;
      this.broadcast(retried.record);
      return retried.record;
    }
    const record: RequestRecord = {
      id: this.nextId++,
      time: new Date(at).toTimeString().slice(0, 8),
      page,
      method,
      address: url.pathname,
      query,
      form,
      status: null,
      ms: null,
      retries: 0,
      picture: PICTURE_PATH.test(url.pathname),
    };
    const requestHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) if (value !== undefined) requestHeaders[name] = String(value);
    this.kept.push({ record, startedAt: at, requestHeaders, key });
    if (this.kept.length > KEPT_RECORDS) this.kept.splice(0, this.kept.length - KEPT_RECORDS);
    this.broadcast(record);
    return record;
  }

  /** The end of a request: its status, the fault mode that answered (if any), and the reply sent. */
  end(record: RequestRecord, status: RequestStatus, details: { fault?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): void {
    if (record.status !== null) return;
    const item = this.kept.find((entry) => entry.record === record);
    const at = this.now();
    record.status = status;
    record.ms = at - (item?.startedAt ?? at);
    if (details.fault) record.fault = details.fault;
    const type = details.headers?.['Content-Type'] ?? '';
    if (PICTURE_TYPE.test(type)) record.picture = true;
    if (item) {
      item.endedAt = at;
      item.reply = { status, headers: details.headers ?? {}, body: keptBody(details.body, type) };
    }
    this.broadcast(record);
  }

  /** The reply of a kept request, for the reply view. */
  reply(id: number): ReplyRecord | undefined {
    const item = this.kept.find((entry) => entry.record.id === id);
    if (!item) return undefined;
    return item.reply ?? { status: item.record.status, headers: {}, body: '' };
  }

  /** The kept requests as a HAR 1.2 log. */
  har(origin: string): unknown {
    return {
      log: {
        version: '1.2',
        creator: { name: '生活知多星 emulator', version: '1' },
        entries: this.kept.map(({ record, startedAt, requestHeaders, reply }) => {
          const url = `${origin}${record.address}${record.query ? `?${record.query}` : ''}`;
          const status = typeof record.status === 'number' ? record.status : 0;
          const headers = Object.entries(reply?.headers ?? {}).map(([name, value]) => ({ name, value }));
          const mimeType = reply?.headers['Content-Type'] ?? '';
          return {
            startedDateTime: new Date(startedAt).toISOString(),
            time: record.ms ?? 0,
            request: {
              method: record.method,
              url,
              httpVersion: 'HTTP/1.1',
              cookies: [],
              headers: Object.entries(requestHeaders).map(([name, value]) => ({ name, value })),
              queryString: [...new URLSearchParams(record.query)].map(([name, value]) => ({ name, value })),
              ...(record.method === 'POST' ? { postData: { mimeType: requestHeaders['content-type'] ?? '', text: record.form } } : {}),
              headersSize: -1,
              bodySize: record.form.length,
            },
            response: {
              status,
              statusText: typeof record.status === 'string' ? record.status : '',
              httpVersion: 'HTTP/1.1',
              cookies: [],
              headers,
              content: { size: reply?.body.length ?? 0, mimeType, text: reply?.body ?? '' },
              redirectURL: '',
              headersSize: -1,
              bodySize: reply?.body.length ?? 0,
            },
            cache: {},
            timings: { send: 0, wait: record.ms ?? 0, receive: 0 },
            ...(record.page ? { pageref: record.page } : {}),
            comment: [record.fault && `故障模式：${record.fault}`, record.retries > 0 && `浏览器重试 ${record.retries} 次`].filter(Boolean).join('；'),
          };
        }),
      },
    };
  }

  /** Answers an EventSource: each record as it starts and ends. */
  subscribe(request: IncomingMessage, response: ServerResponse): void {
    response.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    response.write(': listening\n\n');
    this.listeners.add(response);
    request.on('close', () => this.listeners.delete(response));
  }

  close(): void {
    for (const listener of this.listeners) listener.end();
    this.listeners.clear();
  }

  private broadcast(record: RequestRecord): void {
    for (const listener of this.listeners) listener.write(event(record));
  }
}

function keptBody(body: string | Buffer | undefined, type: string): string {
  if (body === undefined) return '';
  if (typeof body !== 'string') return PICTURE_TYPE.test(type) || !type.includes('charset') ? `（${body.length} 字节 ${type}）` : body.toString('utf8').slice(0, KEPT_BODY_CHARS);
  return body.length > KEPT_BODY_CHARS ? `${body.slice(0, KEPT_BODY_CHARS)}…` : body;
}

function event(record: RequestRecord): string {
  return `data: ${JSON.stringify(record)}\n\n`;
}

/** "fangdai.html" from a Referer such as "http://127.0.0.1:5178/app/fangdai.html?x=1". */
export function refererPage(referer: string | undefined): string {
  if (!referer) return '';
  try {
    return new URL(referer).pathname.split('/').pop() ?? '';
  } catch {
    return '';
  }
}
