/**
 * An answer shown belongs to the question it answers. When any input of the
 * question changes — a typed value, a choice, a tick, a radio, a tab of a tab
 * row — the screen's answer goes: its result, its pictures, its comparison.
 * A screen names its question (the form, or a tab row) and what to drop, once;
 * no screen keeps a handler of its own per field.
 *
 * A change is an `input` or `change` event inside the question, or a tap on a
 * tab (`role="tab"`) that is not the current one. The listeners run in the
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
  const onEdit = (event: Event) => {
    if (event.target instanceof Element) drop(event.target);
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
