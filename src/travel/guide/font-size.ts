/**
 * The text size of the itineraries and the spot page (page-store key
 * `lv_fontsize`): a number of pixels followed by "px", one of 16 (小),
 * 20 (中) and 24 (大).
 */

export const LV_FONT_SIZE_KEY = 'lv_fontsize';

export const LV_FONT_CHOICES = [
  { label: '小', px: 16 },
  { label: '中', px: 20 },
  { label: '大', px: 24 },
] as const;

/**
 * The stored size, or undefined when none (or none of the three) is stored.
 * @example storedFontSize('20px') // "20px"
 * @example storedFontSize('') // undefined
 */
export function storedFontSize(stored: string | null): string | undefined {
  return LV_FONT_CHOICES.some((choice) => `${choice.px}px` === stored) ? (stored as string) : undefined;
}

/**
 * The size of a choice (the option's value, a number of pixels).
 * @example sizeOfChoice('24') // "24px"
 */
export function sizeOfChoice(value: string): string | undefined {
  return storedFontSize(`${value}px`);
}
