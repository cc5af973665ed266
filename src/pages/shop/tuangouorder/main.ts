/** 我的团购订单: the account pages of four group-buy sites, where the user sees the orders placed there. */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { dianpingBase, lashouBase, meituanBase, nuomiBase } from '../../../config/settings.ts';

const sites = kit.byId('tuangousites');

const ACCOUNT_PAGES: Readonly<Record<string, string>> = {
  meituan: kit.request.serviceUrl(meituanBase, '/account/'),
  lashou: kit.request.serviceUrl(lashouBase, '/mylashou.php'),
  dianping: kit.request.serviceUrl(dianpingBase, '/login'),
  nuomi: kit.request.serviceUrl(nuomiBase, '/user/'),
};

kit.delegate(sites, 'a[data-site]', (link, event) => {
  event.preventDefault();
  const address = ACCOUNT_PAGES[link.getAttribute('data-site') ?? ''];
  if (address) host().pageGo(address, 'none');
});
