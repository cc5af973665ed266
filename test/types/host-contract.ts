/**
 * Type test of the host contract: compiled by `tsc --noEmit`, never run.
 * Each `@ts-expect-error` line is a misuse that the compiler must refuse; if
 * the contract loosens so that one compiles, tsc reports the unused directive.
 */
import type { HostBridge, HostCallbacks, HostCallbackName, HostOperationName } from '../../src/host/contract.ts';
import type { PageHostOperations } from '../../src/host/page-operations.ts';
import type { HuanKuanArgs } from '../../src/calc/early-repayment-form.ts';

declare const bridge: HostBridge;

/** Accepts exactly a value of type T. */
function expectType<T>(_value: T): void {}

// Well-typed calls compile, and results have the declared types.
expectType<string>(bridge.getChangtuUrl('北京', '天津'));
expectType<string>(bridge.getHuanKuanInfo(1_000_000, 240, 0.0655, 2014, 1, 2016, 6, 1, 0, 100_000));
expectType<string>(bridge.baikeFavInfo('812', 'content'));
expectType<string>(bridge.getloc('lat'));
expectType<void>(bridge.setMetroCity('香港', '00852'));
expectType<void>(bridge.his_In('北京---beijing---京---A12345---选填---E1234', 'carlist', 'wzdata'));
expectType<void>(bridge.goBaikeInfo('812', '我的收藏', 'baikefavinfo'));
expectType<void>(bridge.shop_Detail('https://detail.example/1', '1', 'p.jpg', '名', '75', '7.5', '100', '12', '5', '0'));
expectType<void>(bridge.exitWebView());

// Wrong argument counts.
// @ts-expect-error -- the timetable address needs both places
bridge.getChangtuUrl('北京');
// @ts-expect-error -- the early repayment takes ten numbers, not three
bridge.getHuanKuanInfo(1_000_000, 240, 0.0655);
// @ts-expect-error -- the metro status takes no argument
bridge.getMetroDbStatus('021');
// @ts-expect-error -- a mall item is ten texts, forwarded whole: the points are missing
bridge.shop_Detail('https://detail.example/1', '1', 'p.jpg', '名', '75', '7.5', '100', '12', '5');

// A number where a text is expected.
// @ts-expect-error -- area codes are texts: 021 as a number loses its zero
bridge.setMetroCity('上海', 21);
// @ts-expect-error -- the history entry is a text
bridge.kuaidiHis(1234567890);
// @ts-expect-error -- the day offset of the common getDate is a number, not a text
bridge.getDate('-1');

// Fixed texts are checked.
// @ts-expect-error -- only "lng" and "lat" are coordinates
bridge.getloc('alt');
// @ts-expect-error -- a favourite has a "content" and a "share" part only
bridge.baikeFavInfo('812', 'title');
// @ts-expect-error -- the history list of kuaidi is "kdhis_sel"
bridge.kuaidiHis_show('ch_his');
// @ts-expect-error -- there is no such reader page
bridge.goBaikeInfo('812', '我的收藏', 'baikelist');

// Results keep their types.
// @ts-expect-error -- the metro status is a text ("ok"), not a flag
expectType<boolean>(bridge.getMetroDbStatus());
// @ts-expect-error -- the network answer is a text read as an integer
expectType<number>(bridge.Networkif());

// Unknown operation names.
// @ts-expect-error -- no such operation
bridge.getWeather();
// @ts-expect-error -- names are case-sensitive: the operation is shop_Detail
bridge.shop_detail('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j');
expectType<HostOperationName>('getCar');
// @ts-expect-error -- not an operation name
expectType<HostOperationName>('getWeather');
// @ts-expect-error -- a page callback is not an operation of the bridge
expectType<HostOperationName>('airout_go');

// A bridge missing one operation does not satisfy the contract, for a common
// operation and for a page operation alike.
const { getCar, ...withoutGetCar } = bridge;
const { outMessage, ...withoutOutMessage } = bridge;
expectType<[unknown, unknown]>([getCar, outMessage]);
// @ts-expect-error -- getCar is missing
expectType<HostBridge>(withoutGetCar);
// @ts-expect-error -- outMessage is missing
expectType<HostBridge>(withoutOutMessage);
// @ts-expect-error -- the page operations alone are not the whole bridge
expectType<HostBridge>(bridge as PageHostOperations);
// @ts-expect-error -- an operation of the wrong shape is not the operation
expectType<HostBridge>({ ...bridge, getTravelCity: (): number => 0 });

// Callbacks: all optional, but typed when present.
expectType<HostCallbacks>({});
expectType<HostCallbacks>({ airout_go: (_leave: string, _arrive: string) => {}, goinfo: (_id: string) => {} });
expectType<HostCallbackName>('shop_detail');
// @ts-expect-error -- place codes are texts
expectType<HostCallbacks>({ airout_go: (_leave: number, _arrive: number) => {} });
// @ts-expect-error -- shop_detail forwards ten texts; a number among them is refused
expectType<HostCallbacks>({ shop_detail: (_address: number) => {} });
// @ts-expect-error -- not a callback the host calls
expectType<HostCallbackName>('scrollcate');

// The early repayment form builds the host call's arguments without reaching
// the host module: the contract takes its tuple, both ways.
expectType<HuanKuanArgs>([] as unknown as Parameters<HostBridge['getHuanKuanInfo']>);
expectType<Readonly<Parameters<HostBridge['getHuanKuanInfo']>>>([] as unknown as HuanKuanArgs);
