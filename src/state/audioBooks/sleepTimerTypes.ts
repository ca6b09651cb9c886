/** A running sleep timer: a number of minutes from a moment (ms), or the chapter's end. */
export type SleepTimer =
  { kind: 'minutes'; minutes: number; endsAt: number } | { kind: 'chapterEnd' };
