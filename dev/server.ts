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
import { loadStubServices } from './stubs/load.ts';
import type { StubReply, StubService } from './stubs/types.ts';

export type ServiceMode = 'on' | 'off' | 'error' | 'malformed' | 'slow';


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

const SLOW_MS = 3_000;
const BRIDGE_LOADER = '<script src="/emulator/bridge.js"></script>';

export interface DevServerOptions {
  readonly port?: number;
  /** Rebuild on source changes (npm start does). */
  readonly watch?: boolean;
  /** Skip the first build when assets/ is already fresh. */
  readonly skipBuild?: boolean;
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
  const modes = new Map<string, ServiceMode>(services.map((service) => [service.name, 'on']));

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = decodeURIComponent(url.pathname);
    if (path === '/favicon.ico') return send(response, 204, 'image/x-icon', '');
    if (path === '/') return send(response, 200, CONTENT_TYPES['.html'], emulatorFiles.html);
    if (path === '/emulator/emulator.js') return send(response, 200, CONTENT_TYPES['.js'], emulatorFiles.script);
    if (path === '/emulator/bridge.js') return send(response, 200, CONTENT_TYPES['.js'], emulatorFiles.bridge);
    if (path === '/emulator/emulator.css') return send(response, 200, CONTENT_TYPES['.css'], emulatorFiles.css);
    if (path === '/emulator/screens.json') {
      const list = screens.map((screen) => ({
        name: screen.name,
        subsystem: screen.subsystem,
        subsystemTitle: SUBSYSTEMS[screen.subsystem] ?? screen.subsystem,
        title: screen.title,
      }));
      return send(response, 200, CONTENT_TYPES['.json'], JSON.stringify(list));
    }
    if (path === '/emulator/services') {
      const list = services.map((service) => ({ name: service.name, title: service.title, mode: modes.get(service.name) }));
      return send(response, 200, CONTENT_TYPES['.json'], JSON.stringify(list));
    }
    const modeChange = /^\/emulator\/services\/([^/]+)$/.exec(path);
    if (modeChange && request.method === 'POST') {
      const mode = url.searchParams.get('mode') as ServiceMode | null;
      const name = modeChange[1] ?? '';
      if (!modes.has(name) || !mode || !['on', 'off', 'error', 'malformed', 'slow'].includes(mode)) return send(response, 400, 'text/plain', 'unknown service or mode');
      modes.set(name, mode);
      return send(response, 204, 'text/plain', '');
    }
    if (path.startsWith('/app/')) return serveAsset(path.slice('/app/'.length), response);
    const stub = /^\/stub\/([^/]+)(\/.*)$/.exec(path);
    if (stub) return serveStub(services, modes, stub[1] ?? '', stub[2] ?? '/', url, request, response);
    return send(response, 404, 'text/plain; charset=utf-8', 'not found');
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
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function serveAsset(relativePath: string, response: ServerResponse): void {
  const file = fileInside(ASSETS, relativePath);
  if (!file) {
    return send(response, 404, 'text/plain; charset=utf-8', 'not found');
  }
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  if (extname(file) === '.html') {
    // The bridge loader goes first, so myjs is there before any page script runs.
    const page = readFileSync(file, 'utf8').replace(/<head>/i, (head) => `${head}${BRIDGE_LOADER}`);
    return send(response, 200, type, page);
  }
  send(response, 200, type, readFileSync(file));
}

async function serveStub(
  services: readonly StubService[],
  modes: ReadonlyMap<string, ServiceMode>,
  name: string,
  path: string,
  url: URL,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const service = services.find((item) => item.name === name);
  const handler = service?.routes[path];
  const mode = modes.get(name) ?? 'on';
  if (mode === 'off') {
    // A cut network: the connection drops without an answer.
    request.socket.destroy();
    return;
  }
  if (mode === 'error') return send(response, 500, 'text/plain; charset=utf-8', 'internal error');
  if (!service || !handler) {
    console.warn(`stub: no route for ${request.method} /stub/${name}${path}`);
    return send(response, 404, 'text/plain; charset=utf-8', `no stub route for /stub/${name}${path}`);
  }
  const body = await readBody(request);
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
      ? malformed(reply.type)
      : reply.type === 'json'
        ? JSON.stringify(reply.body)
        : reply.body instanceof Uint8Array
          ? Buffer.from(reply.body)
          : String(reply.body);
  send(response, reply.status ?? 200, REPLY_TYPES[reply.type], text);
}

function malformed(type: StubReply['type']): string {
  if (type === 'json') return '{"status":1,"list":[{"id":';
  if (type === 'xml') return '<?xml version="1.0"?><root><item>';
  return '\u0000\u0000';
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, status: number, type: string | undefined, body: string | Buffer): void {
  response.writeHead(status, { 'Content-Type': type ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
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
