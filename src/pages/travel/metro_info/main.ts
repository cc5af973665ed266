/** The stations of one metro line (page-store `lid`), drawn by the host under the header row. */
import { host } from '../../../host/bridge.ts';
import { kit } from '../../../kit/global.ts';

host().getLineInfo(kit.store().get('lid') ?? '');
