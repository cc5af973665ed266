/**
 * The emulator's own files and control endpoints, one entry per path: the
 * emulator page and its scripts, the screen and service lists, the network
 * switch, the device clock, fault modes and the stream of their changes, the
 * request log and the stand-in pages. A POST entry answers only a POST; the server refuses control posts
 * from other origins before it gets here.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CONTENT_TYPES } from '../tools/static-server.ts';
import { SUBSYSTEMS, type Screen } from '../tools/screens.ts';
import { setDeviceToday } from './stubs/clock.ts';
import { isFaultMode, type FaultTable } from './stubs/faults.ts';
import type { RequestLog } from './request-log.ts';
import type { StubService } from './stubs/types.ts';
import { hostScreenPage, outsidePage } from './stand-ins.ts';
import { EMULATOR_POLICY, HTML, PAGE_POLICY, TEXT, send, sendJson } from './respond.ts';

/** The emulator's bundled files. */
export interface EmulatorFiles {
  readonly html: string;
  readonly script: string;
  readonly bridge: string;
  readonly css: string;
}

/** What the control endpoints read and change. */
export interface ControlState {
  /** The screens of the latest build. */
  screens(): readonly Screen[];
  readonly services: readonly StubService[];
  readonly faults: FaultTable;
  /** The event stream of the fault table's changes (dev/fault-events.ts). */
  readonly faultChanges: (request: IncomingMessage, response: ServerResponse) => void;
  readonly requestLog: RequestLog;
  readonly files: EmulatorFiles;
}

/**
 * One request as an answer sees it. `match` is null when the route's path is a plain text, so only
 * the answers of pattern routes have groups to read.
 */
export interface ControlCall {
  readonly state: ControlState;
  readonly request: IncomingMessage;
  readonly response: ServerResponse;
  readonly url: URL;
  /** The groups of a pattern path. */
  readonly match: RegExpExecArray | null;
}

export interface ControlRoute {
  /** An exact path, or a pattern whose groups the answer reads. */
  readonly path: string | RegExp;
  /** Absent: any method. */
  readonly method?: 'POST';
  answer(call: ControlCall): void;
}

/**
 * Builds the answer for one bundled file. `pick` runs on each request against `state.files`, which
 * lets the table below be a module constant that exists before any bundle does. Without a
 * `policy`, `send` gets undefined for it.
 */
const file =
  (type: string | undefined, pick: (files: EmulatorFiles) => string, policy?: string) =>
  ({ state, response }: ControlCall) =>
    send(response, 200, type, pick(state.files), policy);

/**
 * Searched from the top by `controlRoute`, where the first entry that fits wins; a pattern placed
 * above an exact path it also matches would hide that path.
 */
