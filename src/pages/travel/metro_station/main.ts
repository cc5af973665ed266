/** The details of one metro station (page-store `sid`), drawn by the host. */
import { host } from '../../../host/bridge.ts';
import { kit } from '../../../kit/global.ts';

host().getStationInfo(kit.store().get('sid') ?? '');
