// The writing systems of the catalogue and the Debian font files that can draw them.
export type ScriptKey =
  'tamil' | 'kannada' | 'malayalam' | 'telugu' | 'devanagari' | 'bengali' | 'latin';

export type FontFace = { family: string; file: string };

export type ScriptFont = {
  /** Candidate faces, best first; the first whose file is present is used. */
  faces: FontFace[];
  /** Neighbouring syllables share a head stroke that must touch (Devanagari, Bengali). */
  joinedHeadline: boolean;
};

const fontRoot = '/usr/share/fonts/truetype';

function indic(dir: string, name: string, joinedHeadline: boolean): ScriptFont {
  return {
    faces: [
      { family: `Lohit ${name}`, file: `${fontRoot}/lohit-${dir}/Lohit-${name}.ttf` },
      { family: `Noto Sans ${name}`, file: `${fontRoot}/noto/NotoSans${name}-Regular.ttf` },
    ],
    joinedHeadline,
  };
}

export const scriptFonts: Record<ScriptKey, ScriptFont> = {
  tamil: indic('tamil', 'Tamil', false),
  kannada: indic('kannada', 'Kannada', false),
  malayalam: indic('malayalam', 'Malayalam', false),
  telugu: indic('telugu', 'Telugu', false),
  devanagari: indic('devanagari', 'Devanagari', true),
  bengali: indic('bengali', 'Bengali', true),
  latin: {
    faces: [
      { family: 'DejaVu Serif', file: `${fontRoot}/dejavu/DejaVuSerif.ttf` },
      { family: 'Noto Serif', file: `${fontRoot}/noto/NotoSerif-Regular.ttf` },
    ],
    joinedHeadline: false,
  },
};

/** Sans-serif Latin faces for labels, prices and the brand mark. */
export const labelFonts = {
  regular: {
    faces: [
      { family: 'DejaVu Sans', file: `${fontRoot}/dejavu/DejaVuSans.ttf` },
      { family: 'Noto Sans', file: `${fontRoot}/noto/NotoSans-Regular.ttf` },
    ],
    joinedHeadline: false,
  },
  bold: {
    faces: [
      { family: 'DejaVu Sans', file: `${fontRoot}/dejavu/DejaVuSans-Bold.ttf` },
      { family: 'Noto Sans', file: `${fontRoot}/noto/NotoSans-Bold.ttf` },
    ],
    joinedHeadline: false,
  },
} satisfies Record<string, ScriptFont>;
