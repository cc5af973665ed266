/**
 * Hints written into the fields themselves: an empty field shows its hint
 * (`data-hint`) as its value, and loses it when it gains the focus. The
 * hint of a number that the city does not ask for ("选填") is thus sent as
 * its value, as the violation-query service expects.
 */

/** An empty field receives its hint as its value. */
export function placeHolder(field: HTMLInputElement): void {
  if (field.value === '') field.value = field.dataset.hint ?? '';
}

/** Gives each field its hint now and keeps the rule on every focus and blur. */
export function bindHints(fields: readonly HTMLInputElement[]): void {
  for (const field of fields) {
    placeHolder(field);
    field.addEventListener('focus', () => {
      if (field.value === (field.dataset.hint ?? '')) field.value = '';
    });
    field.addEventListener('blur', () => placeHolder(field));
  }
}
