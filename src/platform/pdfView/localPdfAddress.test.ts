import { isLocalPdfAddress, pdfDocumentLabel } from './localPdfAddress';

describe('addresses the phones’ PDF view opens', () => {
  it.each([
    ['file:///data/user/0/in.tomevia.app/files/tomevia-7.pdf', true],
    ['FILE:///var/mobile/Containers/Data/Application/A/Documents/b.pdf', true],
    ['/data/user/0/in.tomevia.app/files/tomevia-7.pdf', true],
    ['', false],
    ['https://files.example/7.pdf', false],
    ['http://files.example/7.pdf', false],
    ['//files.example/7.pdf', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['bundle-assets://7.pdf', false],
    ['tomevia-7.pdf', false],
  ])('%s → %s', (uri, local) => {
    expect(isLocalPdfAddress(uri)).toBe(local);
  });
});

describe('the PDF file’s spoken name', () => {
  it.each([
    [null, 'PDF file'],
    [{ page: 0, total: 0 }, 'PDF file'],
    [{ page: 3, total: 40 }, 'PDF file, page 3 of 40'],
  ])('%o → %s', (place, label) => {
    expect(pdfDocumentLabel(place)).toBe(label);
  });
});
