// Checks the checked-in output of the asset generator: every picture is there,
// the registry lists exactly them, the SVGs stay within what react-native-svg
// draws, and the GIFs loop or play once as their pages expect.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  PAGE_PICTURES,
  PICTURES,
  START_UP_TEXT_PICTURES,
  START_UP_VECTOR_PICTURES,
  comesWithThePages,
  fontFiles,
  loadsWithItsPage,
} from './manifest';

const ROOT = join(__dirname, '..', '..');
const read = (rel: string) => readFileSync(join(ROOT, rel));

/**
 * Both lists are built while the file loads, because the it.each tables below need their rows
 * before any test runs.
 */
const svgs = PICTURES.filter((p) => p.endsWith('.svg'));
const gifs = PICTURES.filter((p) => p.endsWith('.gif'));

describe('checked-in assets', () => {
  it('has every picture and font file, and no picture the app does not know', () => {
    const missing = PICTURES.filter((p) => !existsSync(join(ROOT, 'assets', p)));
    expect(missing).toEqual([]);
    const fonts = fontFiles().map((f) => f.to);
    expect(fonts.filter((f) => !existsSync(join(ROOT, 'assets/fonts', f)))).toEqual([]);
    // Cutting the absolute prefix and its separator leaves `icons/back.svg`, the form PICTURES
    // uses. The extension filter passes over the fonts and their README.
    const onDisk = readdirSync(join(ROOT, 'assets'), { recursive: true, withFileTypes: true })
      .filter((d) => d.isFile() && /\.(svg|png|gif)$/.test(d.name))
      .map((d) => join(d.parentPath, d.name).slice(join(ROOT, 'assets').length + 1));
    expect(onDisk.filter((p) => !PICTURES.includes(p))).toEqual([]);
  });

  it('registers each picture once, under the handle that fits its kind', () => {
    const src = read('src/kit/assets.gen.ts').toString();
    // The registry is read as text, not imported. Group 1 is the handle and group 2 the path,
    // swapped here to put the path first; `\s*` lets the path stand on the line after the bracket.
    const handles = [
      ...src.matchAll(/(new AssetGenImage|new SvgAsset|new LazySvgAsset|pagePictures\.asset)\(\s*'assets\/([^']+)'/g),
    ].map((m) => [m[2]!, m[1]!] as const);
    // Sorted arrays rather than sets, so a picture registered twice fails too.
    expect(handles.map(([p]) => p).sort()).toEqual([...PICTURES].sort());
    // The plain `.svg` case must come after the two special ones, which also end in `.svg`.
    // `texts/noWifiTitle.svg` fails both, being in the start-up lists, and so needs `new
    // SvgAsset`.
    const kindOf = (p: string) =>
      loadsWithItsPage(p)
        ? 'new LazySvgAsset'
        : comesWithThePages(p)
          ? 'pagePictures.asset'
          : p.endsWith('.svg')
            ? 'new SvgAsset'
            : 'new AssetGenImage';
    for (const [p, kind] of handles) expect([p, kind]).toEqual([p, kindOf(p)]);
  });

  it('keeps out of the start-up bundle every vector picture its pages do not draw', () => {
    const registry = read('src/kit/assets.gen.ts').toString();
    const pages = read('src/kit/pagePictures.gen.ts').toString();
    // Lists every place that imports the picture, so one bundled twice yields two entries and
    // cannot equal the single place expected.
    const whereIs = (p: string) =>
      [
        registry.includes(`from '../../assets/${p}';`) && 'start-up',
        registry.includes(`import('../../assets/${p}')`) && 'its own chunk',
        pages.includes(`from '../../assets/${p}';`) && 'the pages’ chunk',
      ].filter(Boolean);
    // Works from the manifest's lists, not its helper functions. `newIcons/addEmpty.svg` gets its
    // own chunk, `newIcons/trash.svg` the pages' chunk, and PNGs and GIFs count as start-up.
    const expected = (p: string) =>
      !p.endsWith('.svg') || START_UP_VECTOR_PICTURES.includes(p)
        ? ['start-up']
        : (p.startsWith('texts/') && !START_UP_TEXT_PICTURES.includes(p)) || PAGE_PICTURES.includes(p)
          ? ['its own chunk']
          : ['the pages’ chunk'];
    for (const p of PICTURES) expect([p, whereIs(p)]).toEqual([p, expected(p)]);
    // The pictures the start-up pages draw are pictures of the app.
    expect(START_UP_VECTOR_PICTURES.filter((p) => !PICTURES.includes(p))).toEqual([]);
  });
});

describe('SVG pictures', () => {
  const ALLOWED = new Set([
    'svg',
    'g',
    'path',
    'rect',
    'circle',
    'ellipse',
    'line',
    'polyline',
    'polygon',
    'defs',
    'linearGradient',
    'stop',
    'clipPath',
  ]);

  it.each(svgs)('%s uses only plain shapes', (p) => {
    const svg = read(`assets/${p}`).toString();
    // Matches opening tags only, since a closing tag has a slash after the bracket.
    const tags = new Set([...svg.matchAll(/<([A-Za-z][\w:-]*)/g)].map((m) => m[1]!));
    expect([...tags].filter((t) => !ALLOWED.has(t))).toEqual([]);
    // The lookahead still admits `url(#id)`, which gradients and clip paths need; `href=` also
    // catches `xlink:href=`.
    expect(svg).not.toMatch(/href=|style=|@import|url\((?!#)/);
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 [\d.]+ [\d.]+"/);
    // Width directly followed by height is also what svgSize in generate.ts parses.
    expect(svg).toMatch(/^<svg [^>]*width="[\d.]+" height="[\d.]+"/);
  });

  // This filter reads every SVG while tests are being collected, so a listed file that is absent
  // throws here, before the first test can report it.
  it.each(svgs.filter((p) => read(`assets/${p}`).toString().includes('currentColor')))(
    '%s gives currentColor a default colour',
    (p) => {
      expect(read(`assets/${p}`).toString()).toMatch(/^<svg [^>]*color="#[0-9A-F]{6}"/);
    },
  );
});

describe('GIF pictures', () => {
  // This marks the application extension that holds the loop count; a GIF without it plays once.
  const loops = (gif: Buffer) => gif.includes(Buffer.from('NETSCAPE2.0'));

  it.each(gifs)('%s plays as its page expects and stays small', (p) => {
    const gif = read(`assets/${p}`);
    expect(gif.subarray(0, 6).toString()).toBe('GIF89a');
    expect(loops(gif)).toBe(!p.endsWith('Entrance.gif'));
    expect(gif.length).toBeLessThan(300 * 1024);
  });

  it('gives each entrance a looping twin of the same size', () => {
    for (const entrance of gifs.filter((p) => p.endsWith('Entrance.gif'))) {
      // `gifs/Wallet Entrance.gif` needs `gifs/Wallet Looping.gif`. The check runs one way: a
      // looping GIF may have no entrance.
      const twin = entrance.replace('Entrance.gif', 'Looping.gif');
      expect(gifs).toContain(twin);
      // Logical screen width and height, little-endian, right after the signature.
      expect(read(`assets/${entrance}`).subarray(6, 10)).toEqual(read(`assets/${twin}`).subarray(6, 10));
    }
  });
});
