// Page and text colours of a colour profile key, from the table the app's theme hands over.
// Unknown keys read as "white".

export type PageColours = { page: string; text: string; link: string };
export type ColourTable = Readonly<Record<string, PageColours>>;

/**
 * The page colour follows `background` when it names a profile (iOS hands both keys), the
 * text colour always follows the colour profile, so black pages keep their light text.
 */
export function pageColours(
  table: ColourTable,
  colorProfile: string,
  background?: string,
): PageColours {
  const own = (key: string) =>
    Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  const profile = own(colorProfile) ?? own('white') ?? Object.values(table)[0];
  const page = background !== undefined ? (own(background)?.page ?? profile.page) : profile.page;
  return { ...profile, page };
}
