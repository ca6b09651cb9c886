import type { ListeningPosition } from '../../state/listening/reducer';
import type { Id } from '../../state/types';
import { chapterNumber } from './chapterLabel';
import { formatPlayerTime } from './playerTime';

/** Less than this into the first chapter is no place worth offering to go back to. */
export const resumeThresholdSeconds = 3;

export type ResumePoint = { index: number; seconds: number; label: string };

/**
 * Where a book started again can go on from: the saved chapter and second, when the book
 * still has that chapter and the listener got somewhere. A finished book has no position.
 */
export function resumePoint(
  saved: ListeningPosition | undefined,
  chapters: readonly { id: Id }[],
): ResumePoint | null {
  if (saved === undefined) return null;
  const { chapter, second } = saved;
  if (!Number.isInteger(chapter) || chapter < 0 || chapter >= chapters.length) return null;
  const seconds = Number.isFinite(second) && second > 0 ? Math.floor(second) : 0;
  if (chapter === 0 && seconds < resumeThresholdSeconds) return null;
  const label = `Resume at Chapter ${chapterNumber(chapters[chapter].id)}, ${formatPlayerTime(seconds)}`;
  return { index: chapter, seconds, label };
}
