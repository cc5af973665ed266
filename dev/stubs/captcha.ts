/**
 * The captcha of the violation-query stub: four characters drawn as a small
 * SVG picture, tilted and crossed by lines, from an alphabet without the
 * look-alikes (0/O, 1/I/L, 2/Z). The stub serves one person at a time, so
 * the last picture drawn is the one the next query must answer.
 */
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXY3456789';
const COLOURS = ['#1b4f8a', '#7a1f1f', '#245c2a', '#5a2a7a', '#333333'];

export interface Captcha {
  readonly code: string;
  readonly svg: string;
}

/** A random source in [0, 1); tests pass a fixed one. */
export type Random = () => number;

const pick = <T>(items: readonly T[], random: Random): T => items[Math.floor(random() * items.length)] as T;

/** Draws a new captcha: 100×40, the characters 22 px tall, readable by a person. */
export function drawCaptcha(random: Random = Math.random): Captcha {
  let code = '';
  for (let index = 0; index < 4; index++) code += pick([...ALPHABET], random);
  const glyphs = [...code].map((char, index) => {
    const x = 14 + index * 22;
    const y = 28 + Math.round(random() * 4);
    const angle = Math.round((random() - 0.5) * 40);
    return `<text x="${x}" y="${y}" transform="rotate(${angle} ${x} ${y})" fill="${pick(COLOURS, random)}">${char}</text>`;
  });
  const lines = [0, 1, 2].map(() => {
    const y1 = Math.round(random() * 40);
    const y2 = Math.round(random() * 40);
    return `<line x1="0" y1="${y1}" x2="100" y2="${y2}" stroke="${pick(COLOURS, random)}" stroke-width="1" opacity="0.6"/>`;
  });
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#f4f1e8"/>' +
    `<g font-family="DejaVu Sans Mono, Menlo, monospace" font-size="24" font-weight="bold" text-anchor="middle">${glyphs.join('')}</g>` +
    `${lines.join('')}</svg>`;
  return { code, svg };
}

let current: string | undefined;

/** Draws the picture the next query must answer. */
export function issueCaptcha(random?: Random): Captcha {
  const captcha = drawCaptcha(random);
  current = captcha.code;
  return captcha;
}

/** Whether an answer matches the last picture drawn (case does not matter). */
export function captchaAnswered(answer: string): boolean {
  return current !== undefined && answer.trim().toUpperCase() === current;
}
