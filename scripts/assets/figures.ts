// Flat characters and props shared by the illustrations. A character is drawn
// around its head's centre at (0, 0) with a head radius of 20; callers place
// and scale it with a transform.
import { C, circle, ellipse, g, line, n, path, rect, roundRectPath, tf } from './svg';

/** Mixes a colour towards black (amount > 0) or white (amount < 0). */
export function shade(hex: string, amount: number): string {
  // Expects '#RRGGBB'. Text that does not parse, such as 'currentColor', gives NaN, which the
  // shifts below turn into zero channels, so callers must pass real hex colours.
  const v = parseInt(hex.slice(1, 7), 16);
  // Moves one channel a fraction of the way to 0 or 255: with 0.1, 246 becomes 221.4 and rounds to
  // 221. An amount of 0 moves nothing. Keep the amount within -1..1, or a channel leaves 0..255
  // and spills into its neighbours when packed.
  const mix = (c: number) => {
    const target = amount > 0 ? 0 : 255;
    const k = Math.abs(amount);
    return Math.round(c + (target - c) * k);
  };
  const r = mix((v >> 16) & 255);
  const gr = mix((v >> 8) & 255);
  const b = mix(v & 255);
  // The 1 in bit 24 forces seven hex digits and slice(1) drops it again, so leading zeros survive:
  // channels 0, 10 and 255 give '1000aff', then '#000AFF'.
  return `#${((1 << 24) | (r << 16) | (gr << 8) | b).toString(16).slice(1).toUpperCase()}`;
}

export const SKIN = { light: '#F6D3B8', medium: '#E8B48F', tan: '#C98E66', deep: '#8D5B3E' } as const;
export const HAIR = { black: '#2B2424', brown: '#5A3A2A', chestnut: '#8A5234', blond: '#D9A54A', gray: '#9A9A9A' } as const;

export type HairStyle = 'short' | 'side' | 'long' | 'bun' | 'curly' | 'hijab' | 'buzz';
export type Mouth = 'smile' | 'grin' | 'flat' | 'o' | 'sad';

/**
 * `skin` and `hair` go through shade(), so they must be six-digit hex; `shirt` is used as it is.
 * For the 'hijab' style `hair` is the colour of the cloth.
 */
export interface Look {
  skin: string;
  hair: string;
  style: HairStyle;
  shirt: string;
  beard?: boolean;
  glasses?: boolean;
  mouth?: Mouth;
  eyes?: 'open' | 'happy' | 'closed';
  brows?: 'calm' | 'raised' | 'worried';
}

const DARK = '#2B2B2B';

/**
 * The part painted before the head circle, which then hides its middle. Styles without hair behind
 * the head give an empty string.
 */
function hairBack(look: Look): string {
  switch (look.style) {
    case 'long':
      return path('M-23 0C-25 -24 -11 -30 0 -30C12 -30 25 -23 23 0L27 40H-27Z', { fill: look.hair });
    case 'hijab':
      return path('M-28 6C-31 -31 31 -31 28 6L33 46C12 54 -12 54 -33 46Z', { fill: look.hair });
    case 'bun':
      return circle(0, -27, 9.5, { fill: look.hair });
    default:
      return '';
  }
}

/**
 * The part painted over the skin but under the face. The switch covers the whole HairStyle union,
 * so a new style needs a case here, and one in hairBack if it shows behind the head.
 */
function hairFront(look: Look): string {
  const fill = look.hair;
  switch (look.style) {
    case 'short':
      return path('M-21 -1C-23 -20 -10 -28 2 -27C15 -26 23 -17 21 -1C18 -9 12 -13 3 -14C-6 -14 -14 -9 -21 -1Z', { fill });
    case 'side':
      return path(
        'M-21 3C-24 -17 -12 -28 2 -27C16 -26 24 -16 21 1C19 -7 16 -11 11 -13C4 -6 -7 -8 -14 -10C-17 -6 -19 -2 -21 3Z',
        { fill },
      );
    case 'long':
    case 'bun':
      return path('M-20.5 -3C-20 -20 -8 -26 2 -26C14 -26 21 -18 20.5 -3C14 -12 6 -15 -4 -14C-11 -13 -17 -9 -20.5 -3Z', { fill });
    case 'curly':
      // Six overlapping circles, given as [x, y, radius], form the curls, and the ellipse closes
      // the gap between them. The fill sits on the group so that all of them share it.
      return g(
        [
          [-18, -7, 8],
          [-14, -17, 8.5],
          [-5, -23, 9],
          [6, -23, 9],
          [15, -17, 8.5],
          [19, -7, 8],
        ]
          .map(([x, y, r]) => circle(x!, y!, r!))
          .join('') + ellipse(0, -15, 15, 8),
        { fill },
      );
    case 'hijab':
      // Slightly darker than the cloth behind the head, so the band around the face stands out
      // from it.
      return path('M-21.5 4C-23 -18 -11 -25.5 0 -25.5C11 -25.5 23 -18 21.5 4C19.5 -9 12 -16.5 0 -16.5C-12 -16.5 -19.5 -9 -21.5 4Z', {
        fill: shade(fill, 0.12),
      });
    case 'buzz':
      return path('M-20 -5C-18 -19 -8 -23.5 0 -23.5C8 -23.5 18 -19 20 -5C13 -13 -13 -13 -20 -5Z', { fill });
  }
}

