/** `npm run settings`: the build settings as the next build would take them; secrets only as set or not. */
import { describeSettings } from '../src/config/schema.ts';

for (const { name, value, doc } of describeSettings(process.env)) console.log(`${name.padEnd(22)} ${value.padEnd(24)} ${doc}`);
