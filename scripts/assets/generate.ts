// Draws every picture under assets/ and the launcher icon, copies the app's
// fonts into assets/fonts/ and writes the static registry src/kit/assets.gen.ts.
//   npx tsx scripts/assets/generate.ts
// The output depends only on this code and the pinned packages, so running it
// twice gives byte-identical files.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import * as prettier from 'prettier';

import { animatedAssets } from './animations';
import { toGif, toPng } from './encode';
import { vectorAssets } from './icons';
import { PICTURES, comesWithThePages, fontFiles, loadsWithItsPage } from './manifest';
import { PICTURE_FOLDERS, pagePicturesSource, registrySource, type RegistryEntry } from './registry';
import { appIcon, rasterAssets } from './scenes';
import { TEXT_PICTURES, textPicture } from './texts';
import { Typesetter } from './typeset';

const ROOT = join(__dirname, '..', '..');
const ASSETS = join(ROOT, 'assets');
const VAZIRMATN = join(ROOT, 'node_modules', 'vazirmatn');
export const COMMAND = 'npx tsx scripts/assets/generate.ts';
/** The launcher icon, which app.config.ts names. */
const APP_ICON = 'plugins/assets/icon.png';

function fontsReadme(version: string): string {
  return `# Fonts

These are the Vazirmatn fonts, version ${version} (from the \`vazirmatn\` npm package),
licensed under the SIL Open Font License 1.1 (see OFL.txt). \`${COMMAND}\`
copies them here under the family names the app registers:

- \`DanaFaNum-<weight>\`: Vazirmatn with Persian digits (the package's Farsi-Digits
  build), used wherever the app writes numbers.
- \`Dana-<weight>\`: Vazirmatn with Latin digits.

Weights 400 (Regular), 500 (Medium), 600 (SemiBold) and 700 (Bold), each as \`.ttf\`
for Android and \`.woff2\` for the web build. The font data is unchanged; only the
file names differ.
`;
}

/** The display size an SVG's root declares. */
function svgSize(svg: string): { width: number; height: number } {
  // Needs double quotes and height right after width, as svgDoc writes them. This is the display
  // size, which may differ from the view box when svgDoc is given its own width or height.
  const root = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg);
  if (!root) throw new Error('an SVG without its size');
  return { width: Number(root[1]), height: Number(root[2]) };
}

/**
 * `rel` is relative to the repository root. Recording it in `written` is what keeps the file out
 * of the stray report at the end of main.
 */
function write(rel: string, data: string | Buffer, written: Set<string>): void {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.add(rel);
}

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else out.push(full);
  }
  return out;
}

