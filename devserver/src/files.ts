import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

// Plain file serving for the web build and the media folder. Files are sent
// as they are, with a content type from their extension; nothing redirects.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that the URL path names, or null when there is no
 * such regular file or the path would leave `root` (dot-files are hidden).
 */
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.split('/').some((s) => s.startsWith('.'))) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!target.startsWith(base + path.sep)) return null;
  return isFile(target) ? target : null;
}

/**
 * Which file of the web build answers a GET of `urlPath`: the file itself
 * when it exists, otherwise index.html so that the single-page app loads on
 * any of its own paths. A missing file whose name has an extension (a
 * script, an image) gets null, that is a 404, instead.
 */
export function webFileFor(webRoot: string, urlPath: string): string | null {
  const found = fileInside(webRoot, urlPath);
  if (found) return found;
  const last = urlPath.split('/').pop() ?? '';
  if (last.includes('.')) return null;
  const index = path.join(path.resolve(webRoot), 'index.html');
  return isFile(index) ? index : null;
}

export function sendFile(reply: FastifyReply, file: string): FastifyReply {
  const stat = fs.statSync(file);
  reply.header('content-type', contentTypeFor(file));
  reply.header('content-length', stat.size);
  reply.header('last-modified', stat.mtime.toUTCString());
  reply.header('cache-control', file.endsWith('.html') ? 'no-cache' : 'public, max-age=0');
  return reply.send(fs.createReadStream(file));
}

export function isScript(file: string): boolean {
  return contentTypeFor(file).startsWith('text/javascript');
}

/**
 * Scripts of the web build with the address the build was made with
 * replaced by another (the server's own), kept once made for each address
 * until the file changes.
 */
export class RebasedScripts {
  private readonly made = new Map<string, { mtimeMs: number; text: Buffer }>();

  constructor(private readonly builtFor: string) {}

  send(reply: FastifyReply, file: string, base: string): FastifyReply {
    const stat = fs.statSync(file);
    const key = `${base} ${file}`;
    let entry = this.made.get(key);
    if (!entry || entry.mtimeMs !== stat.mtimeMs) {
      const text = fs.readFileSync(file, 'utf8').split(this.builtFor).join(base);
      entry = { mtimeMs: stat.mtimeMs, text: Buffer.from(text, 'utf8') };
      this.made.set(key, entry);
    }
    reply.header('content-type', contentTypeFor(file));
    reply.header('content-length', entry.text.length);
    reply.header('last-modified', stat.mtime.toUTCString());
    reply.header('cache-control', 'no-cache');
    return reply.send(entry.text);
  }
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
