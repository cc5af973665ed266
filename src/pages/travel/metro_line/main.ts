/**
 * A city's metro lines, drawn by the host into `searchresult`. The loader
 * stays until then; while the database is still downloading nothing else
 * happens. The page asks the host to get its database ready last of all.
 */
import { host } from '../../../host/bridge.ts';
import { isDatabaseReady } from '../common/metro.ts';

if (isDatabaseReady()) host().getLineByCity();
host().CheckMetrodb();
