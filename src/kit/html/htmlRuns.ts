// The server writes some texts as HTML (inbox messages, history sentences),
// and names that other users chose are part of them. This module reads such
// a text into runs of plain text with a small allow-listed style each, which
// HtmlText draws as nested text: no markup ever reaches a web view or the
// DOM, scripts, styles, embedded content and form controls are dropped with
// their content, every attribute but a checked `style` (and `color` on
// <font>) is ignored, so event handlers, links and remote resources are
// gone. Unknown elements are unwrapped: their text stays, unstyled. What is
// read is bounded, as font sizes are: at most MAX_TEXT_LENGTH characters
// (then "…", and the parser stops) and MAX_DEPTH open elements, so that a
// text of any length or nesting costs about as much as one of that size.
// The parser alone: the package's top module also brings its DOM builder and
// serializer, with a second copy of the entity tables (the build maps this
// path, which the package does not list among its exports: metro.config.js,
// tsconfig.json, jest.config.js; lint keeps the top module out).
import { Parser, type Handler } from 'htmlparser2/dist/esm/Parser.js';
import type { TextStyle } from 'react-native';

/** The part of a text style that the HTML can set on a run. */
export type RunStyle = Pick<
  TextStyle,
  'color' | 'backgroundColor' | 'fontWeight' | 'fontStyle' | 'textDecorationLine' | 'fontSize'
>;

/** A piece of text in one style; "\n" separates blocks and <br> lines. */
export interface HtmlRun {
  readonly text: string;
  readonly style: RunStyle;
}

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'picture',
  'source',
  'track',
  'img',
  'image',
  'map',
  'area',
  'input',
  'textarea',
  'select',
  'option',
  'optgroup',
  'button',
  'datalist',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'xmp',
  'plaintext',
  'dialog',
]);

/** Start and end a line of their own. */
const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'address',
  'center',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'hr',
  'form',
  'fieldset',
  'legend',
  'details',
  'summary',
]);

const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th', 'dt']);
const ITALIC = new Set(['i', 'em', 'cite', 'var', 'dfn', 'address']);
const UNDERLINE = new Set(['u', 'ins']);
const STRIKE = new Set(['s', 'strike', 'del']);

/** What an open element passes on to its content. */
interface Frame {
  readonly dropped: boolean;
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly fontWeight?: RunStyle['fontWeight'];
  readonly fontStyle?: RunStyle['fontStyle'];
  readonly fontSize?: number;
  readonly underline: boolean;
  readonly lineThrough: boolean;
  readonly block: boolean;
}

const ROOT: Frame = { dropped: false, underline: false, lineThrough: false, block: false };

// ---------------------------------------------------------------------------
// Inline styles: a few properties, each value checked against a closed form

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
const CHANNEL = String.raw`\s*\d{1,3}(?:\.\d+)?%?\s*`;
const ALPHA = String.raw`\s*(?:0|1|0?\.\d+|\d{1,3}%)\s*`;
const RGB_COLOR = new RegExp(`^rgba?\\(${CHANNEL},${CHANNEL},${CHANNEL}(?:,${ALPHA})?\\)$`);
const NAMED_COLORS = new Set([
  'black',
  'silver',
  'gray',
  'grey',
  'white',
  'maroon',
  'red',
  'purple',
  'fuchsia',
  'green',
  'lime',
  'olive',
  'yellow',
  'navy',
  'blue',
  'teal',
  'aqua',
  'orange',
  'brown',
  'pink',
  'gold',
  'darkgreen',
  'darkred',
  'darkblue',
  'darkgray',
  'darkgrey',
  'lightgray',
  'lightgrey',
  'transparent',
]);

/** A colour in one of the forms above, lower-cased; anything else is undefined. */
export function cssColor(value: string): string | undefined {
  const v = value.trim().toLowerCase();
  if (HEX_COLOR.test(v) || RGB_COLOR.test(v) || NAMED_COLORS.has(v)) return v;
  return undefined;
}

