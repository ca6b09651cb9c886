// WebP encoding with sharp (libvips). Covers and portraits are photos-like gradients: lossy
// at a quality where text stays crisp. Icons are flat shapes: lossless keeps their edges.
import sharp from 'sharp';

import type { RenderedImage } from './render.js';

export type WebpOptions = { width?: number; lossless?: boolean };

// Measured on the seeded covers: effort 2 is as small as higher efforts at a third of the
// time; smart subsampling tripled the time for no visible gain.
const lossy = { quality: 80, effort: 2 };

/**
 * A WebP of a drawing, scaled down to `width` (keeping its proportions) when given. The
 * drawing's pixels go to sharp as they are (resvg's are premultiplied RGBA), no PNG between.
 */
export async function encodeWebp(
  drawing: RenderedImage,
  options: WebpOptions = {},
): Promise<Buffer> {
  const { width, height, pixels } = drawing;
  let image = sharp(pixels, { raw: { width, height, channels: 4, premultiplied: true } });
  if (options.width !== undefined) image = image.resize({ width: options.width });
  return image.webp(options.lossless ? { lossless: true, effort: 6 } : lossy).toBuffer();
}
