// After the web export: the page's head preloads the font faces that the
// splash waits for (src/platform/startUpFaces.json), from the files the export
// wrote with their content hashes, so that the browser fetches them while it
// still loads the start-up script. `tsx scripts/fontPreloads.ts [dist]`.
import fs from 'node:fs';
import path from 'node:path';

import START_UP_FACES from '../src/platform/startUpFaces.json';

/** The exported file of each face ("Dana-500" → "/assets/assets/fonts/Dana-500.<hash>.woff2"), as the page asks for it. */
export function exportedFaces(dist: string, faces: readonly string[]): string[] {
  const fontsDir = path.join(dist, 'assets', 'assets', 'fonts');
  const files = fs.existsSync(fontsDir) ? fs.readdirSync(fontsDir) : [];
  return faces.map((face) => {
    const file = files.find((f) => new RegExp(`^${face}\\.[0-9a-f]+\\.woff2$`).test(f));
    if (!file) throw new Error(`The export holds no font file of ${face} in ${fontsDir}.`);
    return `/${path.relative(dist, path.join(fontsDir, file)).split(path.sep).join('/')}`;
  });
}

/** The page with a preload link for each font address at the end of its head; one already there is kept once. */
export function withFontPreloads(html: string, hrefs: readonly string[]): string {
  const links = hrefs
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`);
  if (!html.includes('</head>')) throw new Error('The page has no </head>.');
  return html.replace('</head>', `${links.join('')}</head>`);
}

export function addFontPreloads(dist: string): string[] {
  const index = path.join(dist, 'index.html');
  const hrefs = exportedFaces(dist, START_UP_FACES);
  fs.writeFileSync(index, withFontPreloads(fs.readFileSync(index, 'utf8'), hrefs));
  return hrefs;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? '')) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  for (const href of addFontPreloads(dist)) console.log(`preloaded: ${href}`);
}
