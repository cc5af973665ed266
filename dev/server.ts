/**
 * `npm start`: builds the app, then serves on loopback
 *   /              the host emulator
 *   /app/…         the built assets (each page gets the emulator's bridge loader)
 *   /stub/<name>/… the stub services
 *   /emulator/…    the emulator's own files and controls
 * and rebuilds when a source file changes.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFileSync, readdirSync, watch } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { ASSETS, ROOT, build } from '../tools/build.ts';
import { SUBSYSTEMS, discoverScreens, type Screen } from '../tools/screens.ts';
import { CONTENT_TYPES, fileInside } from '../tools/static-server.ts';
import { FAULT_LABELS, FaultTable, SLOW_MS, isFaultMode, malformedBody, noneBody, type FaultMode } from './stubs/faults.ts';
import { setDeviceToday } from './stubs/clock.ts';
import { loadStubServices } from './stubs/load.ts';
import { RequestLog, type RequestStatus } from './request-log.ts';
import type { StubReply, StubService } from './stubs/types.ts';
import { decodedPath, isCrossOrigin, isLoopbackHost, readBody } from './server-guards.ts';
import { HOST_SCREENS, hostScreenPage, outsidePage } from './stand-ins.ts';
import { faultEvents } from './fault-events.ts';

const REPLY_TYPES: Readonly<Record<StubReply['type'], string>> = {
  json: 'application/json; charset=utf-8',
  text: 'text/plain; charset=utf-8',
  html: 'text/html; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
  png: 'image/png',
  gif: 'image/gif',
  jpeg: 'image/jpeg',
  svg: 'image/svg+xml; charset=utf-8',
};

const BRIDGE_LOADER = '<script src="/emulator/bridge.js"></script>';

/**
 * Pages in the phone load nothing from outside this machine: scripts,
 * pictures, styles, frames, requests and form posts stay on this server
 * (the page's own navigations to outside addresses are turned into the
 * placeholder page by the bridge loader).
 */
const PAGE_POLICY = "default-src 'self' data: blob: 'unsafe-inline' 'unsafe-eval'; form-action 'self'";
/** The emulator's own page: its screens' frames stay on this server, whatever their pages do. */
const EMULATOR_POLICY = "frame-src 'self' data: blob:";
const HTML = 'text/html; charset=utf-8';
/** What the request log names as the cause of a request cut while the phone is offline. */
const OFFLINE_LABEL = '离线（手机网络已关）';
const TEXT = 'text/plain; charset=utf-8';

export interface DevServerOptions {
  readonly port?: number;
  /** Rebuild on source changes (npm start does). */
  readonly watch?: boolean;
  /** Skip the first build when assets/ is already fresh. */
  readonly skipBuild?: boolean;
  /** Serve the pages from another build than assets/ (tests build one with other settings). */
  readonly assetsDir?: string;
}

