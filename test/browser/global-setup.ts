/** Builds assets/ once, so the browser tests run on the bundled output. */
import { build } from '../../tools/build.ts';

export default async function setup(): Promise<void> {
  await build();
}
