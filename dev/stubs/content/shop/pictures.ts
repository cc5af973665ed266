/**
 * The stub's goods pictures, "/pic.php?id=&w=&h=": a coloured block of the
 * size asked for with its size written on it, so the wall's cards come in
 * several heights. A picture without a size answers 404, as a lost picture
 * does, so the pages' fallback shows.
 */
import type { StubHandler } from '../../types.ts';

const COLOURS = ['#f8bbd0', '#c5cae9', '#b2dfdb', '#ffe0b2', '#d7ccc8', '#c8e6c9', '#b3e5fc', '#f0f4c3'];

export const picture: StubHandler = (request) => {
  const seed = Number(request.query.get('id') ?? '0') || 0;
  const width = Math.min(Number(request.query.get('w') ?? '0') || 0, 1200);
  const height = Math.min(Number(request.query.get('h') ?? '0') || 0, 1600);
  if (width <= 0 || height <= 0) return { status: 404, type: 'text', body: 'no such picture' };
  const colour = COLOURS[seed % COLOURS.length] ?? '#ddd';
  return {
    type: 'svg',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#fff" fill-opacity="0.6"/><text x="50%" y="${height - 12}" text-anchor="middle" font-size="${Math.max(12, width / 12)}" fill="#555">${width}×${height}</text></svg>`,
  };
};
