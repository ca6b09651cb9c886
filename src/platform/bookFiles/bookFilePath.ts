/** The file name of a download address: the text after its last "/", taken unchanged. */
export function bookFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** A directory and a file name joined by exactly one "/". */
export function joinBookPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}

// An address ending in "/", ".." or "." names no file of its own, and "\" or NUL are
// refused (or read as separators) by some file systems; such a name would leave the directory.
export function isStorableFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[\\\0]/.test(name);
}

/** Where a transfer writes until it is complete. */
export function partialPathOf(path: string): string {
  return `${path}.partial`;
}
