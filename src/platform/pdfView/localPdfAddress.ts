// The phones' PDF view opens files of the device only: the library it uses would also fetch
// web addresses (trusting any certificate), which a downloaded book never needs.

/** Whether `uri` names a file on the device (a file URI or an absolute path). */
export function isLocalPdfAddress(uri: string): boolean {
  return /^file:\/\/\/?[^/]/i.test(uri) || /^\/[^/]/.test(uri);
}

/** The name screen readers give the file: where the reader is, once it is known. */
export function pdfDocumentLabel(place: { page: number; total: number } | null): string {
  return place && place.total > 0 ? `PDF file, page ${place.page} of ${place.total}` : 'PDF file';
}
