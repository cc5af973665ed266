/**
 * The shared functions as page scripts reach them: the globals that the
 * script `images/shenghuo` defined. Importing this module adds no code.
 */
import type { SharedFunctions } from './functions.ts';

declare global {
  // The globals of images/shenghuo, under their fixed names; merged into Window.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends Partial<SharedFunctions> {}
}

function loaded<K extends keyof SharedFunctions>(name: K): SharedFunctions[K] {
  const fn = window[name];
  if (!fn) throw new Error(`images/shenghuo.js must load before the page script (${name} is missing)`);
  return fn as SharedFunctions[K];
}

export const shared: SharedFunctions = {
  get selectch() { return loaded('selectch'); },
  get rachange() { return loaded('rachange'); },
  get get_result() { return loaded('get_result'); },
  get drop_result() { return loaded('drop_result'); },
  get stringTodate() { return loaded('stringTodate'); },
  get timeformat() { return loaded('timeformat'); },
  get datediff() { return loaded('datediff'); },
  get getweekshow() { return loaded('getweekshow'); },
  get EncodeUtf8() { return loaded('EncodeUtf8'); },
};
