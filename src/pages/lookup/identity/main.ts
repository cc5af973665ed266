/**
 * 身份证查询: where an identity number was issued, with birthday and sex, or
 * which region a six-digit division code names, from the region table.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { isIdNumber } from '../../../lib/idcard.ts';
import { submitIdentity, type IdentityOutcome } from '../../../lookup/region.ts';
import { errorTable, resultTable } from '../../common/result-table.ts';
import { readNumberLike } from '../../../lib/number-like.ts';

const { byId, html } = kit;
const form = byId('form1', HTMLFormElement);
const modeField = form.elements.namedItem('type') as HTMLInputElement;
const modeTabs = byId('radio');
const codeField = byId('identitysearch', HTMLInputElement);
const result = byId('searchresult');
/** The region table (about 270 KB) arrives after the first paint, or at the first lookup if that comes sooner. */
const regions = kit.dataScript('images/identity.js');

function outcomeMarkup(outcome: Exclude<IdentityOutcome, { kind: 'focus' }>) {
  return outcome.kind === 'message' ? errorTable(outcome.text) : resultTable(outcome.rows);
}

/** One submission: the field is read in the mode of field `type`; the form is never sent. */
function lookUp(): void {
  regions.use(showOutcome);
}

function showOutcome(): void {
  const mode = modeField.value === 'zone' ? 'zone' : 'iden';
  const outcome = submitIdentity(mode, codeField.value, window.identity ?? {}, isIdNumber, readNumberLike);
  if (outcome.kind === 'focus') {
    codeField.focus();
    return;
  }
  kit.setMarkup(result, outcomeMarkup(outcome));
}

// The question is the tab and the number: a change of either takes the answer (or its message) away.
kit.dropOnChange(form, () => kit.setMarkup(result, html``));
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
