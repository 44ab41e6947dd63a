// In the browser the families are declared with one face per weight, so
// that fontWeight picks the matching file as it does on Android. The splash
// waits only for the faces its first pages draw with (the page's head
// preloads them: startUpFaces.json, read by scripts/fontPreloads.ts after the
// export); the others are fetched right after them, without holding them up.
import { Asset } from 'expo-asset';

import Dana400 from '../../assets/fonts/Dana-400.woff2';
import Dana500 from '../../assets/fonts/Dana-500.woff2';
import Dana600 from '../../assets/fonts/Dana-600.woff2';
import Dana700 from '../../assets/fonts/Dana-700.woff2';
import DanaFaNum400 from '../../assets/fonts/DanaFaNum-400.woff2';
import DanaFaNum500 from '../../assets/fonts/DanaFaNum-500.woff2';
import DanaFaNum600 from '../../assets/fonts/DanaFaNum-600.woff2';
import DanaFaNum700 from '../../assets/fonts/DanaFaNum-700.woff2';
import START_UP_FACES from './startUpFaces.json';

interface Face {
  readonly family: 'Dana' | 'DanaFaNum';
  readonly weight: 400 | 500 | 600 | 700;
  readonly module: number;
  /**
   * Start-up waits for it: the splash's update notice ("Dana" 500 and 700)
   * and the no-internet page, the other first page, which must draw its text
   * also once the network is gone ("DanaFaNum" 400 and 500).
   */
  readonly atStartUp: boolean;
}

const face = (family: Face['family'], weight: Face['weight'], module: number): Face => ({
  family,
  weight,
  module,
  atStartUp: START_UP_FACES.includes(`${family}-${weight}`),
});

export const FACES: readonly Face[] = [
  face('DanaFaNum', 400, DanaFaNum400),
  face('DanaFaNum', 500, DanaFaNum500),
  face('DanaFaNum', 600, DanaFaNum600),
  face('DanaFaNum', 700, DanaFaNum700),
  face('Dana', 400, Dana400),
  face('Dana', 500, Dana500),
  face('Dana', 600, Dana600),
  face('Dana', 700, Dana700),
];

/** What loading the fonts needs of the page. */
export interface FontDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): { id: string; textContent: string | null };
  readonly head: { appendChild(node: unknown): unknown };
  readonly fonts: { load(font: string): Promise<unknown> };
}

const load = (doc: FontDocument, face: Face) =>
  doc.fonts.load(`${face.weight} 16px '${face.family}'`).catch(() => undefined);

/** Declares every face, waits for the start-up faces, then starts fetching the rest. */
export async function loadFontsInto(doc: FontDocument, uriOf: (module: number) => string): Promise<void> {
  if (doc.getElementById('zinto-fonts')) return;
  const css = FACES.map(
    (face) =>
      `@font-face{font-family:'${face.family}';font-weight:${face.weight};font-style:normal;font-display:block;src:url('${uriOf(face.module)}') format('woff2');}`,
  ).join('\n');
  const style = doc.createElement('style');
  style.id = 'zinto-fonts';
  style.textContent = css;
  doc.head.appendChild(style);
  await Promise.all(FACES.filter((face) => face.atStartUp).map((face) => load(doc, face)));
  for (const face of FACES.filter((f) => !f.atStartUp)) void load(doc, face);
}

let started: Promise<void> | undefined;

/** Starts loading the fonts (once); resolves when the start-up faces are in. */
export function loadFonts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  started ??= loadFontsInto(document, (module) => Asset.fromModule(module).uri);
  return started;
}
