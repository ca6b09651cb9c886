/**
 * The address the app was opened at, as a path with its query ("/book/12?x=1"), read when
 * asked; null where the platform has no address to read at once (phones hand theirs to the
 * navigator later). Usage: `startAddress()`.
 */
export type StartAddressModule = {
  startAddress(): string | null;
};
