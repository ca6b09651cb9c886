import { Resvg } from '@resvg/resvg-js';

export type RenderFonts = { files: string[]; useSystemFonts: boolean; defaultFamily: string };

export const noFonts: RenderFonts = {
  files: [],
  useSystemFonts: false,
  defaultFamily: 'sans-serif',
};

export type RenderedImage = { width: number; height: number; pixels: Buffer; png(): Buffer };

/**
 * Draws an SVG document, scaled to `width` pixels when given; only the given font files are
 * loaded (loading them dominates).
 */
export function renderSvg(svg: string, fonts: RenderFonts, width?: number): RenderedImage {
  const resvg = new Resvg(svg, {
    ...(width === undefined ? {} : { fitTo: { mode: 'width' as const, value: width } }),
    font: {
      fontFiles: fonts.files,
      loadSystemFonts: fonts.useSystemFonts,
      defaultFontFamily: fonts.defaultFamily,
    },
  });
  const image = resvg.render();
  return {
    width: image.width,
    height: image.height,
    pixels: image.pixels,
    png: () => image.asPng(),
  };
}

export function renderPng(svg: string, fonts: RenderFonts, width?: number): Buffer {
  return renderSvg(svg, fonts, width).png();
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}
