/**
 * Type test of the browser harness's host script: compiled by `tsc --noEmit`,
 * never run. A script names only operations of the host contract; each
 * `@ts-expect-error` line is a script the compiler must refuse.
 */
import type { CheckedHostScript, HostScript } from '../browser/harness.ts';

/** Takes a host script as the harness's `open` does. */
declare function withHost<H extends HostScript>(host: CheckedHostScript<H>): void;

withHost({ getShareData: { byArgs: { 'zdxshopdata|travel_city|北京': '杭州' } }, getMd5: 'x' });

// @ts-expect-error -- a misspelt operation in the script itself
withHost({ getShareDat: '1' });

const kept = { getMd5: 'x', exitWebVeiw: '' };
// @ts-expect-error -- a misspelt operation in a script kept in a constant
withHost(kept);

// @ts-expect-error -- an answer is a text, a list of texts or answers by arguments
withHost({ getMd5: 5 });
