/** 积分规则: the rules of the user points; the header's back control closes the screen. */
import { bindHeaderBack } from '../common/header.ts';

bindHeaderBack(document.getElementById('goback') as HTMLElement);
