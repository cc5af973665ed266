/**
 * 车牌查询, one province: its plate prefixes with the places they stand for,
 * for the label stored in `chepaicate`; without one, back to the list.
 */
import { kit } from '../../../kit/global.ts';
import { platesOf } from '../../../lookup/plates.ts';
import { choice } from './screen.json';

const { byId, html } = kit;
const plateTable = byId('chepaidetail');

/** Page-store key of the chosen province label, written by the province list. */
const CHOSEN_PROVINCE = choice.key;

const label = kit.store().get(CHOSEN_PROVINCE) ?? '';
if (label === '') {
  window.location.replace(`${choice.list}.html`);
} else {
  const rows = platesOf(window.chepai ?? [], label);
  // The rows below the first screen follow once it is painted.
  kit.inTwoSteps(plateTable, rows.map(([prefix, place]) => html`<tr><th>${prefix} ：</th><td>${place}</td></tr>`));
}
