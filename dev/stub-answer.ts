/**
 * Answers a request to a stub service as the fault mode that it meets says
 * (dev/stubs/faults.ts holds the modes), and tells the request log how it
 * ended.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { faultMode, replyText, type FaultMode } from './stubs/faults.ts';
import type { RequestStatus } from './request-log.ts';
import type { StubService } from './stubs/types.ts';
import { PAGE_POLICY, REPLY_TYPES, TEXT, headersFor, send, withBridge } from './respond.ts';

/** How a stub request ended, for the request log. */
export type Done = (status: RequestStatus, details?: { fault?: string | undefined; headers?: Record<string, string>; body?: string | Buffer }) => void;

export interface StubCall {
  readonly services: readonly StubService[];
  readonly mode: FaultMode;
  /** What the log names as the cause: the fault mode's name, the phone being offline, or nothing. */
  readonly fault: string | undefined;
  readonly name: string;
  readonly path: string;
  readonly body: string;
  readonly url: URL;
  readonly request: IncomingMessage;
  readonly response: ServerResponse;
  readonly done: Done;
}

export async function answerStub(call: StubCall): Promise<void> {
  const { services, mode, fault, name, path, body, url, request, response, done } = call;
  const answer = faultMode(mode).answer;
  switch (answer.kind) {
    case 'drop':
      request.socket.destroy();
      return done('cut', { fault });
    case 'silence':
      response.on('close', () => done('no answer', { fault }));
      return;
    case 'fixed':
      done(answer.status, { fault, headers: headersFor(TEXT), body: answer.body });
      return send(response, answer.status, TEXT, answer.body);
    case 'stub':
      break;
  }
  const handler = services.find((item) => item.name === name)?.routes[path];
  if (!handler) {
    console.warn(`stub: no route for ${request.method} /stub/${name}${path}`);
    const text = `no stub route for /stub/${name}${path}`;
    done(404, { headers: headersFor(TEXT), body: text });
    return send(response, 404, TEXT, text);
  }
  const isForm = (request.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');
  const reply = handler({
    method: request.method ?? 'GET',
    path,
    query: url.searchParams,
    form: new URLSearchParams(isForm ? body : ''),
    body,
    origin: `http://${request.headers.host ?? '127.0.0.1'}`,
  });
  const delay = answer.delayMs ?? reply.delayMs ?? 0;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  const sent = answer.body ? answer.body(reply) : replyText(reply);
  const text = typeof sent === 'string' ? sent : Buffer.from(sent);
  const status = reply.status ?? 200;
  const policy = reply.type === 'html' ? PAGE_POLICY : undefined;
  done(status, { fault, headers: headersFor(REPLY_TYPES[reply.type], policy), body: text });
  // Stub pages (partner sites) run in the phone under the same rules as the app's pages.
  const shown = reply.type === 'html' && typeof text === 'string' ? withBridge(text) : text;
  send(response, status, REPLY_TYPES[reply.type], shown, policy);
}
