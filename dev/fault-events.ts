/**
 * The fault modes and the network switch as they change, for the emulator's
 * panel and badge: an event stream that says "changed" after every change,
 * whoever made it (the panel, a script posting to the control endpoints,
 * another tab). The emulator then reads /emulator/services again.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultTable } from './stubs/faults.ts';

/** The answer to an EventSource of the fault table's changes. */
export function faultEvents(faults: FaultTable): (request: IncomingMessage, response: ServerResponse) => void {
  const listeners = new Set<ServerResponse>();
  faults.onChange(() => {
    for (const listener of listeners) listener.write('data: changed\n\n');
  });
  return (request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
    response.write(': listening\n\n');
    listeners.add(response);
    request.on('close', () => listeners.delete(response));
  };
}
