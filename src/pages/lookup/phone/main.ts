/**
 * 手机号段查询: asks the content service where a mobile number is
 * registered and shows its answer, a fragment of the service's markup, as
 * it comes. The number goes as people type or paste it: full-width digits
 * as ASCII, the country code +86 or 0086, spaces, hyphens and brackets
 * dropped; empty or not.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { contentBase } from '../../../config/settings.ts';
import { mobileQuery } from '../../../lookup/query-text.ts';
import { readNumberLike } from '../../../lib/number-like.ts';

const { byId } = kit;
// The answers are service markup (shared.get_result).
kit.loadServiceMarkup();
const form = byId('form1', HTMLFormElement);
const phoneField = byId('phone', HTMLInputElement);

// A changed number withdraws the answer, also one still on its way.
kit.dropOnChange(form, () => shared.drop_result('searchresult'));
form.addEventListener('submit', (event) => {
  event.preventDefault();
  shared.get_result(kit.request.serviceUrl(contentBase, '/phone_do.php'), kit.request.formBody({ phone: mobileQuery(readNumberLike(phoneField.value)) }), 'searchresult');
});
byId('reset').addEventListener('click', () => window.location.reload());
