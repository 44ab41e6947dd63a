// Small helpers for writing SVG markup by hand: stable number formatting,
// the document wrapper and a few shape shorthands.

/** The app's named colours, plus the few extra tones the artwork uses. */
export const C = {
  primary: '#29A99B',
  primaryDark: '#1E8478',
  primaryDeep: '#15665D',
  primaryLight: '#A4EBDD',
  mint: '#D3EDE5',
  mintPale: '#EAF7F4',
  coal: '#7C7C7C',
  lightGray: '#E3E3E3',
  metal: '#ACACAC',
  red: '#CB4530',
  redLight: '#F3C9C1',
  raven: '#1A1A1A',
  newLightGray: '#F4F4F4',
  newGray: '#9D9D9D',
  white: '#FFFFFF',
  page: '#F7F7F7',
  amber: '#F2B544',
  amberDark: '#D9952B',
  coral: '#F08A6C',
  sky: '#7DB9E8',
  plum: '#8E6BBF',
  leaf: '#5DBB63',
  leafDark: '#3E9447',
  ink: '#33373D',
  paper: '#FFFFFF',
} as const;

/** Formats a coordinate with at most two decimals and no trailing zeros. */
export function n(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  if (Object.is(rounded, -0) || rounded === 0) return '0';
  return String(rounded);
}

/** Joins coordinate pairs for polyline/polygon `points`. */
export function pts(...xy: number[]): string {
  const out: string[] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) out.push(`${n(xy[i]!)} ${n(xy[i + 1]!)}`);
  return out.join(' ');
}

export interface DocOptions {
  /** Natural display size; defaults to the view box size. */
  width?: number;
  height?: number;
  /** Default colour that `currentColor` resolves to when the page gives none. */
  color?: string;
}

/** Wraps body markup in an `<svg>` root with a `0 0 w h` view box. */
export function svgDoc(w: number, h: number, body: string, opts: DocOptions = {}): string {
  const attrs = [
    'xmlns="http://www.w3.org/2000/svg"',
    `width="${n(opts.width ?? w)}"`,
    `height="${n(opts.height ?? h)}"`,
    `viewBox="0 0 ${n(w)} ${n(h)}"`,
    'fill="none"',
  ];
  if (opts.color) attrs.push(`color="${opts.color}"`);
  return `<svg ${attrs.join(' ')}>${body}</svg>\n`;
}

/** A stroked group in the icon style: round ends, 1.8 wide, tinted by `currentColor`. */
export function strokeIcon(body: string, width = 1.8): string {
  return `<g stroke="currentColor" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');
}

export const circle = (cx: number, cy: number, r: number, a: Attrs = {}): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${attrs(a)}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${attrs(a)}/>`;

export const rect = (x: number, y: number, w: number, h: number, a: Attrs = {}): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${attrs(a)}/>`;

export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}): string =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${attrs(a)}/>`;

export const path = (d: string, a: Attrs = {}): string => `<path d="${d}"${attrs(a)}/>`;

export const polyline = (points: string, a: Attrs = {}): string => `<polyline points="${points}"${attrs(a)}/>`;

export const polygon = (points: string, a: Attrs = {}): string => `<polygon points="${points}"${attrs(a)}/>`;

export const g = (body: string, a: Attrs = {}): string => `<g${attrs(a)}>${body}</g>`;

/** `translate(x y) rotate(deg) scale(s)`, leaving out the parts that do nothing. */
export function tf(x: number, y: number, deg = 0, s = 1): string {
  const parts: string[] = [];
  if (x !== 0 || y !== 0) parts.push(`translate(${n(x)} ${n(y)})`);
  if (deg !== 0) parts.push(`rotate(${n(deg)})`);
  if (s !== 1) parts.push(`scale(${n(s)})`);
  return parts.join(' ');
}

/** A rounded-corner rectangle as a path, for shapes that are later transformed or combined. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + q)} ${n(y)}H${n(x + w - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + w)} ${n(y + q)}` +
    `V${n(y + h - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + w - q)} ${n(y + h)}` +
    `H${n(x + q)}A${n(q)} ${n(q)} 0 0 1 ${n(x)} ${n(y + h - q)}` +
    `V${n(y + q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + q)} ${n(y)}Z`
  );
}

/** A four-pointed sparkle centred on (cx, cy). */
export function sparkle(cx: number, cy: number, r: number, fill: string): string {
  const k = r * 0.22;
  const d =
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`;
  return path(d, { fill });
}

/** Linear interpolation and easing used by the animations. */
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
export const clamp01 = (t: number): number => Math.max(0, Math.min(1, t));
export const easeOutCubic = (t: number): number => 1 - Math.pow(1 - clamp01(t), 3);
export const easeInOut = (t: number): number => {
  const x = clamp01(t);
  return x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2;
};
/** Overshoots a little past 1 before settling, for things that pop into place. */
export const easeOutBack = (t: number): number => {
  const x = clamp01(t);
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(x - 1, 3) + c1 * Math.pow(x - 1, 2);
};
/** Progress of `t` through the window [start, end], clamped to 0..1. */
export const phase = (t: number, start: number, end: number): number => clamp01((t - start) / (end - start));