export const CONTROL_ROUTES: readonly ControlRoute[] = [
  { path: '/favicon.ico', answer: ({ response }) => send(response, 204, 'image/x-icon', '') },
  { path: '/', answer: file(CONTENT_TYPES['.html'], (files) => files.html, EMULATOR_POLICY) },
  { path: '/emulator/emulator.js', answer: file(CONTENT_TYPES['.js'], (files) => files.script) },
  { path: '/emulator/bridge.js', answer: file(CONTENT_TYPES['.js'], (files) => files.bridge) },
  { path: '/emulator/emulator.css', answer: file(CONTENT_TYPES['.css'], (files) => files.css) },
  {
    path: '/emulator/screens.json',
    // `screens()` is called on each request, so a rebuild shows up without a restart. A subsystem
    // without an entry in SUBSYSTEMS is titled with its own key.
    answer: ({ state, response }) =>
      sendJson(
        response,
        state.screens().map((screen) => ({
          name: screen.name,
          subsystem: screen.subsystem,
          subsystemTitle: SUBSYSTEMS[screen.subsystem] ?? screen.subsystem,
          title: screen.title,
          entry: screen.opensFromApp,
        })),
      ),
  },
  {
    path: '/emulator/services',
    // A path without a mode of its own is sent as null: JSON would drop an undefined `mode`, and
    // the page could not tell it from a missing field. The sort works on the fresh array from
    // `Object.keys`, so the service's routes keep their order.
    answer: ({ state: { services, faults }, response }) =>
      sendJson(response, {
        services: services.map((service) => ({
          name: service.name,
          title: service.title,
          mode: faults.serviceMode(service.name),
          paths: Object.keys(service.routes)
            .sort()
            .map((route) => ({ path: route, mode: faults.pathMode(service.name, route) ?? null })),
        })),
        active: faults.active(),
        offline: faults.offline,
      }),
  },
  { path: '/emulator/services/events', answer: ({ state, request, response }) => state.faultChanges(request, response) },
  {
    path: '/emulator/network',
    method: 'POST',
    answer: ({ state: { faults }, response, url }) => {
      // Only `up=0` takes the network down; any other value, or none, brings it back up.
      faults.offline = url.searchParams.get('up') === '0';
      sendJson(response, { offline: faults.offline });
    },
  },
  {
    path: '/emulator/clock',
    method: 'POST',
    answer: ({ response, url }) => {
      const today = url.searchParams.get('today') ?? '';
      // The pattern is anchored at both ends, so "2014-1-5" gets a 400 and the clock keeps its
      // previous day. A missing parameter counts as empty and passes.
      if (today !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(today)) return send(response, 400, TEXT, 'today is YYYY-MM-DD or empty');
      // The empty text becomes null here, while the reply echoes the text as it was received.
      setDeviceToday(today || null);
      sendJson(response, { today });
    },
  },
  {
    path: '/emulator/faults',
    method: 'POST',
    answer: ({ state: { services, faults }, response, url }) => {
      const name = url.searchParams.get('service') ?? '';
      // A missing `path` becomes undefined and addresses the service as a whole. An empty `path=`
      // stays an empty text and is looked up as a route like any other.
      const route = url.searchParams.get('path') ?? undefined;
      const mode = url.searchParams.get('mode');
      const service = services.find((item) => item.name === name);
      // All three values are checked before the table is touched, so a refused post changes
      // nothing. `isFaultMode` also rules out the null of a missing `mode`.
      if (!service || !isFaultMode(mode) || (route !== undefined && !service.routes[route])) {
        return send(response, 400, TEXT, 'unknown service, path or mode');
      }
      faults.set(name, mode, route);
      sendJson(response, { active: faults.active() });
    },
  },
  {
    path: '/emulator/faults/clear',
    method: 'POST',
    answer: ({ state: { faults }, response }) => {
      faults.clear();
      sendJson(response, { active: [] });
    },
  },
  { path: '/emulator/requests', answer: ({ state, request, response }) => state.requestLog.subscribe(request, response) },
  {
    path: /^\/emulator\/requests\/(\d+)$/,
    // The pattern admits digits only, so "/emulator/requests/17" asks the log for reply 17. A
    // number for which the log returns nothing gives a 404.
    answer: ({ state, response, match }) => {
      const reply = state.requestLog.reply(Number(match?.[1]));
      return reply ? sendJson(response, reply) : send(response, 404, TEXT, 'no such request');
    },
  },
  {
    path: '/emulator/har',
    answer: ({ state, request, response }) => {
      // Set before `send`, because Node throws on `setHeader` once the headers have gone out. It
      // makes the browser save the answer as a file.
      response.setHeader('Content-Disposition', 'attachment; filename="emulator-requests.har"');
      // The log's addresses are built on the host the browser itself used, with the loopback
      // address as fallback for a request without a Host header.
      send(response, 200, CONTENT_TYPES['.json'], JSON.stringify(state.requestLog.har(`http://${request.headers.host ?? '127.0.0.1'}`), null, 1));
    },
  },
  { path: '/emulator/outside', answer: ({ response, url }) => send(response, 200, HTML, outsidePage(url.searchParams.get('address') ?? ''), PAGE_POLICY) },
  {
    path: '/emulator/host-screen',
    answer: ({ response, url }) => {
      // `getAll` keeps repeated parameters in their order: `arg=a&arg=b` becomes the rows "参数 1"
      // with a and "参数 2" with b.
      const args = url.searchParams.getAll('arg').map((value, index) => [`参数 ${index + 1}`, value] as const);
      send(response, 200, HTML, hostScreenPage(url.searchParams.get('page') ?? '', url.searchParams.get('call') ?? '', args), PAGE_POLICY);
    },
  },
];

/** The control route for a request, with the groups of its pattern. */
export function controlRoute(path: string, method: string | undefined): { route: ControlRoute; match: RegExpExecArray | null } | undefined {
  for (const route of CONTROL_ROUTES) {
    // A wrong method is skipped like a wrong path: a GET of "/emulator/clock" finds no entry and
    // ends in undefined, not in an error answer from here.
    if (route.method !== undefined && route.method !== method) continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, match: null };
    } else {
      // The patterns are shared by all requests and carry no `g` flag; with one, `exec` would
      // remember its last position and could miss the next matching path.
      const match = route.path.exec(path);
      if (match) return { route, match };
    }
  }
  return undefined;
}
