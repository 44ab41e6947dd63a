// Sets Persian text into SVG outlines: HarfBuzz shapes each run (joining
// forms, marks, kerning) and the glyph outlines become plain path data, so the
// pictures need no font at run time.
import { readFileSync } from 'node:fs';
import type * as HarfBuzz from 'harfbuzzjs';
import { join } from 'node:path';

import { n } from './svg';

export type Weight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const WEIGHT_FILES: Record<Weight, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

export interface Span {
  text: string;
  weight?: Weight;
  color?: string;
}

export interface TextLine {
  /** One text, or several differently styled pieces that follow each other in reading order. */
  spans: string | Span[];
  size: number;
  weight?: Weight;
  color?: string;
  /** Extra space above this line, on top of the line height. */
  gap?: number;
}

export interface SetText {
  /** Path elements, one per colour, in the block's own coordinates. */
  body: string;
  width: number;
  height: number;
}

type Hb = typeof HarfBuzz;
type HbFont = InstanceType<Hb['Font']>;

interface ShapedLine {
  glyphs: { font: Weight; id: number; x: number; y: number; color: string }[];
  width: number;
}

/** Rewrites every "x,y" point of HarfBuzz path data (font units, y up). */
function mapPoints(raw: string, fn: (x: number, y: number) => string): string {
  return raw.replace(/(-?\d*\.?\d+(?:e[-+]?\d+)?),(-?\d*\.?\d+(?:e[-+]?\d+)?)/g, (_, a: string, b: string) =>
    fn(Number(a), Number(b)),
  );
}

/** Runs that keep left-to-right order inside right-to-left text: numbers and Latin words. */
const LTR_RUN = /[0-9A-Za-z\u06F0-\u06F9\u0660-\u0669]+(?:[.,:/][0-9A-Za-z\u06F0-\u06F9\u0660-\u0669]+)*/g;

interface Run {
  text: string;
  rtl: boolean;
  weight: Weight;
  color: string;
}

/**
 * Splits a right-to-left line into directional runs, in reading order. This is
 * the small part of the bidirectional algorithm these sentences need: digits
 * and Latin words form left-to-right islands, everything else (letters,
 * blanks, punctuation) follows the paragraph's right-to-left direction.
 */
export function splitRuns(spans: Span[], weight: Weight, color: string): Run[] {
  const runs: Run[] = [];
  for (const span of spans) {
    const w = span.weight ?? weight;
    const c = span.color ?? color;
    let last = 0;
    for (const m of span.text.matchAll(LTR_RUN)) {
      const at = m.index ?? 0;
      if (at > last) runs.push({ text: span.text.slice(last, at), rtl: true, weight: w, color: c });
      runs.push({ text: m[0], rtl: false, weight: w, color: c });
      last = at + m[0].length;
    }
    if (last < span.text.length) runs.push({ text: span.text.slice(last), rtl: true, weight: w, color: c });
  }
  return runs;
}

export class Typesetter {
  private readonly fonts = new Map<Weight, HbFont>();
  private readonly outlines = new Map<string, string>();

  private constructor(
    private readonly hb: Hb,
    private readonly fontDir: string,
    private readonly filePrefix: string,
  ) {}

  /** Loads HarfBuzz; fonts are read from `fontDir/<prefix><Weight>.ttf` as they are needed. */
  static async create(fontDir: string, filePrefix: string): Promise<Typesetter> {
    const hb = await import('harfbuzzjs');
    return new Typesetter(hb, fontDir, filePrefix);
  }

  private font(weight: Weight): HbFont {
    let font = this.fonts.get(weight);
    if (!font) {
      const data = readFileSync(join(this.fontDir, `${this.filePrefix}${WEIGHT_FILES[weight]}.ttf`));
      const face = new this.hb.Face(new this.hb.Blob(new Uint8Array(data)));
      font = new this.hb.Font(face);
      this.fonts.set(weight, font);
    }
    return font;
  }

  private outline(weight: Weight, id: number): string {
    const key = `${weight}:${id}`;
    let d = this.outlines.get(key);
    if (d === undefined) {
      d = this.font(weight).glyphToPath(id);
      this.outlines.set(key, d);
    }
    return d;
  }

