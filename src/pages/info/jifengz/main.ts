/** 积分规则: the rules of the user points; the header's back control closes the screen. */
import { bindHeaderBack } from '../common/header.ts';
import { element } from '../common/elements.ts';

bindHeaderBack(element('goback', HTMLElement));
