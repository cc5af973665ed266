/**
 * Entry of the script `images/waybill`: the courier page's reader of pasted
 * texts (src/lookup/waybill.ts). The page loads it after its first paint,
 * with the company table it reads, so the page file does without it.
 */
import { readPastedWaybill, recognisedText } from '../lookup/waybill.ts';

/** What the script offers the courier page, as `window.waybill`. */
export interface WaybillReader {
  readonly readPastedWaybill: typeof readPastedWaybill;
  readonly recognisedText: typeof recognisedText;
}

declare global {
  interface Window {
    waybill?: WaybillReader;
  }
}

const reader: WaybillReader = { readPastedWaybill, recognisedText };
window.waybill = reader;
