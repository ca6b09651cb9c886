import type { GenreKey, TypeKey } from './records.js';

export type GenreSeed = {
  key: GenreKey;
  name: string;
  /** One sentence for book summaries of this genre. */
  blurb: string;
};

export type TypeSeed = {
  key: TypeKey;
  name: string;
  /** "a novel", "a collection of stories" */ form: string;
};

/** In genre_id order; genre 1 is the one the home page's "See all" opens. */
export const genreSeeds: readonly GenreSeed[] = [
  {
    key: 'romance',
    name: 'Romance',
    blurb: 'Two people, one stubborn heart each, and a season that changes both of them.',
  },
  {
    key: 'crime',
    name: 'Crime & Thriller',
    blurb:
      'A quiet neighbourhood, a missing clue and a reader who will not sleep until the last page.',
  },
  {
    key: 'family',
    name: 'Family Drama',
    blurb: 'Three generations under one roof learn what they owe each other, and what they do not.',
  },
  {
    key: 'historical',
    name: 'Historical Fiction',
    blurb: 'Old stones, older loyalties and a past that refuses to stay buried.',
  },
  {
    key: 'devotional',
    name: 'Devotional',
    blurb: 'Verses and reflections for the hour of the evening lamp.',
  },
  {
    key: 'humour',
    name: 'Humour',
    blurb:
      'A gallery of lovable rogues, busybodies and schemers, guaranteed to make you laugh aloud.',
  },
  {
    key: 'social',
    name: 'Social',
    blurb: 'Ordinary lives at the edge of great changes, told with a sharp eye and a kind heart.',
  },
  {
    key: 'scifi',
    name: 'Science Fiction',
    blurb: 'Tomorrow arrives early in a small town, and nobody is ready for it.',
  },
  {
    key: 'children',
    name: 'Children',
    blurb: 'Bedtime adventures full of clever animals, brave children and happy endings.',
  },
  {
    key: 'biography',
    name: 'Biography',
    blurb: 'A life remembered honestly, with its triumphs, its mistakes and its lessons.',
  },
  {
    key: 'travel',
    name: 'Travel',
    blurb: 'Roads, rivers and railway platforms, and the people met along the way.',
  },
  {
    key: 'selfhelp',
    name: 'Self Help',
    blurb: 'Practical, gentle advice for calmer mornings and braver decisions.',
  },
];

/** In type (category) id order. */
export const typeSeeds: readonly TypeSeed[] = [
  { key: 'novel', name: 'Novels', form: 'a novel' },
  { key: 'stories', name: 'Short Stories', form: 'a collection of short stories' },
  { key: 'poetry', name: 'Poetry', form: 'a book of poems' },
  { key: 'essays', name: 'Essays', form: 'a book of essays' },
  { key: 'plays', name: 'Plays', form: 'a play in three acts' },
];
