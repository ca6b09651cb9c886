import fs from 'node:fs';
import path from 'node:path';

/** Writes through a temporary name, so a file that exists is always complete. */
export async function writeFileAtomically(file: string, content: Uint8Array): Promise<void> {
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  await fs.promises.writeFile(temporary, content);
  await fs.promises.rename(temporary, file);
}
