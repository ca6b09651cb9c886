// Which of the wanted font files are on this machine. Pictures are drawn with these only,
// so the same machine always draws the same pictures.
import fs from 'node:fs';

import type { FontFace, ScriptFont, ScriptKey } from './scripts.js';
import { labelFonts, scriptFonts } from './scripts.js';

export type FontSet = {
  /** Every chosen font file. */
  files: string[];
  /** The files one picture in this script needs: its own face and the Latin faces. */
  filesFor(script: ScriptKey): string[];
  /** Family for a script, or null when no font for it is installed. */
  familyFor(script: ScriptKey): string | null;
  /** Family of the Latin label face ("sans-serif" when none of ours is installed). */
  labelFamily: string;
  /** Whether the renderer must fall back to whatever system fonts it finds. */
  useSystemFonts: boolean;
  missingScripts: ScriptKey[];
  /** Short text naming the faces in use, part of the pictures' version stamp. */
  signature: string;
};

type FileExists = (file: string) => boolean;

function firstPresent(font: ScriptFont, exists: FileExists): FontFace | null {
  return font.faces.find((face) => exists(face.file)) ?? null;
}

export function resolveFontSet(exists: FileExists = fs.existsSync): FontSet {
  const chosen = new Map<ScriptKey, FontFace>();
  const missingScripts: ScriptKey[] = [];
  for (const script of Object.keys(scriptFonts) as ScriptKey[]) {
    const face = firstPresent(scriptFonts[script], exists);
    if (face === null) missingScripts.push(script);
    else chosen.set(script, face);
  }
  const labelFaces = [labelFonts.regular, labelFonts.bold]
    .map((font) => firstPresent(font, exists))
    .filter((face): face is FontFace => face !== null);

  const files = [...new Set([...chosen.values(), ...labelFaces].map((face) => face.file))];
  const labelFamily = labelFaces[0]?.family ?? 'sans-serif';
  const latinFiles = [chosen.get('latin'), ...labelFaces]
    .filter((face): face is FontFace => face !== undefined)
    .map((face) => face.file);
  return {
    files,
    filesFor: (script) => {
      const own = chosen.get(script);
      return [...new Set([...(own === undefined ? [] : [own.file]), ...latinFiles])];
    },
    familyFor: (script) => chosen.get(script)?.family ?? null,
    labelFamily,
    useSystemFonts: labelFaces.length === 0,
    missingScripts,
    signature: files.map((file) => file.slice(file.lastIndexOf('/') + 1)).join(','),
  };
}
