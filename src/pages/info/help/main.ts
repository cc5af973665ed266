/** 使用帮助: questions and answers on using the app; the header's back control closes the screen. */
import { bindHeaderBack } from '../common/header.ts';
import { element } from '../common/elements.ts';

bindHeaderBack(element('goback', HTMLElement));
