/** 购彩返利: the rebate notice; "现在就登录" starts the host's own login. */
import { host } from '../../../host/bridge.ts';
import { supportContact } from '../../../config/settings.ts';
import { noteArrival, returnTo } from '../../common/page-trail.ts';
import { element } from '../common/elements.ts';

noteArrival();

element('cpcontact', HTMLElement).textContent = supportContact;
element('cp_login', HTMLElement).addEventListener('click', (event) => {
  event.preventDefault();
  host().StartLogin();
});
// Back to the grid that opened the notice, without a second grid in the screen.
element('cp_back', HTMLElement).addEventListener('click', (event) => {
  event.preventDefault();
  returnTo('caipiao.html');
});
