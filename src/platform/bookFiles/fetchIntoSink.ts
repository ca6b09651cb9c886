import { cutShortError, statusError } from './downloadErrors';

/** Where the bytes of one transfer are written; nothing is kept unless `close` completes. */
export type FileSink = {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
};

/** The reading side of a response body, as much of a ReadableStream as is read here. */
export type ByteStream = {
  getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> };
};

export type FileResponse = {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  body: ByteStream | null;
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type FetchFile = (address: string) => Promise<FileResponse>;

function announcedLength(headers: FileResponse['headers']): number | null {
  const length = Number(headers.get('Content-Length'));
  return headers.get('Content-Length') !== null && Number.isSafeInteger(length) && length >= 0
    ? length
    : null;
}

// A compressed body arrives decoded, so its announced length says nothing about the bytes read.
function isEncoded(headers: FileResponse['headers']): boolean {
  const encoding = headers.get('Content-Encoding');
  return encoding !== null && encoding.trim().toLowerCase() !== 'identity';
}

async function pour(
  response: FileResponse,
  sink: FileSink,
  onBytes: (received: number) => void,
): Promise<number> {
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    await sink.write(bytes);
    onBytes(bytes.byteLength);
    return bytes.byteLength;
  }
  const reader = response.body.getReader();
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done || !value) return received;
    await sink.write(value);
    received += value.byteLength;
    onBytes(received);
  }
}

/**
 * Streams an address into a sink, counting bytes against Content-Length. An error status or
 * a body that ends before its announced length rejects, and the sink is then aborted.
 */
export async function fetchIntoSink(
  fetchFile: FetchFile,
  address: string,
  openSink: () => Promise<FileSink>,
  onBytes: (received: number, total: number | null) => void,
): Promise<void> {
  // A plain request: book addresses are signed, so no session token travels with them.
  const response = await fetchFile(address);
  // An error status (403, 404, 5xx) is a failed download, never a book file.
  if (!response.ok) throw statusError(response.status);
  const total = isEncoded(response.headers) ? null : announcedLength(response.headers);
  const sink = await openSink();
  try {
    const received = await pour(response, sink, (count) => onBytes(count, total));
    if (total !== null && received < total) throw cutShortError();
    await sink.close();
  } catch (error) {
    await sink.abort().catch(() => undefined);
    throw error;
  }
}
