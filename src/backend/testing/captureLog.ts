// Collects what the code under test logs, in place of the quiet test log.
import { type LogLevel, setLogSink } from '../logger';

export type LogCapture = {
  lines: [level: LogLevel, line: string][];
  /** Lines written at `level`. */
  at(level: LogLevel): string[];
  stop(): void;
};

export function captureLog(): LogCapture {
  const lines: LogCapture['lines'] = [];
  const stop = setLogSink((level, line) => lines.push([level, line]));
  return {
    lines,
    at: (level) => lines.filter(([lineLevel]) => lineLevel === level).map(([, line]) => line),
    stop,
  };
}