const FONT_WEIGHTS: Record<string, RunStyle['fontWeight']> = {
  normal: '400',
  lighter: '400',
  bold: '700',
  bolder: '700',
  '100': '100',
  '200': '200',
  '300': '300',
  '400': '400',
  '500': '500',
  '600': '600',
  '700': '700',
  '800': '800',
  '900': '900',
};

const FONT_SIZE = /^(\d{1,2}(?:\.\d+)?)px$/;
const MIN_FONT_SIZE = 6;
const MAX_FONT_SIZE = 48;

type Declared = {
  -readonly [K in keyof Omit<Frame, 'dropped' | 'block' | 'underline' | 'lineThrough'>]?: Frame[K];
} & { underline?: boolean; lineThrough?: boolean };

/** The allowed declarations of a `style` attribute; the rest is ignored. */
export function parseStyle(text: string): Declared {
  const out: Declared = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    switch (property) {
      case 'color':
      case 'background-color': {
        const color = cssColor(value);
        if (color === undefined) break;
        if (property === 'color') out.color = color;
        else out.backgroundColor = color;
        break;
      }
      case 'font-weight': {
        const weight = FONT_WEIGHTS[value];
        if (weight) out.fontWeight = weight;
        break;
      }
      case 'font-style':
        if (value === 'italic' || value === 'oblique') out.fontStyle = 'italic';
        else if (value === 'normal') out.fontStyle = 'normal';
        break;
      case 'font-size': {
        const size = FONT_SIZE.exec(value);
        if (size) out.fontSize = Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, Number(size[1])));
        break;
      }
      case 'text-decoration':
      case 'text-decoration-line': {
        const words = value.split(/\s+/);
        if (words.includes('none')) {
          out.underline = false;
          out.lineThrough = false;
        } else {
          if (words.includes('underline')) out.underline = true;
          if (words.includes('line-through')) out.lineThrough = true;
        }
        break;
      }
    }
  }
  return out;
}

function open(parent: Frame, tag: string, attributes: Record<string, string>): Frame {
  if (parent.dropped || DROPPED.has(tag)) return { ...parent, dropped: true };
  const frame: Declared & { block: boolean } = {
    color: parent.color,
    backgroundColor: parent.backgroundColor,
    fontWeight: parent.fontWeight,
    fontStyle: parent.fontStyle,
    fontSize: parent.fontSize,
    underline: parent.underline,
    lineThrough: parent.lineThrough,
    block: BLOCKS.has(tag),
  };
  if (BOLD.has(tag)) frame.fontWeight = '700';
  if (ITALIC.has(tag)) frame.fontStyle = 'italic';
  if (UNDERLINE.has(tag)) frame.underline = true;
  if (STRIKE.has(tag)) frame.lineThrough = true;
  if (tag === 'font' && attributes.color !== undefined) {
    const color = cssColor(attributes.color);
    if (color) frame.color = color;
  }
  if (attributes.style !== undefined) {
    const declared = parseStyle(attributes.style);
    for (const key of Object.keys(declared) as (keyof Declared)[]) {
      (frame as Record<string, unknown>)[key] = declared[key];
    }
  }
  return { dropped: false, underline: false, lineThrough: false, ...frame };
}

function styleOf(frame: Frame): RunStyle {
  const style: { -readonly [K in keyof RunStyle]: RunStyle[K] } = {};
  if (frame.color !== undefined) style.color = frame.color;
  if (frame.backgroundColor !== undefined) style.backgroundColor = frame.backgroundColor;
  if (frame.fontWeight !== undefined) style.fontWeight = frame.fontWeight;
  if (frame.fontStyle !== undefined) style.fontStyle = frame.fontStyle;
  if (frame.fontSize !== undefined) style.fontSize = frame.fontSize;
  if (frame.underline || frame.lineThrough) {
    style.textDecorationLine =
      frame.underline && frame.lineThrough ? 'underline line-through' : frame.underline ? 'underline' : 'line-through';
  }
  return style;
}

