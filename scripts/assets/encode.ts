// Raster output: SVG → PNG through resvg, and frame sequences → GIF through gifenc.
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';

function render(svg: string, width: number, background?: string) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background,
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render();
}

/** Rasterises an SVG to a PNG `width` pixels wide (height follows the view box). */
export function toPng(svg: string, width: number, background?: string): Buffer {
  return render(svg, width, background).asPng();
}

export interface GifOptions {
  width: number;
  /** Milliseconds each frame stays on screen. */
  delay: number;
  /** Loop forever, or play once and hold the last frame. */
  loop: boolean;
  /** Opaque background the frames are drawn on (GIF has no soft transparency). */
  background: string;
  /** How long the last frame of a one-shot animation stays before the player stops. */
  lastDelay?: number;
}

/**
 * Encodes frames with one palette shared by all of them, taken from a sample
 * of every frame, so that flat colours do not flicker between frames. After
 * the first frame, pixels that did not change are written as transparent over
 * the previous frame, which keeps mostly still scenes small.
 */
export function toGif(frames: string[], opts: GifOptions): Buffer {
  const rendered = frames.map((svg) => render(svg, opts.width, opts.background));
  const w = rendered[0]!.width;
  const h = rendered[0]!.height;
  const pixels = rendered.map((r) => new Uint8Array(r.pixels));

  const step = Math.max(1, Math.floor(pixels.length / 8));
  const sample: Uint8Array[] = [];
  for (let i = 0; i < pixels.length; i += step) sample.push(pixels[i]!);
  const joined = new Uint8Array(sample.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const p of sample) {
    joined.set(p, at);
    at += p.length;
  }
  // One entry is kept free for "unchanged" pixels.
  const colours = quantize(joined, 255);
  const keep = colours.length;
  const palette = [...colours, [255, 0, 255]];

  const gif = GIFEncoder();
  let previous: Uint8Array | undefined;
  pixels.forEach((px, i) => {
    const index = applyPalette(px, colours);
    let out = index;
    if (previous) {
      out = new Uint8Array(index);
      for (let k = 0; k < out.length; k++) if (out[k] === previous[k]) out[k] = keep;
    }
    const last = i === pixels.length - 1;
    gif.writeFrame(out, w, h, {
      palette: i === 0 ? palette : undefined,
      delay: last && !opts.loop && opts.lastDelay ? opts.lastDelay : opts.delay,
      repeat: opts.loop ? 0 : -1,
      transparent: previous !== undefined,
      transparentIndex: keep,
      dispose: 1,
    });
    previous = index;
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
