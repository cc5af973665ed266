/**
 * An answer shown belongs to the question it answers. When any input of the
 * question changes — a typed value, a choice, a tick, a radio, a tab of a tab
 * row — the screen's answer goes: its result, its pictures, its comparison.
 * A screen names its question (the form, or a tab row) and what to drop, once;
 * no screen keeps a handler of its own per field.
 *
 * A change is an `input` or `change` event inside the question (a `change`
 * that repeats the value an `input` reported is the same change), or a tap
 * on a tab (`role="tab"`) that is not the current one. The listeners run in the
 * capture phase, before the screen's own handlers, so a tab is still seen as
 * it was before the tap. Values that a screen writes itself (a rate filled by
 * a term step) fire no event and drop nothing.
 *
 * @example
 * kit.dropOnChange(form, () => kit.setMarkup(result, kit.html``));
 * @example
 * // the source tells what changed: a new currency also takes the pair's rate
 * kit.dropOnChange(form, (source) => { converted.value = ''; if (source === from) rate.value = ''; });
 */

/** What the screen drops; `source` is the field or tab that changed. */
export type DropAnswer = (source: Element) => void;

export function dropOnChange(question: Element, drop: DropAnswer): void {
  // What each field held when it last reported an edit. A text field reports
  // an edit twice: `input` as it is typed, `change` when it is left, and it is
  // left when the screen hides its form or moves the focus to a new answer;
  // that second report of the same value must not take the new answer away.
  const seen = new WeakMap<Element, string>();
  const onEdit = (event: Event) => {
    const field = event.target;
    if (!(field instanceof Element)) return;
    const state = stateOf(field);
    if (event.type === 'change' && seen.get(field) === state) return;
    seen.set(field, state);
    drop(field);
  };
  question.addEventListener('input', onEdit, true);
  question.addEventListener('change', onEdit, true);
  question.addEventListener(
    'click',
    (event) => {
      const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
      if (tab && question.contains(tab) && tab.getAttribute('aria-selected') !== 'true') drop(tab);
    },
    true,
  );
}

/** A field's value, and for a tick or a radio whether it is ticked. */
function stateOf(field: Element): string {
  if (field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')) return `${field.checked}:${field.value}`;
  return field instanceof HTMLInputElement || field instanceof HTMLSelectElement || field instanceof HTMLTextAreaElement ? field.value : '';
}
