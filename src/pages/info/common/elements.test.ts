/*
 * Checks the element accessor against a small in-memory page passed as its third argument, so no
 * real document is needed.
 */
import { describe, expect, test } from 'vitest';
import { element } from './elements.ts';

// Stand-ins for the element classes: the accessor only checks the kind.
class FakeElement {
  constructor(readonly tagName: string) {}
}
class FakeInput extends FakeElement {}
class FakeForm extends FakeElement {}

const page = new Map<string, FakeElement>([
  ['navkey', new FakeInput('INPUT')],
  ['navsearch', new FakeForm('FORM')],
]);
/**
 * A Map gives undefined for an unknown id; the fallback restores getElementById's null.
 */
const doc = { getElementById: (id: string) => (page.get(id) ?? null) as unknown as HTMLElement | null };
/**
 * Changes only the static type: instanceof and the name in the error message still see the fake
 * class itself.
 */
const as = <T>(type: new (tag: string) => T) => type as unknown as abstract new () => T & Element;

describe('element', () => {
  test('gives the element of the id when it is of the kind asked for', () => {
    expect(element('navkey', as(FakeInput), doc)).toBe(page.get('navkey'));
    // A base class is accepted too, since instanceof follows the prototype chain.
    expect(element('navkey', as(FakeElement), doc)).toBe(page.get('navkey'));
  });

  // FORM is stored in upper case, so the second row also pins the lowercased tag name.
  test.each([
    ['a missing id', 'goback', FakeElement, '#goback is missing from the page'],
    ['an element of another kind', 'navsearch', FakeInput, '#navsearch is a form, expected FakeInput'],
  ])('throws naming the id for %s', (_name, id, type, message) => {
    expect(() => element(id, as(type), doc)).toThrow(message);
  });
});
