/**
 * 城市介绍: the introduction of the guide's city, a web page whose address
 * the content service names, in a frame as tall as the window less 40 pixels.
 * Only a whole web address goes into the frame, which runs the page
 * sandboxed (it never navigates this page). An empty answer, or one that is
 * no web address, says there is no introduction in the loader's place, so
 * the loader never stays up for ever.
 */
import { kit } from '../../../kit/global.ts';
import { GUIDE_PATH, guideCity, loadInto, serviceAddress } from '../common/guide.ts';
import { introAddress, introSandbox } from '../../../travel/guide/intro.ts';

const loader = kit.byId('lv_load');
const frame = kit.byId('lv_frame', HTMLIFrameElement);

/** What stands in the loader's place when the service names no introduction. */
const NO_INTRO = '暂无该城市的介绍。';

loadInto(loader, (fail) =>
  kit.request.getText(serviceAddress(GUIDE_PATH), { city: guideCity(), type: 'intro' }, (text) => {
    const address = introAddress(text, kit.linkTarget);
    if (address === undefined) {
      kit.setMarkup(loader, kit.html`<p class="nointro">${NO_INTRO}</p>`);
      return;
    }
    frame.style.height = `${Math.max(0, window.innerHeight - 40)}px`;
    // The sandbox is in force before the frame loads anything.
    frame.setAttribute('sandbox', introSandbox(address, window.location.href));
    frame.src = address;
    kit.show(frame);
    kit.hide(loader);
  }, fail),
);
