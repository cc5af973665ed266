/**
 * Builds assets/ once per run, before any test file starts, so the browser
 * tests run on the bundled output. This is the run's only build: `npm test`
 * has no build step of its own, and `npm run test:browser` builds here too.
 */
import { build } from '../../tools/build.ts';

export default async function setup(): Promise<void> {
  await build();
}
