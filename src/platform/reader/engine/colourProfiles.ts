// Page and text colours of each colour profile key. Unknown keys read as "white".

export type ColourProfileKey = 'white' | 'paper' | 'hardpaper' | 'sand' | 'sepia' | 'black';
export type PageColours = { page: string; text: string; link: string };

export const colourProfiles: Readonly<Record<ColourProfileKey, PageColours>> = {
  white: { page: '#ffffff', text: '#1b1b1b', link: '#00296b' },
  paper: { page: '#f8f4ea', text: '#26231d', link: '#00296b' },
  hardpaper: { page: '#efe5d0', text: '#2b2418', link: '#4a2f00' },
  sand: { page: '#e6d7b8', text: '#33291b', link: '#4a2f00' },
  sepia: { page: '#f0dfc0', text: '#5b4636', link: '#6b3a00' },
  black: { page: '#000000', text: '#e4e4e4', link: '#9cc3ff' },
};

export function isColourProfileKey(key: string): key is ColourProfileKey {
  return Object.prototype.hasOwnProperty.call(colourProfiles, key);
}

/**
 * The page colour follows `background` when it names a profile (iOS hands both keys), the
 * text colour always follows the colour profile, so black pages keep their light text.
 */
export function pageColours(colorProfile: string, background?: string): PageColours {
  const profile = colourProfiles[isColourProfileKey(colorProfile) ? colorProfile : 'white'];
  const page =
    background !== undefined && isColourProfileKey(background)
      ? colourProfiles[background].page
      : profile.page;
  return { ...profile, page };
}
