import { readFileSync } from 'fs';
import path from 'path';

const repoRoot = path.resolve(__dirname, '..', '..', '..');

describe('the PDF worker shipped with the web build', () => {
  it('is the worker of the installed pdf.js (a different version refuses to talk to it)', () => {
    const shipped = readFileSync(path.join(repoRoot, 'public', 'pdf.worker.min.js'));
    const installed = readFileSync(
      path.join(repoRoot, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
    );
    expect(shipped.equals(installed)).toBe(true);
  });
});
