// Records of the author and narrator pages.
import type { authordetailsMethod, narratordetailsMethod } from '../../backend/methods/catalogue';
import type { ReplyOf } from '../../backend/methods/define';
import { RandomColorBag, type RandomSource } from '../../widgets/randomColorBag';
import { COUNT_CHIP_COLOURS } from '../../widgets/theme';

export type { GenreCount, TypeCount } from '../../backend/methods/catalogue';

export type AuthorDetails = ReplyOf<typeof authordetailsMethod>;
export type NarratorDetails = ReplyOf<typeof narratordetailsMethod>;

/** What the author and narrator pages share. */
export type PersonFields = Pick<
  AuthorDetails & NarratorDetails,
  'image_url' | 'genres_list' | 'types_list' | 'description'
>;

/** One bag for all chips of a drawing: genre chips first, then type chips. */
export function chipColours(
  genreCount: number,
  typeCount: number,
  random?: RandomSource,
): { genres: string[]; types: string[] } {
  const bag = new RandomColorBag(COUNT_CHIP_COLOURS, random);
  return { genres: bag.drawMany(genreCount), types: bag.drawMany(typeCount) };
}
