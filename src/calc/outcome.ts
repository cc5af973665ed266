/**
 * The result of a calculator: a value, or a refusal carrying the text that
 * the page shows in its place. Calculators return refusals; they never throw.
 *
 * @example depositInterest('10000', '12', '3.25') // { ok: true, value: { interest: 325, tax: 0, total: 10325 } }
 * @example depositInterest('', '12', '3.25') // { ok: false, message: '计算错误，请确认输入信息。' }
 */
export type Outcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly message: string };

/** A computed value. */
export function success<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

/** A refusal with the page's own text. */
export function refusal<T = never>(message: string): Outcome<T> {
  return { ok: false, message };
}
