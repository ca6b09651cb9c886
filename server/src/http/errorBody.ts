/** The body of every error reply: the app shows `message`; `error` says the same. */
export function errorBody(text: string): { status: '0'; error: string; message: string } {
  return { status: '0', error: text, message: text };
}
