/**
 * 用户登录: three ways into the user centre. Each leads the web view to a
 * login address of the content service; the visitor login carries the
 * host's visitor text as `imei`, read when it is tapped.
 */
import { host } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { socialLoginAddress, visitorLoginAddress } from '../../../info/addresses.ts';
import { element } from '../common/elements.ts';

const visitor = element('login_youke', HTMLAnchorElement);
const sina = element('login_sina', HTMLAnchorElement);
const qq = element('login_qq', HTMLAnchorElement);

sina.href = socialLoginAddress(contentBase, 'sina');
qq.href = socialLoginAddress(contentBase, 'qq');
visitor.addEventListener('click', (event) => {
  event.preventDefault();
  window.location.href = visitorLoginAddress(contentBase, host().YouKeLogin());
});
