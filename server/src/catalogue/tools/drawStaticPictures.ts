// Draws the fixed pictures of the asset store into server/assets/images. Run it after
// changing ../pictures/staticPictures.ts:
//   npx tsx server/src/catalogue/tools/drawStaticPictures.ts
// JPEG encoding uses jimp-compact, which Expo's image tools already bring along; it is
// needed only here, never when the server runs.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { resolveFontSet } from '../pictures/fontSet.js';
import { UnitMeasurer } from '../pictures/measure.js';
import { renderPng } from '../pictures/render.js';
import { staticPictures } from '../pictures/staticPictures.js';

type JimpImage = {
  quality(value: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
};
type JimpModule = { read(data: Buffer): Promise<JimpImage>; MIME_JPEG: string };

const assetsDir = path.resolve(__dirname, '../../../assets');

async function main(): Promise<void> {
  const fonts = resolveFontSet();
  if (fonts.missingScripts.length > 0) {
    throw new Error(
      `Install the fonts for ${fonts.missingScripts.join(', ')} first (fonts-lohit-*)`,
    );
  }
  const renderFonts = {
    files: fonts.files,
    useSystemFonts: false,
    defaultFamily: fonts.labelFamily,
  };
  const measurer = new UnitMeasurer(renderFonts);
  const jimp = createRequire(__filename)('jimp-compact') as JimpModule;
  for (const picture of staticPictures(fonts, measurer)) {
    const png = renderPng(picture.svg, renderFonts);
    const bytes =
      picture.format === 'png'
        ? png
        : await (await jimp.read(png)).quality(86).getBufferAsync(jimp.MIME_JPEG);
    const file = path.join(assetsDir, picture.file);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    console.info(`${picture.file}: ${bytes.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
