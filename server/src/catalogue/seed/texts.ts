// Biographies, narrator notes and book summaries, put together from the shelf facts.
import type { Random } from './random.js';
import type { AuthorSeed, NarratorSeed } from './records.js';

export function authorBiography(author: AuthorSeed, language: string, random: Random): string {
  const { latin, town, calling, themes } = author;
  const variants = [
    `${latin} grew up in ${town} and spent years as ${calling} before turning to writing. ` +
      `Written in ${language}, the books are known for ${themes}. ` +
      'Readers often say the stories feel like a long conversation with an old friend.',
    `Born in ${town}, ${latin} has written in ${language} since college days while working as ${calling}. ` +
      `The books return again and again to ${themes}, and have found a loyal following among readers young and old.`,
    `${latin} lives in ${town}. Before the first book appeared, ${latin} worked as ${calling}, ` +
      'an experience that shows in every carefully observed scene. ' +
      `The writing, in ${language}, explores ${themes}.`,
  ];
  return random.pick(variants);
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function narratorNote(narrator: NarratorSeed, language: string, random: Random): string {
  const latin = escapeHtml(narrator.latin);
  const town = escapeHtml(narrator.town);
  const voice = escapeHtml(narrator.voice);
  const variants = [
    `<p><b>${latin}</b> is a ${language} voice artist from ${town}, known for ${voice}.</p>` +
      `<p>Listeners come back for the care ${latin} gives every character, from the quietest aside to the loudest quarrel.</p>`,
    `<p>Trained in theatre and radio, <b>${latin}</b> has been recording ${language} audiobooks from a studio in ${town}.</p>` +
      `<p>Expect ${voice}, and a pace that lets every scene breathe.</p>`,
  ];
  return random.pick(variants);
}

export function bookSummary(parts: {
  title: string;
  gloss: string;
  form: string;
  language: string;
  authorLatin: string;
  blurb: string;
}): string {
  const title = escapeHtml(parts.title);
  const gloss = escapeHtml(parts.gloss);
  const named = title === gloss ? title : `${title} (${gloss})`;
  return (
    `<p><b>${named}</b> is ${parts.form} in ${parts.language} by ${escapeHtml(parts.authorLatin)}.</p>` +
    `<p>${escapeHtml(parts.blurb)}</p>`
  );
}

/** The paragraph an audiobook edition adds to its eBook's summary. */
export function listeningNote(narratorLatin: string, minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return `<p>Narrated by ${escapeHtml(narratorLatin)}; ${hours} h ${minutes % 60} min of listening.</p>`;
}

export function urlNameOf(latin: string): string {
  return latin
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
