/** Loads the stub services from dev/stubs/<service>/*.ts. */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { SERVICE_TITLES } from './services.ts';
import type { StubHandler, StubService } from './types.ts';

export async function loadStubServices(stubsDir: string): Promise<StubService[]> {
  const services: StubService[] = [];
  for (const [name, title] of Object.entries(SERVICE_TITLES)) {
    const dir = join(stubsDir, name);
    if (!existsSync(dir)) continue;
    const routes: Record<string, StubHandler> = {};
    for (const file of readdirSync(dir).filter((entry) => entry.endsWith('.ts') && !entry.endsWith('.test.ts')).sort()) {
      const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: Record<string, StubHandler> };
      if (!module.default) throw new Error(`${join(dir, file)}: needs a default export of routes`);
      for (const [path, handler] of Object.entries(module.default)) {
        if (routes[path]) throw new Error(`${name}${path} is routed twice (again in ${file})`);
        routes[path] = handler;
      }
    }
    services.push({ name, title, routes });
  }
  return services;
}
