// Speaks the chapters and the sample of one audiobook edition.
import path from 'node:path';

import type { Random } from '../catalogue/seed/random.js';
import type { SpokenAudio } from './audio/speak.js';
import { speakToMp3 } from './audio/speak.js';
import type { SpeechTools } from './audio/speechTools.js';
import { bookFolder } from './bookFolders.js';
import type { AudioPlan } from './bookPlan.js';
import { bookRandom } from './bookPlan.js';
import { chapterNames, sentence } from './compose/composeText.js';
import { phrasebookFor } from './phrasebooks/index.js';
import type { Phrasebook } from './phrasebooks/types.js';
import type { AudioSampleRow, BookChapterRow } from './schema.js';

/** Shortest chapter worth listening to; shorter speech gets more sentences. */
export const shortestChapterSeconds = 20;
export const sampleSeconds = 14;
/** Rough speaking time of one composed sentence, to size a text before it is spoken. */
const secondsPerSentence = 3.5;

export type AudioTask = () => Promise<void>;

async function speakAtLeast(
  tools: SpeechTools,
  phrasebook: Phrasebook,
  random: Random,
  opening: string,
  seconds: number,
  file: string,
): Promise<SpokenAudio> {
  const sentences = [opening];
  for (let i = 0; i < Math.ceil(seconds / secondsPerSentence); i += 1) {
    sentences.push(sentence(phrasebook, random));
  }
  let spoken = await speakToMp3(tools, phrasebook.voice, sentences.join(' '), file);
  for (
    let tries = 0;
    spoken.seconds < Math.min(seconds, shortestChapterSeconds) && tries < 4;
    tries += 1
  ) {
    const missing = Math.ceil((seconds - spoken.seconds) / secondsPerSentence) + 1;
    for (let i = 0; i < missing; i += 1) sentences.push(sentence(phrasebook, random));
    spoken = await speakToMp3(tools, phrasebook.voice, sentences.join(' '), file);
  }
  return spoken;
}

/**
 * One task per file of the book, to be run in a pool; their rows are pushed to `chapters`
 * and `samples` as they finish. Each chapter has a generator of its own, so tasks may run
 * in any order and still speak the same words.
 */
export function audiobookTasks(
  plan: AudioPlan,
  tools: SpeechTools,
  dataDir: string,
  chapters: BookChapterRow[],
  samples: AudioSampleRow[],
): AudioTask[] {
  const { source } = plan;
  const phrasebook = phrasebookFor(source.languageName);
  const names = chapterNames(phrasebook, bookRandom(source.bookId, 4), plan.chapterSeconds.length);
  const audioDir = bookFolder(dataDir, 'audio');
  const tasks: AudioTask[] = plan.chapterSeconds.map((seconds, index) => async () => {
    const name = names[index];
    const opening = `${phrasebook.chapterLabel(index + 1)}. ${name.title}.`;
    const file = plan.chapterFiles[index];
    const spoken = await speakAtLeast(
      tools,
      phrasebook,
      bookRandom(source.bookId, 100 + index),
      opening,
      seconds,
      path.join(audioDir, file),
    );
    chapters.push({
      book_id: source.bookId,
      chapter_index: index + 1,
      title: name.title,
      chapter_name_english: name.english,
      file_name: file,
      duration_seconds: Math.round(spoken.seconds * 100) / 100,
      byte_size: spoken.bytes,
    });
  });
  tasks.push(async () => {
    const opening = `${phrasebook.sampleIntro} ${source.title}.`;
    const spoken = await speakAtLeast(
      tools,
      phrasebook,
      bookRandom(source.bookId, 99),
      opening,
      sampleSeconds,
      path.join(bookFolder(dataDir, 'samples'), plan.sampleFile),
    );
    samples.push({
      book_id: source.bookId,
      file_name: plan.sampleFile,
      duration_seconds: Math.round(spoken.seconds * 100) / 100,
      byte_size: spoken.bytes,
    });
  });
  return tasks;
}
