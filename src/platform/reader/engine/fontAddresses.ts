// The shipped fonts as blob: addresses for the frame, fetched once per page load.
import { Asset } from 'expo-asset';

import { fontFaceCss, shippedFonts } from './readerFonts';

const fontModules: Record<string, number> = {
  'NotoSansDevanagari-Regular.ttf': require('../../../../assets/fonts/NotoSansDevanagari-Regular.ttf'),
  'NotoSansBengali-Regular.ttf': require('../../../../assets/fonts/NotoSansBengali-Regular.ttf'),
  'NotoSansTamil-Regular.ttf': require('../../../../assets/fonts/NotoSansTamil-Regular.ttf'),
  'NotoSansTelugu-Regular.ttf': require('../../../../assets/fonts/NotoSansTelugu-Regular.ttf'),
  'NotoSansKannada-Regular.ttf': require('../../../../assets/fonts/NotoSansKannada-Regular.ttf'),
  'NotoSansMalayalam-Regular.ttf': require('../../../../assets/fonts/NotoSansMalayalam-Regular.ttf'),
};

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
