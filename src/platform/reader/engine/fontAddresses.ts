// The shipped fonts as blob: addresses for the frame, fetched once per page load.
import { Asset } from 'expo-asset';

import { fontModules } from './fontModules';
import { fontFaceCss, shippedFonts } from './readerFonts';

let fontCss: Promise<string> | null = null;

async function load(): Promise<string> {
  const addresses = await Promise.all(
    shippedFonts.map(async (font) => {
      const response = await fetch(Asset.fromModule(fontModules[font.file]).uri);
      if (!response.ok) throw new Error(`font ${font.file}: ${response.status}`);
      return { font, address: URL.createObjectURL(await response.blob()) };
    }),
  );
  return fontFaceCss(addresses);
}

/** The frame's `@font-face` rules; a failed fetch is tried again on the next book opened. */
export function frameFontCss(): Promise<string> {
  if (!fontCss) {
    fontCss = load();
    fontCss.catch(() => (fontCss = null));
  }
  return fontCss;
}
