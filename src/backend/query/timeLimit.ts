// No screen waits for ever: a request without an answer in time counts as failed. The reply
// may still arrive later; it is then dropped.

export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${Math.round(limitMs / 1000)} s.`);
    this.name = 'TimeLimitError';
  }
}

export function withTimeLimit<T>(run: () => Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(limitMs)), limitMs);
    run().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
