const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as minutes and seconds, "mm:ss"; minutes are not carried into hours (62:05). */
export function formatPlayerTime(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(t / 60);
  const rest = Math.floor(t - 60 * minutes);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}
