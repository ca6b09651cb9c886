// The audiobook player's query.
import { getAudiobookDetails } from '../calls/player';
import type { Id } from '../methods/fields';
import type { AudiobookDetails } from '../methods/player';
import { serverKeys } from './keys';
import type { ServerQuery } from './useServerData';

export const playerQueries = {
  /**
   * Asked once per start of a book and dropped when the player lets go of it: the chapter
   * addresses are signed for a while only.
   */
  audiobookDetails: (audioBookId: Id, round: number): ServerQuery<AudiobookDetails> => ({
    key: serverKeys.audiobookDetails(audioBookId, round),
    fetch: () => getAudiobookDetails(audioBookId),
    staleTime: Infinity,
    gcTime: 0,
  }),
};
