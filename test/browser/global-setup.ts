/**
 * Builds the pages once per run, before any test file starts, so the browser
 * tests run on the bundled output: assets/ as shipped, and the emulator's
 * build, whose short request time limit lets a hung service show its failure
 * within a test. These are the run's only builds: `npm test` has no build
 * step of its own, and `npm run test:browser` builds here too.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from '../../tools/build.ts';
import { EMULATOR_TIME_LIMIT_MS } from './emulator-build.ts';


export default async function setup(project: TestProject): Promise<() => void> {
  const emulatorAssets = mkdtempSync(join(tmpdir(), 'emulator-assets-'));
  await Promise.all([build(), build({ outDir: emulatorAssets, env: { ...process.env, SH_REQUEST_TIMEOUT_MS: String(EMULATOR_TIME_LIMIT_MS) } })]);
  project.provide('emulatorAssets', emulatorAssets);
  return () => rmSync(emulatorAssets, { recursive: true, force: true });
}
