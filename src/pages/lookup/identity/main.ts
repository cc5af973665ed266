/**
 * 身份证查询: where an identity number was issued, with birthday and sex, or
 * which region a six-digit division code names, from the region table.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { isIdNumber } from '../../../lib/idcard.ts';
import { submitIdentity, type IdentityOutcome } from '../../../lookup/region.ts';

const { byId, html } = kit;
const form = byId('form1', HTMLFormElement);
const modeField = form.elements.namedItem('type') as HTMLInputElement;
const modeTabs = byId('radio');
const codeField = byId('identitysearch', HTMLInputElement);
const result = byId('searchresult');
/** The region table (about 270 KB) arrives after the first paint, or at the first lookup if that comes sooner. */
const regions = kit.dataScript('images/identity.js');

function outcomeMarkup(outcome: Exclude<IdentityOutcome, { kind: 'focus' }>) {
  if (outcome.kind === 'message') {
    return html`<table class="result-table"><tr><td class="error">${outcome.text}</td></tr></table>`;
  }
  return html`<table class="result-table">${outcome.rows.map(([label, value]) => html`<tr><th>${label}</th><td>${value}</td></tr>`)}</table>`;
}

/** One submission: the field is read in the mode of field `type`; the form is never sent. */
function lookUp(): void {
  regions.use(showOutcome);
}

function showOutcome(): void {
  const mode = modeField.value === 'zone' ? 'zone' : 'iden';
  const outcome = submitIdentity(mode, codeField.value, window.identity ?? {}, isIdNumber, kit.readNumberLike);
  if (outcome.kind === 'focus') {
    codeField.focus();
    return;
  }
  kit.setMarkup(result, outcomeMarkup(outcome));
}

kit.delegate(modeTabs, 'a', (link, event) => {
  event.preventDefault();
  shared.rachange(link, link.dataset.type ?? 'iden');
  codeField.value = '';
});
form.addEventListener('submit', (event) => {
  event.preventDefault();
  lookUp();
});
byId('reset').addEventListener('click', () => window.location.reload());
kit.afterPaint(regions.load);
