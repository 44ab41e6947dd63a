import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The pictures the server takes, told apart by their first bytes; each is stored with its own extension. */
export const IMAGE_TYPES = {
  jpeg: { extension: '.jpg', starts: [Buffer.from([0xff, 0xd8, 0xff])] },
  png: { extension: '.png', starts: [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])] },
  gif: { extension: '.gif', starts: [Buffer.from('GIF87a'), Buffer.from('GIF89a')] },
} as const;

export type ImageType = keyof typeof IMAGE_TYPES;

/** The picture type of a file by its bytes, whatever its name says; null for anything else. */
export function imageTypeOf(data: Buffer): ImageType | null {
  for (const [type, { starts }] of Object.entries(IMAGE_TYPES)) {
    if (starts.some((start) => data.length > start.length && data.subarray(0, start.length).equals(start))) {
      return type as ImageType;
    }
  }
  return null;
}

/** Files that every fresh media folder starts with. */
export const MEDIA_SEED_DIR = path.resolve(__dirname, '..', 'media-seed');

/**
 * The folder behind "/media/". By default the server works on a temporary
 * copy of media-seed/, so uploads never touch the repository, and `reset()`
 * brings the copy back to the seed. A folder given by the caller is served
 * as it is and never emptied.
 */
export class MediaFolder {
  private constructor(
    readonly root: string,
    private readonly owned: boolean,
  ) {}

  static create(root?: string): MediaFolder {
    if (root) {
      fs.mkdirSync(root, { recursive: true });
      return new MediaFolder(path.resolve(root), false);
    }
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zinto-media-'));
    const folder = new MediaFolder(dir, true);
    folder.copySeed();
    return folder;
  }

  /**
   * Stores a picture under `dir` with a fresh name and the extension of its
   * type (never the name the client gave); returns its "/media/…" path.
   */
  save(dir: string, image: { data: Buffer; type: ImageType }): string {
    const name = `${randomBytes(8).toString('hex')}${IMAGE_TYPES[image.type].extension}`;
    const target = path.join(this.root, dir);
    fs.mkdirSync(target, { recursive: true });
    fs.writeFileSync(path.join(target, name), image.data);
    return `/media/${path.posix.join(dir, name)}`;
  }

  reset(): void {
    if (!this.owned) return;
    for (const entry of fs.readdirSync(this.root)) {
      fs.rmSync(path.join(this.root, entry), { recursive: true, force: true });
    }
    this.copySeed();
  }

  dispose(): void {
    if (this.owned) fs.rmSync(this.root, { recursive: true, force: true });
  }

  private copySeed(): void {
    if (fs.existsSync(MEDIA_SEED_DIR)) fs.cpSync(MEDIA_SEED_DIR, this.root, { recursive: true });
  }
}
