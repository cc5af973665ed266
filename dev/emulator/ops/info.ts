/**
 * The host side of the login and lottery notice pages: the host's own
 * login, and the visitor text that the visitor login sends as `imei` (the
 * emulated device's identifier).
 */
import type { OperationsModule } from './types.ts';

const info: OperationsModule = {
  name: 'info',
  create: (context) => ({
    StartLogin: () => context.toast('宿主登录界面：请选择游客、微博或 QQ 登录'),
    YouKeLogin: () => context.profile.imei,
  }),
};

export default info;