async function main(): Promise<void> {
  // The Farsi-Digits build makes numbers inside the pictures come out in Persian digits.
  const ts = await Typesetter.create(join(VAZIRMATN, 'misc/Farsi-Digits/fonts/ttf'), 'Vazirmatn-FD-');
  const written = new Set<string>();
  // Holds picture paths relative to assets/, to compare with PICTURES, whereas `written` holds
  // root-relative paths of all output.
  const produced = new Set<string>();

  const put = (asset: string, data: string | Buffer) => {
    // Checked before writing, so a second drawing under the same path stops the run instead of
    // replacing the first.
    if (produced.has(asset)) throw new Error(`${asset} drawn twice`);
    produced.add(asset);
    write(`assets/${asset}`, data, written);
  };

  const svgSizes = new Map<string, { width: number; height: number }>();
  for (const [asset, svg] of Object.entries(vectorAssets(ts))) {
    put(asset, svg);
    // Only these two kinds carry a size in their registry entry, so only theirs is kept.
    if (loadsWithItsPage(asset) || comesWithThePages(asset)) svgSizes.set(asset, svgSize(svg));
  }
  // The keys must include the extension: `400Text.svg` becomes `texts/400Text.svg`, which has to
  // match the manifest.
  for (const name of Object.keys(TEXT_PICTURES)) {
    const svg = textPicture(ts, name);
    put(`texts/${name}`, svg);
    svgSizes.set(`texts/${name}`, svgSize(svg));
  }
  for (const [asset, r] of Object.entries(rasterAssets(ts))) put(asset, toPng(r.svg, r.width));
  for (const [asset, a] of Object.entries(animatedAssets(ts))) {
    // No `lastDelay` is passed, so the last frame of a one-shot animation gets the same delay as
    // the others.
    put(asset, toGif(a.frames, { width: a.width, delay: a.delay, loop: a.loop, background: a.background }));
  }

  // The launcher icon is the native build's, not a picture of the pages.
  write(APP_ICON, toPng(appIcon(), 1024), written);

  // Compares both ways. By now the pictures are on disk, but a mismatch throws before the fonts
  // and the two registry sources are written.
  const missing = PICTURES.filter((p) => !produced.has(p));
  const extra = [...produced].filter((p) => !PICTURES.includes(p));
  if (missing.length || extra.length) {
    throw new Error(`pictures out of step with the manifest; missing: ${missing.join(', ')}; extra: ${extra.join(', ')}`);
  }

  for (const { from, to } of fontFiles()) {
    const target = join(ASSETS, 'fonts', to);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(VAZIRMATN, from), target);
    // copyFileSync bypasses write, so the path has to be recorded by hand.
    written.add(`assets/fonts/${to}`);
  }
  write('assets/fonts/OFL.txt', readFileSync(join(VAZIRMATN, 'OFL.txt')), written);
  // Taken from the installed package, so the README names the version whose fonts were just
  // copied.
  const { version } = JSON.parse(readFileSync(join(VAZIRMATN, 'package.json'), 'utf8')) as { version: string };
  write('assets/fonts/README.md', fontsReadme(version), written);

  // Entries follow the manifest's order, not the drawing order. `icons/kebab menu.svg` splits into
  // folder `icons` and file name `kebab menu.svg`.
  const entries = PICTURES.map((p) => {
    const slash = p.indexOf('/');
    const entry: RegistryEntry = { folder: p.slice(0, slash), fileName: p.slice(slash + 1) };
    // An entry gets `lazy` or `withPages`, never both, because comesWithThePages rejects whatever
    // loadsWithItsPage accepts. With neither, the picture belongs to start-up.
    if (loadsWithItsPage(p)) {
      const size = svgSizes.get(p);
      // Sizes come from SVG roots alone, so listing a PNG in PAGE_PICTURES, for example, would end
      // here.
      if (!size) throw new Error(`${p} loads with its page but has no size`);
      entry.lazy = size;
    } else if (comesWithThePages(p)) {
      const size = svgSizes.get(p);
      if (!size) throw new Error(`${p} comes with the pages but has no size`);
      entry.withPages = size;
    }
    return entry;
  });
  for (const e of entries) {
    // Also catches a path without a slash: indexOf gives -1, so `back.svg` would yield the folder
    // `back.sv`. The cast is needed because `includes` on a list of literal types does not accept
    // a plain string.
    if (!(PICTURE_FOLDERS as readonly string[]).includes(e.folder)) throw new Error(`unknown folder ${e.folder}`);
  }
  const registryFile = join(ROOT, 'src/kit/assets.gen.ts');
  // resolveConfig gives null when no configuration applies, and prettier's defaults then hold. The
  // `filepath` passed to format selects the TypeScript parser.
  const style = (await prettier.resolveConfig(registryFile)) ?? {};
  const registry = await prettier.format(registrySource(entries, COMMAND), { ...style, filepath: registryFile });
  write('src/kit/assets.gen.ts', registry, written);
  const pagePicturesFile = join(ROOT, 'src/kit/pagePictures.gen.ts');
  const pagePictures = await prettier.format(pagePicturesSource(entries, COMMAND), {
    ...style,
    filepath: pagePicturesFile,
  });
  write('src/kit/pagePictures.gen.ts', pagePictures, written);

  // Files under assets/ that no step wrote are left alone, but reported.
  const stray = listFiles(ASSETS)
    .map((f) => relative(ROOT, f))
    .filter((f) => !written.has(f));
  // Only a warning here, but a stray SVG, PNG or GIF, such as one dropped from the manifest, fails
  // assets.test.ts until it is deleted.
  if (stray.length) console.warn(`not made by this generator (left in place):\n  ${stray.join('\n  ')}`);
  // The 2 stands for OFL.txt and README.md: four weights with four files each make 16, so 18 are
  // reported. The launcher icon is not in the picture count, as it bypasses `put`.
  console.log(`${produced.size} pictures, ${fontFiles().length + 2} font files and the registry written`);
}

main().catch((err: unknown) => {
  console.error(err);
  // Setting the exit code instead of calling process.exit makes the command fail while letting
  // pending output finish.
  process.exitCode = 1;
});