function sameStyle(a: RunStyle, b: RunStyle): boolean {
  const keys = Object.keys(a) as (keyof RunStyle)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

// ---------------------------------------------------------------------------
// Lines: HTML's normal white-space handling, up to MAX_TEXT_LENGTH characters

/** ASCII white space, which HTML collapses; a no-break space (&nbsp;) is not among it. */
const COLLAPSIBLE = /[ \t\n\f\r]+/g;

class Lines {
  readonly runs: { text: string; style: RunStyle }[] = [];
  /** Set once the text reached its bound: nothing more is taken. */
  full = false;
  private length = 0;
  private atLineStart = true;
  private pendingSpace: RunStyle | null = null;
  /** Line breaks owed before the next text; breaks at the very end show nothing. */
  private pendingBreaks = 0;

  text(raw: string, style: RunStyle): void {
    let text = raw.replace(COLLAPSIBLE, ' ');
    if (text.startsWith(' ')) {
      if (!this.atLineStart) this.pendingSpace ??= style;
      text = text.slice(1);
    }
    if (text === '') return;
    const trailing = text.endsWith(' ');
    if (trailing) text = text.slice(0, -1);
    if (text !== '') {
      this.flush();
      if (this.pendingSpace) this.push(' ', this.pendingSpace);
      this.push(text, style);
      this.pendingSpace = null;
      this.atLineStart = false;
    }
    if (trailing) this.pendingSpace = style;
  }

  /** A block starts or ends: a new line unless one has just begun. */
  block(): void {
    this.pendingSpace = null;
    if (!this.atLineStart) this.pendingBreaks++;
    this.atLineStart = true;
  }

  /** <br>: always a line break. */
  lineBreak(): void {
    this.pendingSpace = null;
    this.pendingBreaks++;
    this.atLineStart = true;
  }

  /** A run in its own right (a list marker), not subject to collapsing. */
  literal(text: string, style: RunStyle): void {
    this.pendingSpace = null;
    this.flush();
    this.push(text, style);
    this.atLineStart = false;
  }

  finish(): HtmlRun[] {
    return this.runs.map((r) => ({ text: r.text, style: r.style }));
  }

  private flush(): void {
    for (; this.pendingBreaks > 0; this.pendingBreaks--) this.push('\n', {});
  }

  /** Adds text to the last run or as a new one; past the bound, what fits and "…". */
  private push(text: string, style: RunStyle): void {
    if (this.full) return;
    const room = MAX_TEXT_LENGTH - this.length;
    let kept = text;
    if (text.length > room) {
      kept = text.slice(0, room);
      // Never half of a character written as two code units.
      const last = kept.charCodeAt(kept.length - 1);
      if (last >= 0xd800 && last <= 0xdbff) kept = kept.slice(0, -1);
      this.full = true;
    }
    this.length += kept.length;
    if (kept !== '') this.append(kept, style);
    if (this.full) this.endWithMark(style);
  }

  /** "…" right after the last character shown, a space or line break before it taken away. */
  private endWithMark(style: RunStyle): void {
    for (let last = this.runs.at(-1); last; last = this.runs.at(-1)) {
      let end = last.text.length;
      while (end > 0 && (last.text[end - 1] === ' ' || last.text[end - 1] === '\n')) end--;
      if (end > 0) {
        last.text = last.text.slice(0, end);
        break;
      }
      this.runs.pop();
    }
    this.append(CUT_MARK, style);
  }

  private append(text: string, style: RunStyle): void {
    const last = this.runs[this.runs.length - 1];
    // A line break takes the style of what it follows, so it never splits a run.
    if (last && (text === '\n' || sameStyle(last.style, style))) last.text += text;
    else this.runs.push({ text, style });
  }
}

// ---------------------------------------------------------------------------
// Reading

/** What the reader takes of a text: at most this many characters show, then "…". */
export const MAX_TEXT_LENGTH = 4000;
/** Ends a text cut at MAX_TEXT_LENGTH. */
export const CUT_MARK = '…';
/**
 * At most this many elements are open at once; one opened deeper is
 * unwrapped: its content stays, in the style of the deepest level kept. An
 * element dropped with its content is still dropped at any depth.
 */
export const MAX_DEPTH = 32;
/** The text is handed to the parser in pieces of this size, so that it stops soon after the bound. */
const PIECE = 8192;

/**
 * htmlparser2's parser, holding at most MAX_DEPTH (+ 1 dropped) elements open:
 * an element opened deeper is not reported, and its end tag neither, so the
 * parser's own nesting, and the work of every tag, stays bounded.
 */
class BoundedParser extends Parser {
  /** The elements opened beyond the depth bound and not yet ended, by tag name. */
  private readonly unwrapped = new Map<string, number>();

  constructor(
    private readonly html: string,
    private readonly reader: Reader,
  ) {
    super(reader, {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
      recognizeSelfClosing: false,
    });
  }

  override onopentagname(start: number, endIndex: number): void {
    const name = this.html.slice(start, endIndex).toLowerCase();
    if (!this.isVoidElement(name) && this.reader.tooDeep(name)) {
      this.unwrapped.set(name, (this.unwrapped.get(name) ?? 0) + 1);
      return;
    }
    super.onopentagname(start, endIndex);
  }

  override onclosetag(start: number, endIndex: number): void {
    const name = this.html.slice(start, endIndex).toLowerCase();
    const open = this.unwrapped.get(name) ?? 0;
    if (open > 0) {
      this.unwrapped.set(name, open - 1);
      return;
    }
    super.onclosetag(start, endIndex);
  }
}

class Reader implements Partial<Handler> {
  readonly lines = new Lines();
  private readonly stack: Frame[] = [ROOT];
  private parser: Parser | null = null;

  private get top(): Frame {
    return this.stack[this.stack.length - 1] ?? ROOT;
  }

  /** Whether an element opened now goes past the depth bound (a dropped one under kept text never does). */
  tooDeep(tag: string): boolean {
    return this.stack.length > MAX_DEPTH && (this.top.dropped || !DROPPED.has(tag));
  }

  read(html: string): HtmlRun[] {
    const parser = new BoundedParser(html, this);
    this.parser = parser;
    for (let at = 0; at < html.length && !this.lines.full; at += PIECE) parser.write(html.slice(at, at + PIECE));
    if (!this.lines.full) parser.end();
    return this.lines.finish();
  }

  onopentag(tag: string, attributes: Record<string, string>): void {
    const frame = open(this.top, tag, attributes);
    this.stack.push(frame);
    if (frame.dropped) return;
    if (tag === 'br') this.lines.lineBreak();
    else if (frame.block) this.lines.block();
    if (tag === 'li') this.lines.literal('• ', styleOf(frame));
    else if (tag === 'td' || tag === 'th') this.lines.text(' ', styleOf(frame));
    this.stopWhenFull();
  }

  ontext(text: string): void {
    const frame = this.top;
    if (!frame.dropped) this.lines.text(text, styleOf(frame));
    this.stopWhenFull();
  }

  onclosetag(): void {
    // htmlparser2 closes elements in the order it opened them, the ones
    // left open included (at the end of the text).
    const frame = this.stack.length > 1 ? this.stack.pop() : undefined;
    if (frame && !frame.dropped && frame.block) this.lines.block();
  }

  private stopWhenFull(): void {
    if (this.lines.full) this.parser?.pause();
  }
}

/**
 * Reads a server HTML text into styled runs; null or "" gives none. At most
 * MAX_TEXT_LENGTH characters are kept (then "…", and the rest is not read).
 */
export function htmlRuns(html: string | null | undefined): HtmlRun[] {
  if (!html) return [];
  return new Reader().read(html);
}

/** The text a reader sees, without styles (for labels and tests). */
export function htmlPlainText(html: string | null | undefined): string {
  return htmlRuns(html)
    .map((r) => r.text)
    .join('');
}
