/**
 * The request log of the development server: every request to a stub
 * service, with its method, address, query or form fields, status and time,
 * sent to the emulator's request panels as server-sent events. A record goes
 * out when the request arrives (status pending) and again when it ends; a
 * panel hears of the requests from its opening on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestRecord {
  readonly id: number;
  /** Local time of arrival, "hh:mm:ss". */
  readonly time: string;
  /** The page file that sent it, from the Referer header ("" when unknown). */
  readonly page: string;
  readonly method: string;
  /** The path under the server, such as "/stub/content/huilv_json.php". */
  readonly address: string;
  /** The query string without "?" */
  readonly query: string;
  /** The body of a POST, as sent. */
  readonly form: string;
  /** The HTTP status; "cut" for a dropped connection, "no answer" for a hang the page gave up on; null while pending. */
  status: number | 'cut' | 'no answer' | null;
  /** Milliseconds from arrival to the end; null while pending. */
  ms: number | null;
}

export class RequestLog {
  private readonly started = new Map<number, number>();
  private readonly listeners = new Set<ServerResponse>();
  private nextId = 1;

  begin(request: IncomingMessage, url: URL, body: string): RequestRecord {
    const record: RequestRecord = {
      id: this.nextId++,
      time: new Date().toTimeString().slice(0, 8),
      page: refererPage(request.headers.referer),
      method: request.method ?? 'GET',
      address: url.pathname,
      query: url.search.replace(/^\?/, ''),
      form: request.method === 'POST' ? body : '',
      status: null,
      ms: null,
    };
    this.started.set(record.id, Date.now());
    this.broadcast(record);
    return record;
  }

  end(record: RequestRecord, status: NonNullable<RequestRecord['status']>): void {
    if (record.status !== null) return;
    record.status = status;
    record.ms = Date.now() - (this.started.get(record.id) ?? Date.now());
    this.started.delete(record.id);
    this.broadcast(record);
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
