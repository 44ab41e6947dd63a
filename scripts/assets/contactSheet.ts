// Renders every picture under assets/ (SVG, PNG and the first frame of each
// GIF) onto one PNG for a quick visual check:
//   npx tsx scripts/assets/contactSheet.ts [out.png]
// Each cell shows the picture twice, on white and on the app's teal, so that
// white icons and dark icons are both visible.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { toPng } from './encode';
import { C, n, rect } from './svg';
import { Typesetter } from './typeset';

const ROOT = join(__dirname, '..', '..');
const ASSETS = join(ROOT, 'assets');

function listPictures(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'fonts') out.push(...listPictures(full));
    } else if (/\.(svg|png|gif)$/.test(name)) out.push(full);
  }
  return out;
}

async function main(): Promise<void> {
  const outFile = process.argv[2] ?? '/tmp/contact.png';
  // Latin digits for the file names.
  const ts = await Typesetter.create(join(ROOT, 'node_modules/vazirmatn/fonts/ttf'), 'Vazirmatn-');
  const files = listPictures(ASSETS);
  const cols = 8;
  const cellW = 190;
  const cellH = 140;
  const rows = Math.ceil(files.length / cols);
  const parts: string[] = [rect(0, 0, cols * cellW, rows * cellH, { fill: '#DDDDDD' })];
  files.forEach((file, i) => {
    const x = (i % cols) * cellW;
    const y = Math.floor(i / cols) * cellH;
    const mime = file.endsWith('.svg') ? 'image/svg+xml' : file.endsWith('.png') ? 'image/png' : 'image/gif';
    const href = `data:${mime};base64,${readFileSync(file).toString('base64')}`;
    const box = 84;
    parts.push(rect(x + 4, y + 4, 90, 100, { fill: C.white }));
    parts.push(rect(x + 96, y + 4, 90, 100, { fill: C.primary }));
    for (const ox of [7, 99]) {
      parts.push(
        `<image x="${n(x + ox)}" y="${n(y + 12)}" width="${box}" height="${box}" preserveAspectRatio="xMidYMid meet" href="${href}"/>`,
      );
    }
    const label = relative(ASSETS, file);
    const set = ts.block([{ spans: label, size: 10, weight: 500, color: C.raven }], { pad: 0, direction: 'ltr' });
    const scale = Math.min(1, (cellW - 8) / set.width);
    parts.push(`<g transform="translate(${n(x + 4)} ${n(y + 110)}) scale(${n(scale)})">${set.body}</g>`);
  });
  const w = cols * cellW;
  const h = rows * cellH;
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${parts.join('')}</svg>`;
  writeFileSync(outFile, toPng(sheet, w));
  console.log(`${files.length} pictures → ${outFile}`);
}

void main();
