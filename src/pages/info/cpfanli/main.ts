/** 购彩返利: the rebate notice; "现在就登录" starts the host's own login. */
import { host } from '../../../host/bridge.ts';
import { supportContact } from '../../../config/settings.ts';

(document.getElementById('cpcontact') as HTMLElement).textContent = supportContact;
(document.getElementById('cp_login') as HTMLElement).addEventListener('click', (event) => {
  event.preventDefault();
  host().StartLogin();
});
