// In the browser the families are declared with one face per weight, so
// that fontWeight picks the matching file as it does on Android.
import { Asset } from 'expo-asset';

import Dana400 from '../../assets/fonts/Dana-400.woff2';
import Dana500 from '../../assets/fonts/Dana-500.woff2';
import Dana600 from '../../assets/fonts/Dana-600.woff2';
import Dana700 from '../../assets/fonts/Dana-700.woff2';
import DanaFaNum400 from '../../assets/fonts/DanaFaNum-400.woff2';
import DanaFaNum500 from '../../assets/fonts/DanaFaNum-500.woff2';
import DanaFaNum600 from '../../assets/fonts/DanaFaNum-600.woff2';
import DanaFaNum700 from '../../assets/fonts/DanaFaNum-700.woff2';

const FACES: readonly [string, number, number][] = [
  ['DanaFaNum', 400, DanaFaNum400],
  ['DanaFaNum', 500, DanaFaNum500],
  ['DanaFaNum', 600, DanaFaNum600],
  ['DanaFaNum', 700, DanaFaNum700],
  ['Dana', 400, Dana400],
  ['Dana', 500, Dana500],
  ['Dana', 600, Dana600],
  ['Dana', 700, Dana700],
];

export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById('zinto-fonts')) return;
  const css = FACES.map(
    ([family, weight, module]) =>
      `@font-face{font-family:'${family}';font-weight:${weight};font-style:normal;font-display:block;src:url('${Asset.fromModule(module).uri}') format('woff2');}`,
  ).join('\n');
  const style = document.createElement('style');
  style.id = 'zinto-fonts';
  style.textContent = css;
  document.head.appendChild(style);
  await Promise.all(
    FACES.map(([family, weight]) => document.fonts.load(`${weight} 16px '${family}'`).catch(() => undefined)),
  );
}
