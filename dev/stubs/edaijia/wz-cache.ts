/**
 * Stub of the car-data service's violation result cache.
 *
 * "/wz_in.php" (car, body, engine, data, pass) keeps an uploaded result and
 * answers "1"; "/wz_result.php" (car, body, engine, pass) answers the kept
 * result, or an empty text when it has none. `pass` must be the MD5 of the
 * car key (car, "_", body, "_", engine, upper case), as the phone sends it;
 * an upload with a wrong one answers "0", a read an empty text.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { StubHandler, StubRequest } from '../types.ts';

const results = new Map<string, string>();

function carKeyOf(request: StubRequest): string | undefined {
  const { form } = request;
  const key = `${form.get('car') ?? ''}_${form.get('body') ?? ''}_${form.get('engine') ?? ''}`.toUpperCase();
  return bytesToHex(md5(utf8ToBytes(key))) === (form.get('pass') ?? '') ? key : undefined;
}

const upload: StubHandler = (request) => {
  const key = carKeyOf(request);
  const data = request.form.get('data') ?? '';
  if (!key || data === '') return { type: 'text', body: '0' };
  results.set(key, data);
  return { type: 'text', body: '1' };
};

const cached: StubHandler = (request) => {
  const key = carKeyOf(request);
  return { type: 'html', body: (key && results.get(key)) || '' };
};

export default { '/wz_in.php': upload, '/wz_result.php': cached };
