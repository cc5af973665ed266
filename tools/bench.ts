/** `npm run bench`: the bench lives in tools/bench/ (main.ts runs it; config.ts says what it measures against). */
import { main } from './bench/main.ts';

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
