/**
 * `npm start`: builds the app, then serves on loopback
 *   /              the host emulator
 *   /app/…         the built assets (each page gets the emulator's bridge loader)
 *   /stub/<name>/… the stub services
 *   /emulator/…    the emulator's own files and controls (dev/control-routes.ts)
 * and rebuilds when a source file changes.
 *
 * A slow or stuck client cannot hold the server: its headers must arrive
 * within HEADERS_MS and its whole request within REQUEST_MS, and at most
 * MAX_CONNECTIONS connections are open at once (further ones are dropped).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFileSync, watch } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ASSETS, ROOT, build } from '../tools/build.ts';
import { discoverScreens, type Screen } from '../tools/screens.ts';
import { CONTENT_TYPES, fileInside } from '../tools/static-server.ts';
import { FAULT_LABELS, FaultTable } from './stubs/faults.ts';
import { loadStubServices } from './stubs/load.ts';
import { RequestLog } from './request-log.ts';
import { decodedPath, isCrossOrigin, isLoopbackHost, readBody } from './server-guards.ts';
import { HOST_SCREENS, hostScreenPage } from './stand-ins.ts';
import { controlRoute, type ControlState } from './control-routes.ts';
import { faultEvents } from './fault-events.ts';
import { bundleEmulator } from './emulator-bundle.ts';
import { answerStub, type Done } from './stub-answer.ts';
import { HTML, PAGE_POLICY, TEXT, send, withBridge } from './respond.ts';

/** Time for a client to send its request headers. */
export const HEADERS_MS = 10_000;
/** Time for a client to send its whole request, body included. */
export const REQUEST_MS = 30_000;
/**
 * Open connections at once. The emulator's phone needs a handful (a page,
 * its scripts and pictures, the request log's stream); the browser tests
 * run several phones against one server.
 */
export const MAX_CONNECTIONS = 128;

/** What the request log names as the cause of a request cut while the phone is offline. */
const OFFLINE_LABEL = '离线（手机网络已关）';

export interface DevServerLimits {
  readonly headersMs: number;
  readonly requestMs: number;
  readonly maxConnections: number;
}

export interface DevServerOptions {
  readonly port?: number;
  /** Rebuild on source changes (npm start does). */
  readonly watch?: boolean;
  /** Skip the first build when assets/ is already fresh. */
  readonly skipBuild?: boolean;
  /** Serve the pages from another build than assets/ (tests build one with other settings). */
  readonly assetsDir?: string;
  /** Tighter limits for tests of the limits themselves. */
  readonly limits?: DevServerLimits;
}

export interface DevServer {
  readonly url: string;
  readonly server: Server;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  let screens: readonly Screen[] = options.skipBuild ? discoverScreens(join(ROOT, 'src/pages')) : (await build()).screens;
  const faults = new FaultTable();
  const requestLog = new RequestLog();
  const state: ControlState = {
    screens: () => screens,
    services: await loadStubServices(join(ROOT, 'dev/stubs')),
    faults,
    faultChanges: faultEvents(faults),
    requestLog,
    files: await bundleEmulator(),
  };
  const assetsDir = options.assetsDir ?? ASSETS;
  const limits = options.limits ?? { headersMs: HEADERS_MS, requestMs: REQUEST_MS, maxConnections: MAX_CONNECTIONS };

  const server = createServer(
    {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      // How often the limits above are checked (Node's default is 30 s, which would let a stuck client stay that long).
      connectionsCheckingInterval: Math.min(1_000, limits.headersMs),
    },
    (request, response) => {
      handle(request, response).catch((error: unknown) => {
        // A client that went away mid-request (or was let go at a limit) is no fault of the server.
        if ((error as NodeJS.ErrnoException).code !== 'ECONNRESET') console.error(error);
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    },
  );
  server.maxConnections = limits.maxConnections;

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (!isLoopbackHost(request.headers.host)) return send(response, 403, TEXT, 'this server answers only for loopback names (127.0.0.1, localhost)');
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = decodedPath(url.pathname);
    if (path === undefined) return send(response, 400, TEXT, 'malformed address');
    if (path.startsWith('/emulator/') && request.method === 'POST' && isCrossOrigin(request)) {
      return send(response, 403, TEXT, 'control requests come only from the emulator itself');
    }
    const control = controlRoute(path, request.method);
    if (control) return control.route.answer({ state, request, response, url, match: control.match });
    if (path.startsWith('/app/')) return serveAsset(assetsDir, path.slice('/app/'.length), url, response);
    const stub = /^\/stub\/([^/]+)(\/.*)$/.exec(path);
    if (stub) return serveStubRequest(stub[1] ?? '', stub[2] ?? '/', url, request, response);
    return send(response, 404, TEXT, 'not found');
  }

  async function serveStubRequest(name: string, route: string, url: URL, request: IncomingMessage, response: ServerResponse): Promise<void> {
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
      return await answerStub({ services: state.services, mode, fault, name, path: route, body, url, request, response, done });
    } catch (error) {
      // A stub that throws answers 500 (in handle); its log line says so.
      done(500, { body: error instanceof Error ? error.message : String(error) });
      throw error;
    }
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
  if (extname(file) === '.html') return send(response, 200, type, withBridge(readFileSync(file, 'utf8')), PAGE_POLICY);
  send(response, 200, type, readFileSync(file));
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