  /** Shapes one line; glyph positions are in font units, left to right. */
  private shapeLine(spans: Span[], weight: Weight, color: string, rtl: boolean): ShapedLine {
    const runs = splitRuns(spans, weight, color);
    const glyphs: ShapedLine['glyphs'] = [];
    let x = 0;
    // In a right-to-left paragraph the runs are laid out from the right, so the
    // last run in reading order is the leftmost one.
    for (const run of rtl ? [...runs].reverse() : runs) {
      const font = this.font(run.weight);
      const buf = new this.hb.Buffer();
      buf.addText(run.text);
      buf.guessSegmentProperties();
      buf.setDirection(run.rtl ? this.hb.Direction.RTL : this.hb.Direction.LTR);
      this.hb.shape(font, buf);
      for (const gl of buf.getGlyphInfosAndPositions()) {
        glyphs.push({
          font: run.weight,
          id: gl.codepoint,
          x: x + (gl.xOffset ?? 0),
          y: gl.yOffset ?? 0,
          color: run.color,
        });
        x += gl.xAdvance ?? 0;
      }
    }
    return { glyphs, width: x };
  }

  /**
   * Sets lines under each other, each centred (or aligned right) within the
   * widest line, and crops the result to the ink with `pad` around it.
   */
  block(
    lines: TextLine[],
    opts: { align?: 'center' | 'right' | 'left'; pad?: number; lineHeight?: number; direction?: 'rtl' | 'ltr' } = {},
  ): SetText {
    const align = opts.align ?? 'center';
    const rtl = (opts.direction ?? 'rtl') === 'rtl';
    const pad = opts.pad ?? 2;
    const lineHeight = opts.lineHeight ?? 1.6;
    const upem = 2048;
    const shaped = lines.map((l) => {
      const spans = typeof l.spans === 'string' ? [{ text: l.spans }] : l.spans;
      return { line: l, shaped: this.shapeLine(spans, l.weight ?? 400, l.color ?? '#1A1A1A', rtl), scale: l.size / upem };
    });
    const maxWidth = Math.max(...shaped.map((s) => s.shaped.width * s.scale));

    // Place every glyph outline in block coordinates, remembering the ink box.
    const placed: { colour: string; raw: string; ox: number; oy: number; scale: number }[] = [];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    let baseline = 0;
    for (const [i, s] of shaped.entries()) {
      baseline += (i === 0 ? s.line.size * 1.05 : s.line.size * lineHeight) + (s.line.gap ?? 0);
      const lineWidth = s.shaped.width * s.scale;
      const left = align === 'center' ? (maxWidth - lineWidth) / 2 : align === 'right' ? maxWidth - lineWidth : 0;
      for (const gl of s.shaped.glyphs) {
        const raw = this.outline(gl.font, gl.id);
        if (!raw) continue;
        const item = { colour: gl.color, raw, ox: left + gl.x * s.scale, oy: baseline - gl.y * s.scale, scale: s.scale };
        mapPoints(raw, (px, py) => {
          const X = item.ox + px * item.scale;
          const Y = item.oy - py * item.scale;
          minX = Math.min(minX, X);
          maxX = Math.max(maxX, X);
          minY = Math.min(minY, Y);
          maxY = Math.max(maxY, Y);
          return '';
        });
        placed.push(item);
      }
    }

    // Emit one path per colour, with the ink box starting at (pad, pad).
    const dx = pad - minX;
    const dy = pad - minY;
    const byColour = new Map<string, string[]>();
    for (const p of placed) {
      const d = mapPoints(p.raw, (px, py) => `${n(p.ox + px * p.scale + dx)} ${n(p.oy - py * p.scale + dy)}`);
      const list = byColour.get(p.colour) ?? [];
      list.push(d);
      byColour.set(p.colour, list);
    }
    const body = [...byColour.entries()].map(([colour, ds]) => `<path fill="${colour}" d="${ds.join('')}"/>`).join('');
    return { body, width: Math.ceil(maxX - minX + 2 * pad), height: Math.ceil(maxY - minY + 2 * pad) };
  }
}

