// Files the upload tests send, written to a fresh temporary folder.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** A five-byte JPEG named `name` in a new folder whose name begins with `prefix`. */
export function jpegFile(prefix: string, name: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  const file = path.join(dir, name);
  writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xd9, 0x00]));
  return file;
}