export interface DevServer {
  readonly url: string;
  readonly server: Server;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  let screens: readonly Screen[] = options.skipBuild ? discoverScreens(join(ROOT, 'src/pages')) : (await build()).screens;
  const emulatorFiles = await bundleEmulator();
  const services = await loadStubServices(join(ROOT, 'dev/stubs'));
  const faults = new FaultTable();
  const faultChanges = faultEvents(faults);
  const requestLog = new RequestLog();
  const assetsDir = options.assetsDir ?? ASSETS;

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (!isLoopbackHost(request.headers.host)) return send(response, 403, TEXT, 'this server answers only for loopback names (127.0.0.1, localhost)');
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = decodedPath(url.pathname);
    if (path === undefined) return send(response, 400, TEXT, 'malformed address');
    if (path.startsWith('/emulator/') && request.method === 'POST' && isCrossOrigin(request)) {
      return send(response, 403, TEXT, 'control requests come only from the emulator itself');
    }
    if (path === '/favicon.ico') return send(response, 204, 'image/x-icon', '');
    if (path === '/') return send(response, 200, CONTENT_TYPES['.html'], emulatorFiles.html, EMULATOR_POLICY);
    if (path === '/emulator/emulator.js') return send(response, 200, CONTENT_TYPES['.js'], emulatorFiles.script);
    if (path === '/emulator/bridge.js') return send(response, 200, CONTENT_TYPES['.js'], emulatorFiles.bridge);
    if (path === '/emulator/emulator.css') return send(response, 200, CONTENT_TYPES['.css'], emulatorFiles.css);
    if (path === '/emulator/screens.json') {
      const list = screens.map((screen) => ({
        name: screen.name,
        subsystem: screen.subsystem,
        subsystemTitle: SUBSYSTEMS[screen.subsystem] ?? screen.subsystem,
        title: screen.title,
        entry: screen.opensFromApp,
      }));
      return send(response, 200, CONTENT_TYPES['.json'], JSON.stringify(list));
    }
    if (path === '/emulator/services') {
      const list = services.map((service) => ({
        name: service.name,
        title: service.title,
        mode: faults.serviceMode(service.name),
        paths: Object.keys(service.routes)
          .sort()
          .map((route) => ({ path: route, mode: faults.pathMode(service.name, route) ?? null })),
      }));
      return send(response, 200, CONTENT_TYPES['.json'], JSON.stringify({ services: list, active: faults.active(), offline: faults.offline }));
    }
    if (path === '/emulator/services/events') return faultChanges(request, response);
    if (path === '/emulator/network' && request.method === 'POST') {
      faults.offline = url.searchParams.get('up') === '0';
      return send(response, 200, CONTENT_TYPES['.json'], JSON.stringify({ offline: faults.offline }));
    }
    if (path === '/emulator/clock' && request.method === 'POST') {
      const today = url.searchParams.get('today') ?? '';
      if (today !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(today)) return send(response, 400, TEXT, 'today is YYYY-MM-DD or empty');
      setDeviceToday(today || null);
      return send(response, 200, CONTENT_TYPES['.json'], JSON.stringify({ today }));
    }
    if (path === '/emulator/faults' && request.method === 'POST') {
      const name = url.searchParams.get('service') ?? '';
      const route = url.searchParams.get('path') ?? undefined;
      const mode = url.searchParams.get('mode');
      const service = services.find((item) => item.name === name);
      if (!service || !isFaultMode(mode) || (route !== undefined && !service.routes[route])) {
        return send(response, 400, 'text/plain; charset=utf-8', 'unknown service, path or mode');
      }
      faults.set(name, mode, route);
      return send(response, 200, CONTENT_TYPES['.json'], JSON.stringify({ active: faults.active() }));
    }
    if (path === '/emulator/faults/clear' && request.method === 'POST') {
      faults.clear();
      return send(response, 200, CONTENT_TYPES['.json'], JSON.stringify({ active: [] }));
    }
    if (path === '/emulator/requests') return requestLog.subscribe(request, response);
    const replyOf = /^\/emulator\/requests\/(\d+)$/.exec(path);
    if (replyOf) {
      const reply = requestLog.reply(Number(replyOf[1]));
      return reply ? send(response, 200, CONTENT_TYPES['.json'], JSON.stringify(reply)) : send(response, 404, TEXT, 'no such request');
    }
    if (path === '/emulator/har') {
      response.setHeader('Content-Disposition', 'attachment; filename="emulator-requests.har"');
      return send(response, 200, CONTENT_TYPES['.json'], JSON.stringify(requestLog.har(`http://${request.headers.host ?? '127.0.0.1'}`), null, 1));
    }
    if (path === '/emulator/outside') return send(response, 200, HTML, outsidePage(url.searchParams.get('address') ?? ''), PAGE_POLICY);
    if (path === '/emulator/host-screen') {
      const args = url.searchParams.getAll('arg').map((value, index) => [`参数 ${index + 1}`, value] as const);
      return send(response, 200, HTML, hostScreenPage(url.searchParams.get('page') ?? '', url.searchParams.get('call') ?? '', args), PAGE_POLICY);
    }
    if (path.startsWith('/app/')) return serveAsset(assetsDir, path.slice('/app/'.length), url, response);
    const stub = /^\/stub\/([^/]+)(\/.*)$/.exec(path);
    if (stub) {
      const name = stub[1] ?? '';
      const route = stub[2] ?? '/';
      const body = await readBody(request);
      if (body === undefined) {
        response.writeHead(413, { 'Content-Type': TEXT, Connection: 'close' });
        return void response.end('request body too large', () => request.destroy());
      }
      const record = requestLog.begin(request, url, body);
      const done: Done = (status, details) => requestLog.end(record, status, details);
      try {
        const mode = faults.modeFor(name, route);
        // Offline is the phone's own condition, not a fault of the service: its rows say so.
        const fault = faults.offline ? OFFLINE_LABEL : mode === 'on' ? undefined : FAULT_LABELS[mode];
        return await serveStub(services, mode, fault, name, route, body, url, request, response, done);
      } catch (error) {
        // A stub that throws answers 500 (below); its log line says so.
        done(500, { body: error instanceof Error ? error.message : String(error) });
        throw error;
      }
    }
    return send(response, 404, TEXT, 'not found');
  }

  const port = options.port ?? Number(process.env.PORT ?? 5178);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}/`;

  let watcher: ReturnType<typeof watch> | undefined;
  if (options.watch) {
    let timer: NodeJS.Timeout | undefined;
    watcher = watch(ROOT, { recursive: true }, (_event, file) => {
      if (!file || !/^(src|static)[/\\]/.test(file)) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        build()
          .then((result) => {
            screens = result.screens;
            console.log(`rebuilt after a change to ${file}`);
          })
          .catch((error: unknown) => console.error(`build failed: ${error instanceof Error ? error.message : error}`));
      }, 150);
    });
  }

  return {
    url,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        watcher?.close();
        requestLog.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function serveAsset(assetsDir: string, relativePath: string, url: URL, response: ServerResponse): void {
  const file = fileInside(assetsDir, relativePath);
  if (!file && HOST_SCREENS[relativePath]) {
    // A host screen that a page opens by going to its name.
    return send(response, 200, HTML, hostScreenPage(relativePath, '页面跳转', [...url.searchParams]), PAGE_POLICY);
  }
  if (!file) {
    return send(response, 404, TEXT, 'not found');
  }
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  if (extname(file) === '.html') {
    // The bridge loader goes first, so myjs is there before any page script runs.
    const page = readFileSync(file, 'utf8').replace(/<head>/i, (head) => `${head}${BRIDGE_LOADER}`);
    return send(response, 200, type, page, PAGE_POLICY);
  }
  send(response, 200, type, readFileSync(file));
}

/**
 * Answers a stub request, or fails it as the fault mode says; `done` hears
 * the status sent, or why none was.
 */
async function serveStub(
  services: readonly StubService[],
  mode: FaultMode,
  /** The fault mode's name for the log, when one answers. */
  fault: string | undefined,
  name: string,
  path: string,
  body: string,
  url: URL,
  request: IncomingMessage,
  response: ServerResponse,
  done: Done,
): Promise<void> {
  const service = services.find((item) => item.name === name);
  const handler = service?.routes[path];
  if (mode === 'cut') {
    // A cut network: the connection drops without an answer.
    request.socket.destroy();
    done('cut', { fault });
    return;
  }
  if (mode === 'hang') {
    // No answer ever: the page's own time limit has to end the wait.
    response.on('close', () => done('no answer', { fault }));
    return;
  }
  if (mode === 'error') {
    done(500, { fault, headers: headersFor(TEXT), body: 'internal error' });
    return send(response, 500, TEXT, 'internal error');
  }
  if (!service || !handler) {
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
  const delay = mode === 'slow' ? SLOW_MS : reply.delayMs ?? 0;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  const text =
    mode === 'malformed'
      ? malformedBody(reply.type)
      : mode === 'empty'
        ? ''
        : mode === 'none' && !(reply.body instanceof Uint8Array)
          ? reply.type === 'json'
            ? JSON.stringify(noneBody('json', reply.body))
            : String(noneBody(reply.type, reply.body))
          : reply.type === 'json'
          ? JSON.stringify(reply.body)
          : reply.body instanceof Uint8Array
            ? Buffer.from(reply.body)
            : String(reply.body);
  const status = reply.status ?? 200;
  const policy = reply.type === 'html' ? PAGE_POLICY : undefined;
  done(status, { fault, headers: headersFor(REPLY_TYPES[reply.type], policy), body: text });
  // Stub pages (partner sites) run in the phone under the same rules as the app's pages.
  const shown = reply.type === 'html' && typeof text === 'string' && /<head>/i.test(text) ? text.replace(/<head>/i, (head) => `${head}${BRIDGE_LOADER}`) : text;
  send(response, status, REPLY_TYPES[reply.type], shown, policy);
}

/** How a stub request ended, for the request log. */
type Done = (status: RequestStatus, details?: { fault?: string | undefined; headers?: Record<string, string>; body?: string | Buffer }) => void;

function headersFor(type: string | undefined, policy?: string): Record<string, string> {
  return {
    'Content-Type': type ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
  };
}

function send(response: ServerResponse, status: number, type: string | undefined, body: string | Buffer, policy?: string): void {
  response.writeHead(status, headersFor(type, policy));
  response.end(body);
}

async function bundleEmulator(): Promise<{ html: string; script: string; bridge: string; css: string }> {
  const opsDir = join(ROOT, 'dev/emulator/ops');
  const moduleFiles = readdirSync(opsDir).filter((file) => file.endsWith('.ts') && file !== 'types.ts' && !file.endsWith('.test.ts')).sort();
  const operationsPlugin: esbuild.Plugin = {
    name: 'emulator-operations',
    setup(builder) {
      builder.onResolve({ filter: /^emulator:operations$/ }, () => ({ path: 'operations', namespace: 'emulator' }));
      builder.onLoad({ filter: /.*/, namespace: 'emulator' }, () => ({
        resolveDir: opsDir,
        loader: 'ts',
        contents:
          moduleFiles.map((file, index) => `import m${index} from './${file}';`).join('\n') +
          `\nexport default [${moduleFiles.map((_file, index) => `m${index}`).join(', ')}];`,
      }));
    },
  };
  const bundle = async (entry: string, plugins: esbuild.Plugin[] = []) => {
    const result = await esbuild.build({
      entryPoints: [join(ROOT, entry)],
      bundle: true,
      format: 'iife',
      target: 'es2020',
      write: false,
      plugins,
      logLevel: 'silent',
    });
    return result.outputFiles[0]?.text ?? '';
  };
  return {
    html: readFileSync(join(ROOT, 'dev/emulator/index.html'), 'utf8'),
    css: readFileSync(join(ROOT, 'dev/emulator/emulator.css'), 'utf8'),
    script: await bundle('dev/emulator/main.ts', [operationsPlugin]),
    bridge: await bundle('dev/emulator/page-bridge.ts'),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  startDevServer({ watch: true })
    .then((dev) => {
      console.log(`生活知多星 emulator: ${dev.url}`);
      console.log('Open it in a browser. Ctrl+C stops the server.');
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