/**
 * Later parts paint over earlier ones: the beard must come before the mouth or it would hide it,
 * and the glasses go last so their rims lie over the eyes.
 */
function face(look: Look): string {
  const parts: string[] = [];
  const eyes = look.eyes ?? 'open';
  if (eyes === 'open') parts.push(circle(-7, 1.5, 2.4, { fill: DARK }) + circle(7, 1.5, 2.4, { fill: DARK }));
  else {
    // Both shapes are centred on x = ±7 like the open eyes. 'happy' bends upwards, its control
    // points above the ends, and 'closed' bends downwards.
    const d = eyes === 'happy' ? 'M-9.6 2.6Q-7 -0.6 -4.4 2.6M4.4 2.6Q7 -0.6 9.6 2.6' : 'M-9.6 1Q-7 3.6 -4.4 1M4.4 1Q7 3.6 9.6 1';
    parts.push(path(d, { stroke: DARK, 'stroke-width': 2, 'stroke-linecap': 'round' }));
  }
  const brows = look.brows ?? 'calm';
  const browD =
    brows === 'raised'
      ? 'M-10 -6Q-7 -9 -4 -7M4 -7Q7 -9 10 -6'
      : brows === 'worried'
        ? 'M-10 -4.5Q-7 -5.5 -4 -7.5M4 -7.5Q7 -5.5 10 -4.5'
        : 'M-10 -4.5Q-7 -6.5 -4 -5M4 -5Q7 -6.5 10 -4.5';
  // Under a hijab `look.hair` is cloth, not hair, so the brows take a fixed brown instead.
  parts.push(path(browD, { stroke: shade(look.style === 'hijab' ? HAIR.brown : look.hair, 0.1), 'stroke-width': 1.8, 'stroke-linecap': 'round' }));
  parts.push(circle(-12.5, 8.5, 3.3, { fill: '#F28C7A', 'fill-opacity': 0.4 }) + circle(12.5, 8.5, 3.3, { fill: '#F28C7A', 'fill-opacity': 0.4 }));
  parts.push(path('M0 3.5Q2.2 6.5 0 7.5', { stroke: shade(look.skin, 0.22), 'stroke-width': 1.6, 'stroke-linecap': 'round' }));
  if (look.beard) {
    parts.push(
      path('M-20 2C-19 16 -10 22 0 22C10 22 19 16 20 2C16 10 10 12 6 11.5C3 10 -3 10 -6 11.5C-10 12 -16 10 -20 2Z', {
        fill: look.hair,
      }),
    );
  }
  const mouth = look.mouth ?? 'smile';
  // On a beard the line is drawn in darkened skin, because DARK would hardly show on dark hair.
  // 'grin' and 'o' are filled shapes and stay DARK either way.
  const mouthColour = look.beard ? shade(look.skin, 0.45) : DARK;
  switch (mouth) {
    case 'smile':
      parts.push(path('M-5.5 10.5Q0 15 5.5 10.5', { stroke: mouthColour, 'stroke-width': 2.2, 'stroke-linecap': 'round' }));
      break;
    case 'grin':
      parts.push(path('M-7 9.5Q0 18.5 7 9.5Z', { fill: DARK }) + path('M-3.5 13.4Q0 15.8 3.5 13.4Q0 12 -3.5 13.4Z', { fill: '#E86F6F' }));
      break;
    case 'flat':
      parts.push(line(-4, 12, 4, 12, { stroke: mouthColour, 'stroke-width': 2.2, 'stroke-linecap': 'round' }));
      break;
    case 'o':
      parts.push(ellipse(0, 12, 2.6, 3.2, { fill: DARK }));
      break;
    case 'sad':
      parts.push(path('M-5 13.5Q0 9.5 5 13.5', { stroke: mouthColour, 'stroke-width': 2.2, 'stroke-linecap': 'round' }));
      break;
  }
  if (look.glasses) {
    // The bridge ends at x = ±1.9, which is the inner edge of each lens (7.5 - 5.6), and the side
    // arms run out to ±20, the edge of the head.
    parts.push(
      g(circle(-7.5, 1.5, 5.6) + circle(7.5, 1.5, 5.6) + path('M-1.9 1Q0 -0.5 1.9 1M-13 0L-20 -2M13 0L20 -2'), {
        stroke: DARK,
        'stroke-width': 1.7,
      }),
    );
  }
  return parts.join('');
}

/** The head with hair and face, centred on (0, 0). */
export function head(look: Look): string {
  // The ears are centred on the edge of the head, so the head circle painted after them hides
  // their inner halves.
  const ears = look.style === 'hijab' ? '' : circle(-20, 3, 4.6, { fill: look.skin }) + circle(20, 3, 4.6, { fill: look.skin });
  return hairBack(look) + ears + circle(0, 0, 20, { fill: look.skin }) + hairFront(look) + face(look);
}

