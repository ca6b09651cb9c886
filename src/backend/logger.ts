// The app's one log. Messages are fixed texts written by the app's own code; details (an
// error, a value) are reduced to a short text with anything that looks like a credential
// hidden, so tokens, passwords and digests never reach the device log. Quiet under test.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where written lines go; the console unless a test or a crash reporter puts its own. */
export type LogSink = (level: LogLevel, line: string) => void;

export type Logger = Record<LogLevel, (message: string, detail?: unknown) => void>;

const hidden = '[hidden]';

// Field names whose values are never written, whatever they hold.
const secretKey = /pass(word)?|token|secret|digest|authorization|api[-_]?key|otp/i;

const secretPatterns: [pattern: RegExp, replacement: string][] = [
  [/\bBearer\s+[\w.~+/-]+=*/gi, `Bearer ${hidden}`],
  // key=value and "key": "value" pairs with a secret name.
  [
    /\b([\w-]*(?:pass(?:word)?|token|secret|digest|api[-_]?key|otp)[\w-]*)(["']?\s*[:=]\s*["']?)[^\s"',&}]+/gi,
    `$1$2${hidden}`,
  ],
  // MD5 digests and other long runs of hexadecimal or key-like characters.
  [/\b[a-f0-9]{32,}\b/gi, hidden],
  [/\b[A-Za-z0-9_-]{40,}\b/g, hidden],
];

/** The text with credentials replaced by "[hidden]". */
export function redact(text: string): string {
  return secretPatterns.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

const maxDetailLength = 300;

function describeValue(value: unknown, depth: number): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  if (depth > 1) return Array.isArray(value) ? '[...]' : '{...}';
  if (Array.isArray(value))
    return `[${value.map((item) => describeValue(item, depth + 1)).join(', ')}]`;
  const fields = Object.entries(value).map(
    ([key, field]) => `${key}: ${secretKey.test(key) ? hidden : describeValue(field, depth + 1)}`,
  );
  return `{${fields.join(', ')}}`;
}

/** A detail as one short, redacted text. */
export function describeDetail(detail: unknown): string {
  const text = redact(describeValue(detail, 0));
  return text.length > maxDetailLength ? `${text.slice(0, maxDetailLength)}...` : text;
}

const consoleSink: LogSink = (level, line) => {
  // The one place the app writes to the console.
  console[level](line);
};

const quietSink: LogSink = () => undefined;

const underTest = process.env.NODE_ENV === 'test';
const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

let sink: LogSink = underTest ? quietSink : consoleSink;

/** Replaces where lines go (tests, a crash reporter); returns a way to put the old one back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

function write(level: LogLevel, message: string, detail?: unknown): void {
  // Debug lines are for development builds only.
  if (level === 'debug' && !isDevelopment && !underTest) return;
  const line =
    detail === undefined ? redact(message) : `${redact(message)}: ${describeDetail(detail)}`;
  try {
    sink(level, `[Tomevia] ${line}`);
  } catch {
    // A broken sink must not break the code that logs.
  }
}

export const logger: Logger = {
  debug: (message, detail) => write('debug', message, detail),
  info: (message, detail) => write('info', message, detail),
  warn: (message, detail) => write('warn', message, detail),
  error: (message, detail) => write('error', message, detail),
};
