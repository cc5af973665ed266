/**
 * Where the large picture's box ends its growth: as wide as the window less
 * 40 pixels, 10 pixels from the left, as tall as the picture scaled to that
 * width when it is wider (its own height otherwise), and centred in the
 * visible part of the page with 20 pixels to spare.
 */

/** The box's size before a picture has loaded (it holds the loader). */
export const LOADING_BOX_PX = 44;
/** The box's size after it has been closed. */
export const CLOSED_BOX_PX = 24;
/** The growth takes this long, at an even pace. */
export const GROW_MS = 500;

export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly scrollY: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * @example grownBox({ width: 800, height: 600 }, { width: 360, height: 640, scrollY: 100 })
 * // { left: 10, top: 290, width: 320, height: 240 }
 */
export function grownBox(picture: { readonly width: number; readonly height: number }, viewport: Viewport): Box {
  const width = viewport.width - 40;
  const height = picture.width > width && picture.width > 0 ? (picture.height * width) / picture.width : picture.height;
  return { left: 10, top: viewport.scrollY + (viewport.height - height - 20) / 2, width, height };
}

/** A box of this size in the middle of the visible part of the page. */
function centredBox(width: number, height: number, viewport: Viewport): Box {
  return { left: (viewport.width - width) / 2, top: viewport.scrollY + (viewport.height - height) / 2, width, height };
}

/** The loading box, in the middle of the visible part of the page. */
export function loadingBox(viewport: Viewport): Box {
  return centredBox(LOADING_BOX_PX, LOADING_BOX_PX, viewport);
}

/** The size of the box that says the large picture failed: wide enough for its note on one line. */
export const FAILED_BOX = { width: 160, height: 44 } as const;

/**
 * The box that says the large picture failed, in the middle of the visible
 * part, never wider than the window less 20 pixels.
 * @example failedBox({ width: 360, height: 640, scrollY: 0 }) // { left: 100, top: 298, width: 160, height: 44 }
 */
export function failedBox(viewport: Viewport): Box {
  return centredBox(Math.min(FAILED_BOX.width, Math.max(LOADING_BOX_PX, viewport.width - 20)), FAILED_BOX.height, viewport);
}
