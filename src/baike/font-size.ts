/**
 * The font size of article text that every reader remembers (page-store key
 * `tavikbk_fontsize`): "16px", "18px" or "20px"; absent until the user first
 * picks one, and the style sheet's 16 px holds until then.
 */

export const FONT_SIZES = ['16px', '18px', '20px'] as const;

export type FontSize = (typeof FONT_SIZES)[number];

/** The page-store key of the chosen size. */
export const FONT_SIZE_KEY = 'tavikbk_fontsize';

const isFontSize = (text: string): text is FontSize => (FONT_SIZES as readonly string[]).includes(text);

/**
 * A stored size, or undefined when none is stored or the text is not one of the three.
 * @example readFontSize('20px') // "20px"
 * @example readFontSize('200px') // undefined
 */
export function readFontSize(stored: string | null): FontSize | undefined {
  return stored !== null && isFontSize(stored) ? stored : undefined;
}

/**
 * The size of a choice of the selector, whose options are the pixel numbers.
 * @example fontSizeOfChoice('18') // "18px"
 * @example fontSizeOfChoice('17') // undefined
 */
export function fontSizeOfChoice(value: string): FontSize | undefined {
  return readFontSize(`${value}px`);
}
