/**
 * The place below a loan result where its pictures go (房贷, 贷款, 提前还款).
 * The result shows at once; the script that draws the pictures,
 * `images/loanchart`, is asked for with the first result only, and draws
 * into the place when it arrives. Nothing waits for it. When it cannot be
 * loaded the place says so in a short line, and the next result asks again.
 */
import { kit } from '../../../kit/global.ts';
import type { LoanCharts } from '../../../lazy/loanchart.ts';

/** The empty place, put in with the result. */
export const PICTURES_PLACE = kit.raw('<div class="loan-pictures"></div>');

/** The line in the place when the pictures' script cannot be loaded. */
export const PICTURES_NOTE = '图表暂时无法显示';

/** The pictures' script: asked for with the first result; one that failed or defined nothing is asked for again by the next. */
const pictures = kit.dataScript('images/loanchart.js', { loaded: () => Boolean(window.loancharts) });

/** The latest result's drawing, while the script is on its way; an earlier result's place is gone with it. */
let waiting: (() => void) | undefined;

/**
 * Draws into the place of the result in `container`: at once when the
 * script is there, else when it has loaded (only the latest result draws).
 */
export function drawPictures(container: Element, draw: (charts: LoanCharts, place: Element) => void): void {
  const place = container.querySelector('.loan-pictures');
  if (!place) return;
  waiting = () => {
    waiting = undefined;
    const charts = window.loancharts;
    if (charts) draw(charts, place);
    else kit.setMarkup(place, kit.html`<p class="noanswer">${PICTURES_NOTE}</p>`);
  };
  pictures.use(() => waiting?.());
}