/** Head, neck and shoulders; the shoulders end flat at y = `bottom`. */
export function bust(look: Look, bottom = 78): string {
  // The sides run straight from `bottom` up to y = 56 (30 + 26) before the shoulders curve in, so
  // `bottom` should stay above 56 in value; the default leaves 22 units.
  const shirtTop = 30;
  // Spans y = 12 to 34, overlapping both the head, which ends at 20, and the shirt, which starts
  // at 30, so no gap opens between them.
  const neck = rect(-6.5, 12, 13, 22, { fill: shade(look.skin, 0.1) });
  const body = path(`M-42 ${n(bottom)}V${n(shirtTop + 26)}C-42 ${n(shirtTop + 6)} -28 ${n(shirtTop)} 0 ${n(shirtTop)}C28 ${n(shirtTop)} 42 ${n(shirtTop + 6)} 42 ${n(shirtTop + 26)}V${n(bottom)}Z`, {
    fill: look.shirt,
  });
  const collar =
    look.style === 'hijab'
      ? ''
      : path(`M-9 ${n(shirtTop + 0.5)}L0 ${n(shirtTop + 11)}L9 ${n(shirtTop + 0.5)}Z`, { fill: shade(look.skin, 0.1) });
  return body + neck + collar + head(look);
}

/** An arm as a sleeve from (x1, y1) to a hand at (x2, y2). */
export function arm(x1: number, y1: number, x2: number, y2: number, look: Look, width = 13): string {
  // The hand's radius, 0.52 of the width, is a little more than that of the round line cap: 6.76
  // against 6.5 at the default width. Drawn second, it covers the end of the sleeve.
  return (
    line(x1, y1, x2, y2, { stroke: look.shirt, 'stroke-width': width, 'stroke-linecap': 'round' }) +
    circle(x2, y2, width * 0.52, { fill: look.skin })
  );
}

/** A toothed wheel. */
export function gear(cx: number, cy: number, r: number, teeth: number, fill: string, rotation = 0): string {
  const inner = r * 0.78;
  const pts: string[] = [];
  // Each tooth owns one step and adds five corners to a single outline. With 8 teeth a step is
  // 45°, so the corners lie at -22.5°, -12.6°, -8.1°, 8.1° and 12.6°, and the next tooth continues
  // at 22.5°.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step + (rotation * Math.PI) / 180;
    const corners = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [r, a - step * 0.18],
      [r, a + step * 0.18],
      [inner, a + step * 0.28],
    ] as const;
    for (const [rad, ang] of corners) pts.push(`${n(cx + rad * Math.cos(ang))} ${n(cy + rad * Math.sin(ang))}`);
  }
  return path(`M${pts.join('L')}Z`, { fill }) + circle(cx, cy, r * 0.32, { fill: C.white });
}

/** A coin seen from the front; `squash` (0..1] narrows it to show it turning. */
export function coin(cx: number, cy: number, r: number, squash = 1): string {
  // Math.abs accepts a signed value such as a cosine, and the floor of 0.8 keeps a coin seen
  // edge-on visible as a thin sliver.
  const rx = Math.max(0.8, r * Math.abs(squash));
  return (
    ellipse(cx, cy + r * 0.12, rx, r, { fill: C.amberDark }) +
    ellipse(cx, cy, rx, r, { fill: C.amber }) +
    ellipse(cx, cy, rx * 0.68, r * 0.68, { stroke: C.amberDark, 'stroke-width': Math.max(0.6, r * 0.1) })
  );
}

/** A banknote in the app's teal, centred on (0, 0), `w` wide. */
export function banknote(w: number, fill: string = C.primary): string {
  // Every measure derives from `w`, so the note scales as a whole: at 100 it is 50 high with an
  // inner frame of 88 by 38. The details are lighter tints of `fill`, which must therefore be
  // six-digit hex.
  const h = w * 0.5;
  return (
    path(roundRectPath(-w / 2, -h / 2, w, h, w * 0.06), { fill }) +
    path(roundRectPath(-w / 2 + w * 0.06, -h / 2 + w * 0.06, w - w * 0.12, h - w * 0.12, w * 0.04), {
      stroke: shade(fill, -0.35),
      'stroke-width': w * 0.018,
    }) +
    circle(0, 0, h * 0.26, { fill: shade(fill, -0.3) }) +
    circle(-w * 0.34, 0, h * 0.08, { fill: shade(fill, -0.3) }) +
    circle(w * 0.34, 0, h * 0.08, { fill: shade(fill, -0.3) })
  );
}

/** A soft shadow on the ground. */
export const groundShadow = (cx: number, cy: number, rx: number, ry = 7): string =>
  ellipse(cx, cy, rx, ry, { fill: '#000000', 'fill-opacity': 0.07 });

/** Places markup at (x, y) with an optional rotation and scale. */
export const at = (x: number, y: number, body: string, deg = 0, s = 1): string => g(body, { transform: tf(x, y, deg, s) });

/** A small bit of confetti: a rotated rounded bar. */
export const confetti = (x: number, y: number, deg: number, fill: string, len = 9): string =>
  at(x, y, rect(-len / 2, -2, len, 4, { rx: 2, fill }), deg);
