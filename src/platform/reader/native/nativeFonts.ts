// The shipped fonts as data: addresses for the phones' web view, read once per launch.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { fontModules } from '../engine/fontModules';
import { fontFaceCss, shippedFonts } from '../engine/readerFonts';
import { toBase64 } from './base64';

type PhoneFile = { arrayBuffer(): Promise<ArrayBuffer> };

let fontCss: Promise<string> | null = null;

async function load(): Promise<string> {
  const addresses = await Promise.all(
    shippedFonts.map(async (font) => {
      const asset = await Asset.fromModule(fontModules[font.file]).downloadAsync();
      const file = new File(asset.localUri ?? asset.uri) as unknown as PhoneFile;
      const bytes = new Uint8Array(await file.arrayBuffer());
      return { font, address: `data:font/ttf;base64,${toBase64(bytes)}` };
    }),
  );
  return fontFaceCss(addresses);
}

export function nativeFontCss(): Promise<string> {
  if (!fontCss) {
    fontCss = load();
    fontCss.catch(() => (fontCss = null));
  }
  return fontCss;
}
