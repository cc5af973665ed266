import { expect, test } from 'vitest';
import { isLocalTicketStub } from './travel-flights.ts';

test.each([
  ['/stub/ticket/union/CtripRedirect.aspx?TypeID=20', true],
  ['http://127.0.0.1:5178/stub/ticket/union/CtripRedirect.aspx', true],
  ['https://u.ctrip.com/union/CtripRedirect.aspx', false],
  ['http://127.0.0.1:9999/stub/ticket/x', false],
  ['/stub/content/x', false],
])('%s opens in the emulator: %s', (address, local) => {
  expect(isLocalTicketStub(address, 'http://127.0.0.1:5178')).toBe(local);
});
