import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

  /** Stores a file under `dir` with a fresh name; returns its "/media/…" path. */
  save(dir: string, originalName: string, data: Buffer): string {
    const ext = path
      .extname(originalName)
      .toLowerCase()
      .replace(/[^.a-z0-9]/g, '');
    const name = `${randomBytes(8).toString('hex')}${ext}`;
    const target = path.join(this.root, dir);
    fs.mkdirSync(target, { recursive: true });
    fs.writeFileSync(path.join(target, name), data);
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
