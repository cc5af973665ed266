/**
 * The host operation of the calculators: `getHuanKuanInfo`, the early
 * repayment of a loan of equal monthly instalments, computed as the native
 * shell does (the same module, ported).
 */
import { getHuanKuanInfo } from '../calc/early-repayment.ts';
import type { OperationsModule } from './types.ts';

const ARGUMENT_NAMES = [
  'amount (yuan)',
  'term (months)',
  'annual rate (a fraction)',
  'first year',
  'first month',
  'early year',
  'early month',
  'pay type (0 or 1)',
  'handling (0 or 1)',
  'part (yuan)',
] as const;

const calc: OperationsModule = {
  name: 'calc',
  create: () => ({
    getHuanKuanInfo: (...args: Parameters<typeof getHuanKuanInfo>) => {
      if (args.length !== ARGUMENT_NAMES.length) {
        throw new Error(`myjs.getHuanKuanInfo(): expected ${ARGUMENT_NAMES.length} numbers, got ${args.length}`);
      }
      args.forEach((value, index) => {
        if (typeof value !== 'number') {
          throw new Error(
            `myjs.getHuanKuanInfo(): argument ${index + 1}, ${ARGUMENT_NAMES[index]}, must be a number, got ${JSON.stringify(value)}`,
          );
        }
      });
      return getHuanKuanInfo(...args);
    },
  }),
};

export default calc;
