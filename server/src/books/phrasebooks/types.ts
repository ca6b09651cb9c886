// Word lists and sentence patterns of one language, from which book texts are composed.
// Slot fillers are already in the form their pattern needs (case endings, postpositions),
// and no pattern's verb agrees with a slot, so any filler fits any pattern.
export type SlotKey = 'time' | 'place' | 'thing' | 'name';

export type ChapterName = { title: string; english: string };

export type Phrasebook = {
  /** BCP 47 language tag, for the book's metadata. */
  tag: string;
  /** espeak-ng voice. */
  voice: string;
  chapterLabel(number: number): string;
  chapterNames: readonly ChapterName[];
  /** Sentences with {time}, {place}, {thing} or {name} slots. */
  patterns: readonly string[];
  /** Sentences that stand as they are. */
  scenes: readonly string[];
  slots: Readonly<Record<SlotKey, readonly string[]>>;
  /** Spoken before the sample of an audiobook. */
  sampleIntro: string;
};
