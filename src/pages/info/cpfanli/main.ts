/** 购彩返利: the rebate notice; "现在就登录" starts the host's own login. */
import { host } from '../../../host/bridge.ts';
import { supportContact } from '../../../config/settings.ts';
import { noteArrival, returnTo } from '../../common/page-trail.ts';

noteArrival();

(document.getElementById('cpcontact') as HTMLElement).textContent = supportContact;
(document.getElementById('cp_login') as HTMLElement).addEventListener('click', (event) => {
  event.preventDefault();
  host().StartLogin();
});
// Back to the grid that opened the notice, without a second grid in the screen.
(document.getElementById('cp_back') as HTMLElement).addEventListener('click', (event) => {
  event.preventDefault();
  returnTo('caipiao.html');
});
