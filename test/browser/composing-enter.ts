import type { Page } from 'playwright-core';

/** The ways a web view marks the Enter that ends an input method's composition. */
export const COMPOSING_ENTERS = [
  ['isComposing', { isComposing: true, keyCode: 13 }],
  ['key code 229, as WebKit gives it', { isComposing: false, keyCode: 229 }],
] as const;

/** Sends the keydown of an Enter that ends a composition to a field. */
export async function composingEnter(page: Page, selector: string, mark: { isComposing: boolean; keyCode: number }): Promise<void> {
  await page.locator(selector).evaluate((field, { isComposing, keyCode }) => {
    const event = new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true, isComposing });
    Object.defineProperty(event, 'keyCode', { value: keyCode });
    field.dispatchEvent(event);
  }, mark);
}
