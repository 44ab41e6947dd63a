/*
 * Checks the step that adds font preloads to an exported page, using throwaway export directories
 * whose font files are empty, since only their names count. Two tests run the whole step on such a
 * directory and read index.html back, and the last one works on the page text alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFontPreloads, withFontPreloads } from './fontPreloads';

const PAGE = '<html><head><title>zinto</title></head><body><script src="/x.js" defer></script></body></html>';

/** An export with the page and the font files, hashed as the export names them. */
function exported(fonts: readonly string[]): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zinto-dist-'));
  const dir = path.join(dist, 'assets', 'assets', 'fonts');
  fs.mkdirSync(dir, { recursive: true });
  for (const font of fonts) fs.writeFileSync(path.join(dir, font), '');
  fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
  return dist;
}

describe('the start-up fonts preloaded from the page head', () => {
  it('links every start-up face to its hashed file, in the head, and no other face', () => {
    const dist = exported([
      'DanaFaNum-400.aa11.woff2',
      'DanaFaNum-500.bb22.woff2',
      'DanaFaNum-600.cc33.woff2',
      'Dana-500.dd44.woff2',
      'Dana-700.ee55.woff2',
      'Dana-400.ff66.woff2',
    ]);
    // The order expected below is that of the start-up face list, not of the directory, where
    // Dana-500 would sort before DanaFaNum-400.
    addFontPreloads(dist);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    const links = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g)];
    expect(links.map((m) => m[1])).toEqual([
      '/assets/assets/fonts/DanaFaNum-400.aa11.woff2',
      '/assets/assets/fonts/DanaFaNum-500.bb22.woff2',
      '/assets/assets/fonts/Dana-500.dd44.woff2',
      '/assets/assets/fonts/Dana-700.ee55.woff2',
    ]);
    expect(html.endsWith('<script src="/x.js" defer></script></body></html>')).toBe(true);
  });

  it('fails the build when a start-up face is missing from the export', () => {
    const dist = exported(['DanaFaNum-400.aa11.woff2']);
    expect(() => addFontPreloads(dist)).toThrow(/DanaFaNum-500/);
    // The missing face is found before index.html is written, so a failed run leaves the page as
    // it was.
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it('adds a link once, however often it runs', () => {
    const once = withFontPreloads(PAGE, ['/a.woff2']);
    // The second run finds the address already in the page and has no link left to add.
    expect(withFontPreloads(once, ['/a.woff2'])).toBe(once);
  });
});
