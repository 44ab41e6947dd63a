// The app's vector icons and logos. Icons sit on a 24 × 24 grid and draw their
// main shape in `currentColor`; the root's `color` is the colour an icon shows
// when a page does not tint it.
import { C, circle, g, line, n, path, polyline, rect, roundRectPath, strokeIcon, svgDoc } from './svg';
import type { Typesetter } from './typeset';

/**
 * `size` changes only the declared width and height; the body is still drawn in 24-unit
 * coordinates. 'danger.svg' asks for 16 and 'QuestionMark.svg' for 38 without redrawing anything.
 */
const icon = (body: string, color: string = C.raven, size = 24): string =>
  svgDoc(24, 24, body, { color, width: size, height: size });

/**
 * Resolves to the `color` set on the root, or to the tint a page applies. Shapes that must keep
 * their own colour, such as white details, name it directly instead.
 */
const FILL = 'currentColor';

// ── Shared pieces ────────────────────────────────────────────────────────────

/** The brand mark: a round sum with one share lifted out of it. */
function shareMark(cx: number, cy: number, r: number, fill: string, gap = r * 0.24): string {
  // Goes from the centre to the top, then along the large arc, anticlockwise through left and
  // bottom, to the right-hand side. That leaves out the upper right quarter, which `slice` fills.
  const body =
    `M${n(cx)} ${n(cy)}L${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}Z`;
  // The slice is the missing quarter moved right and up by the gap. For 'ZintoIcon.svg' (centre
  // 11, 13, radius 8.5, gap 1.8) its corner is at (12.8, 11.2), and it reaches up to y = 2.7 and
  // right to x = 21.3. The mark therefore extends further up and right than its radius, and
  // callers place the centre a little left and down to make up for it.
  const o = gap;
  const slice =
    `M${n(cx + o)} ${n(cy - o)}L${n(cx + o)} ${n(cy - o - r)}A${n(r)} ${n(r)} 0 0 1 ${n(cx + o + r)} ${n(cy - o)}Z`;
  return path(body, { fill }) + path(slice, { fill });
}

/**
 * The shoulders are one curve whose control points lie 1.1 × `shoulders` above `bottom`. A cubic
 * curve rises three quarters of that, so with 6 and 20 the top is at y = 15.05, clear of a head
 * that ends at 11.4. No paint is set here; callers wrap the result in strokeIcon.
 */
const person = (hx: number, hy: number, hr: number, shoulders: number, bottom: number): string =>
  circle(hx, hy, hr) +
  path(`M${n(hx - shoulders)} ${n(bottom)}C${n(hx - shoulders)} ${n(bottom - shoulders * 1.1)} ${n(hx + shoulders)} ${n(bottom - shoulders * 1.1)} ${n(hx + shoulders)} ${n(bottom)}`);

/**
 * Returns bare outlines on the 24-unit grid without any paint, so the three bin icons can share
 * the drawing and differ only in root colour. A change here alters 'Trash.svg', 'deleteChoice.svg'
 * and 'trash.svg' together.
 */
const trashBody = (): string =>
  line(4, 6.5, 20, 6.5) +
  path('M9 6.5V4.8a1.3 1.3 0 0 1 1.3-1.3h3.4A1.3 1.3 0 0 1 15 4.8v1.7') +
  path('M6 6.5l0.9 12.4a1.8 1.8 0 0 0 1.8 1.6h6.6a1.8 1.8 0 0 0 1.8-1.6L18 6.5') +
  line(10, 10.5, 10, 16.5) +
  line(14, 10.5, 14, 16.5);

/**
 * Shared by the two 'edit.svg' pictures, one in icons and one in newIcons, which differ only in
 * their default colour. The last line is the stroke being written under the tip.
 */
const pencil = (): string =>
  path('M4.5 19.5l0.8-3.9L15.7 5.2a1.9 1.9 0 0 1 2.7 0l0.4 0.4a1.9 1.9 0 0 1 0 2.7L8.4 18.7Z') +
  line(13.9, 7, 17, 10.1) +
  line(12.5, 19.5, 19.5, 19.5);

/**
 * The shaft ends at y = 14.5, just short of the arrowhead's tip at 15, so the two strokes merge
 * into one point. The open tray below starts at 15.5.
 */
const downloadArrow = (): string => line(12, 3.5, 12, 14.5) + polyline('7.5 10.5 12 15 16.5 10.5') + path('M4 15.5v2.5A2 2 0 0 0 6 20h12a2 2 0 0 0 2-2v-2.5');

// ── assets/icons ─────────────────────────────────────────────────────────────

const icons: Record<string, () => string> = {
  'ZintoIcon.svg': () => icon(shareMark(11, 13, 8.5, FILL, 1.8), C.metal),
  'Friends.svg': () =>
    icon(
      strokeIcon(
        person(9, 8, 3.4, 6, 20) +
          circle(16.8, 8.6, 2.7) +
          path('M16.6 14c2.9 0 4.9 2.3 4.9 6'),
      ),
      C.coal,
    ),
  'Invisible.svg': () =>
    icon(
      strokeIcon(
        path('M3 12c1.9-4 5-6.2 9-6.2s7.1 2.2 9 6.2c-1.9 4-5 6.2-9 6.2S4.9 16 3 12Z') +
          circle(12, 12, 2.8) +
          line(4.5, 4.5, 19.5, 19.5),
      ),
      C.raven,
    ),
  'Magnetic Card.svg': () =>
    icon(
      strokeIcon(rect(2.8, 5.5, 18.4, 13, { rx: 2.4 }) + line(6.5, 15, 10.5, 15)) + rect(2.8, 8.6, 18.4, 2.4, { fill: FILL }),
      C.coal,
    ),
  'Money.svg': () =>
    icon(
      strokeIcon(rect(2.5, 6, 19, 12, { rx: 2.2 }) + circle(12, 12, 2.7)) +
        circle(6.2, 12, 1.1, { fill: FILL }) +
        circle(17.8, 12, 1.1, { fill: FILL }),
      C.coal,
    ),
  'Trash.svg': () => icon(strokeIcon(trashBody()), C.coal),
  'add members.svg': () =>
    icon(strokeIcon(person(9.5, 8, 3.6, 6.4, 20.5) + line(19, 5.5, 19, 11.5) + line(16, 8.5, 22, 8.5)), C.white),
  'back.svg': () => icon(strokeIcon(line(4, 12, 20, 12) + polyline('13 5 20 12 13 19'), 2.2), C.white),
  'bigCheckMark.svg': () =>
    svgDoc(
      120,
      120,
      circle(60, 60, 60, { fill: C.mint }) +
        circle(60, 60, 44, { fill: C.primary }) +
        polyline('40 61 54 75 81 47', {
          stroke: C.white,
          'stroke-width': 9,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
    ),
  'checked item.svg': () =>
    svgDoc(
      24,
      24,
      rect(1.5, 1.5, 21, 21, { rx: 6, fill: C.primary }) +
        polyline('7 12.3 10.4 15.7 17 9', {
          stroke: C.white,
          'stroke-width': 2.4,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
    ),
  'not checked item.svg': () =>
    icon(rect(2.25, 2.25, 19.5, 19.5, { rx: 5.5, fill: C.white, stroke: FILL, 'stroke-width': 1.8 }), C.coal),
  'edit.svg': () => icon(strokeIcon(pencil()), C.white),
  'history.svg': () =>
    icon(
      strokeIcon(
        path('M4 12a8 8 0 1 0 2.34-5.66') + polyline('6.2 2.8 6.34 6.34 2.8 6.5') + polyline('12 7.5 12 12 15.2 14'),
      ),
      C.coal,
    ),
  'kebab menu.svg': () =>
    icon(circle(12, 5, 2.1, { fill: FILL }) + circle(12, 12, 2.1, { fill: FILL }) + circle(12, 19, 2.1, { fill: FILL }), C.coal),
  'log out.svg': () =>
    icon(
      strokeIcon(path('M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10') + line(9.5, 12, 20.5, 12) + polyline('16.5 8 20.5 12 16.5 16')),
      C.red,
    ),
  'newsDot.svg': () => svgDoc(8, 8, circle(4, 4, 4, { fill: FILL }), { color: C.red }),
  'notification.svg': () =>
    icon(
      strokeIcon(
        path('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 2H4.4Z') + path('M10 20.5a2.2 2.2 0 0 0 4 0') + line(12, 3, 12, 5),
      ),
      C.coal,
    ),
  'pin.svg': () =>
    icon(
      path('M8.6 3h6.8a0.9 0.9 0 0 1 0.7 1.5L14.8 6v4.3l3 3.1c0.6 0.6 0.2 1.6-0.7 1.6H6.9c-0.9 0-1.3-1-0.7-1.6l3-3.1V6L7.9 4.5A0.9 0.9 0 0 1 8.6 3Z', { fill: FILL }) +
        line(12, 15, 12, 21, { stroke: FILL, 'stroke-width': 2, 'stroke-linecap': 'round' }),
      C.raven,
    ),
  'remove member.svg': () => icon(strokeIcon(person(9.5, 8, 3.6, 6.4, 20.5) + line(16, 8.5, 22, 8.5)), C.coal),
  'sms.svg': () =>
    icon(
      strokeIcon(path('M5 4.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8.5L6 21v-3.5H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2Z')) +
        circle(8, 11, 1.15, { fill: FILL }) +
        circle(12, 11, 1.15, { fill: FILL }) +
        circle(16, 11, 1.15, { fill: FILL }),
      C.primary,
    ),
  'todo list.svg': () =>
    icon(
      strokeIcon(
        rect(4.5, 4, 15, 17.5, { rx: 2.2 }) +
          rect(8.5, 2.5, 7, 3.2, { rx: 1.2 }) +
          polyline('7.8 11 9.3 12.5 11.8 10') +
          line(13.8, 11.2, 16.5, 11.2) +
          polyline('7.8 16.2 9.3 17.7 11.8 15.2') +
          line(13.8, 16.4, 16.5, 16.4),
      ),
      C.coal,
    ),
};

// ── assets/icon ──────────────────────────────────────────────────────────────

const iconFolder: Record<string, () => string> = {
  'updateIcon.svg': () =>
    svgDoc(
      36,
      36,
      circle(18, 18, 18, { fill: C.primary }) +
        g(path('M18 25.5V11') + polyline('12 16.5 18 10.5 24 16.5') + line(12, 27, 24, 27), {
          stroke: C.white,
          'stroke-width': 2.6,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
    ),
};

// ── assets/img ───────────────────────────────────────────────────────────────

function img(ts: Typesetter): Record<string, () => string> {
  // Each value is a function, so nothing is drawn until vectorAssets calls it; only 'Zinto.svg'
  // needs the typesetter. The canvases differ (24 × 24, 20 × 20, 18 × 20), so shapes cannot be
  // moved between entries without adjusting their coordinates.
  return {
    'EditPic.svg': () =>
      svgDoc(
        24,
        24,
        strokeIcon(
          path('M4.5 8.5A1.5 1.5 0 0 1 6 7h2.2l1.4-2h4.8l1.4 2H18a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 18 19H6a1.5 1.5 0 0 1-1.5-1.5Z') +
            circle(12, 12.8, 3.3),
        ),
        { color: C.white, width: 22, height: 22 },
      ),
    'Zinto.svg': () => wordmark(ts, 34, C.white),
    'adderMember.svg': () =>
      icon(
        strokeIcon(person(9, 8.5, 3.3, 6, 20) + circle(16.8, 9, 2.6) + path('M16.6 14.2c2.8 0 4.9 2.2 4.9 5.8'), 2),
        C.white,
      ),
    'cancel.svg': () =>
      svgDoc(
        20,
        20,
        circle(10, 10, 10, { fill: C.primary }) +
          g(line(6.6, 6.6, 13.4, 13.4) + line(13.4, 6.6, 6.6, 13.4), {
            stroke: C.white,
            'stroke-width': 2,
            'stroke-linecap': 'round',
          }),
      ),
    'contact.svg': () =>
      svgDoc(
        18,
        20,
        g(
          path(roundRectPath(2.5, 1, 14.5, 18, 2.5)) +
            circle(9.75, 7.8, 2.6) +
            path('M5.6 15.4c0.5-2.3 2.2-3.6 4.15-3.6s3.65 1.3 4.15 3.6') +
            line(1, 5, 3.8, 5) +
            line(1, 10, 3.8, 10) +
            line(1, 15, 3.8, 15),
          { stroke: FILL, 'stroke-width': 1.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
        ),
        { color: C.primary },
      ),
    'indicator.svg': () =>
      svgDoc(20, 20, circle(10, 10, 8.5, { stroke: FILL, 'stroke-width': 2 }) + circle(10, 10, 4.5, { fill: FILL }), {
        color: '#BEBEBE',
      }),
    'info.svg': () =>
      icon(strokeIcon(circle(12, 12, 9) + line(12, 11, 12, 16.5)) + circle(12, 7.8, 1.2, { fill: FILL }), C.coal),
  };
}

// ── assets/intro ─────────────────────────────────────────────────────────────

/** The name set in the heaviest weight beside the mark, as one picture. */
function wordmark(ts: Typesetter, size: number, colour: string): string {
  // Setting the text in currentColor lets the root's `color` paint both word and mark. With a pad
  // of 0 the block brings no margin of its own, so the spacing comes from the values computed
  // below.
  const word = ts.block([{ spans: 'زینتو', size, weight: 900, color: 'currentColor' }], { pad: 0 });
  const markR = size * 0.42;
  // The box is wider than the circle because the lifted slice sticks out. At size 34 the radius is
  // 14.28 and the box 35.36, while the mark needs 28.56 plus a slice gap of 3.06.
  const markBox = markR * 2 + size * 0.2;
  const gap = size * 0.28;
  // Whichever is taller, word or mark, sets the height, so neither is cut off; the other is
  // centred against it.
  const h = Math.max(word.height, markBox);
  const w = word.width + gap + markBox;
  // Right to left: the mark comes first, on the right.
  const mark = shareMark(word.width + gap + markR, h / 2 + size * 0.08, markR, FILL, size * 0.09);
  const wordBody = g(word.body, { transform: `translate(0 ${n((h - word.height) / 2)})` });
  // Rounding up gives whole-number dimensions without clipping the last fraction of a unit.
  return svgDoc(Math.ceil(w), Math.ceil(h), wordBody + mark, { color: colour });
}

function intro(ts: Typesetter): Record<string, () => string> {
  return {
    'Logo.svg': () => {
      // Unlike wordmark, this stacks the word under the mark, so the word's width only matters for
      // centring and its height only for the bottom edge.
      const word = ts.block([{ spans: 'زینتو', size: 46, weight: 900, color: 'currentColor' }], { pad: 0 });
      // A fixed width, not derived from the text. The word must stay narrower than this, or its
      // centring offset turns negative and both ends are cut off.
      const w = 170;
      const markTop = 0;
      // The centre is moved 6 left of the middle to balance the slice on the right: the mark spans
      // x = 27 to 142, leaving 27 and 28 units at the sides.
      const mark = shareMark(w / 2 - 6, markTop + 62, 52, FILL, 11);
      // The circle ends at y = 114, so the word starts 22 units below it. Move this together with
      // the mark's centre or radius.
      const wordY = 136;
      const body = mark + g(word.body, { transform: `translate(${n((w - word.width) / 2)} ${n(wordY)})` });
      return svgDoc(w, Math.ceil(wordY + word.height), body, { color: C.white });
    },
  };
}

// ── assets/newIcons ──────────────────────────────────────────────────────────

function newIcons(ts: Typesetter): Record<string, () => string> {
  // The opacity applies to the disc's fill alone, so on the dark variants the arrow stays solid
  // over a 20% white disc. At full opacity the attribute is passed as undefined, since 1 is the
  // SVG default.
  const roundButton = (fill: string, opacity: number, body: string, stroke: string): string =>
    svgDoc(
      40,
      40,
      circle(20, 20, 20, { fill, 'fill-opacity': opacity === 1 ? undefined : opacity }) +
        g(body, { stroke, 'stroke-width': 2.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    );
  const nextArrow = polyline('17 12 25 20 17 28');
  // The mirror image of nextArrow about x = 20, the centre of the button: 17 becomes 23 and 25
  // becomes 15. Change both together to keep the pair symmetrical.
  const prevArrow = polyline('23 12 15 20 23 28');
  // Set once, before any picture of this folder is drawn, because 'addEmpty.svg' needs the
  // finished block's width to centre it. Its text carries fixed colours, so tinting the picture
  // does not affect it.
  const pickHint = ts.block(
    [
      { spans: 'عکس‌هاتو اینجا انتخاب کن', size: 20, weight: 700, color: C.primaryDark },
      { spans: 'می‌تونی چند تا عکس رو با هم آپلود کنی', size: 14, weight: 400, color: C.coal, gap: 2 },
    ],
    { pad: 0 },
  );
  const addMoreHint = ts.block([{ spans: 'افزودن عکس‌های بیشتر', size: 16, weight: 600, color: C.primaryDark }], { pad: 0 });
  // Draws a 40 × 32 photo frame at its own origin, then moves and scales it. Scaling also thickens
  // strokes, so the width is divided by `s` first: a width of 4 at scale 1.5 is written as about
  // 2.67 and appears as 4.
  const photoGlyph = (x: number, y: number, s: number, stroke: string, width: number): string =>
    g(
      path(roundRectPath(0, 0, 40, 32, 6)) + circle(12, 11, 4) + path('M3 28l10-10 7 7 5-5 12 11'),
      {
        transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})`,
        stroke,
        'stroke-width': n(width / s),
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      },
    );

  return {
    'AlbumFile.svg': () =>
      svgDoc(
        168,
        78,
        path('M0 14a8 8 0 0 1 8-8h38c4 0 6.5 1.6 8.6 4.4L58 15h102a8 8 0 0 1 8 8v47a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8Z', {
          fill: FILL,
        }) + path('M12 66h44', { stroke: C.white, 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-opacity': 0.55 }),
        { color: C.primary },
      ),
    'QuestionMark.svg': () =>
      icon(
        strokeIcon(circle(12, 12, 10) + path('M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.4-2.8 4.2'), 1.8) +
          circle(12, 17.6, 1.25, { fill: FILL }),
        C.white,
        38,
      ),
    'addEmpty.svg': () => {
      const w = 380;
      const h = 500;
      // The mint disc ends at y = 262 (200 + 62), so the hint starts 28 units below it. Both lines
      // of the hint have to fit above the dashed border at y = 488.
      const hintY = 290;
      // Painted from back to front: card, dashed border, disc, photo, then the plus badge. The 60
      // × 48 photo is centred on the disc at (190, 200). The badge at (228, 238) comes after it
      // because it overlaps the photo's lower right corner and pokes out past the disc.
      return svgDoc(
        w,
        h,
        rect(0, 0, w, h, { rx: 24, fill: C.mintPale }) +
          rect(12, 12, w - 24, h - 24, {
            rx: 18,
            stroke: C.primary,
            'stroke-width': 2.5,
            'stroke-dasharray': '10 8',
            'stroke-linecap': 'round',
          }) +
          circle(w / 2, 200, 62, { fill: C.mint }) +
          photoGlyph(w / 2 - 30, 176, 1.5, C.primary, 4) +
          circle(w / 2 + 38, 238, 17, { fill: C.primary }) +
          g(line(w / 2 + 38, 230, w / 2 + 38, 246) + line(w / 2 + 30, 238, w / 2 + 46, 238), {
            stroke: C.white,
            'stroke-width': 3.5,
            'stroke-linecap': 'round',
          }) +
          g(pickHint.body, { transform: `translate(${n((w - pickHint.width) / 2)} ${n(hintY)})` }),
      );
    },
    'arrowLeft.svg': () => icon(strokeIcon(line(19, 12, 5, 12) + polyline('11 6 5 12 11 18'), 2), C.primary, 20),
    'clock.svg': () => icon(strokeIcon(circle(12, 12, 9) + polyline('12 7 12 12 15.5 14.2'), 2), C.primary),
    'close.svg': () =>
      svgDoc(
        24,
        24,
        circle(12, 12, 12, { fill: C.raven, 'fill-opacity': 0.6 }) +
          g(line(8, 8, 16, 16) + line(16, 8, 8, 16), { stroke: C.white, 'stroke-width': 2.2, 'stroke-linecap': 'round' }),
      ),
    'danger.svg': () =>
      icon(
        path('M10.3 3.6a2 2 0 0 1 3.4 0l8 13.9a2 2 0 0 1-1.7 3H4a2 2 0 0 1-1.7-3Z', { fill: FILL }) +
          line(12, 9, 12, 13.6, { stroke: C.white, 'stroke-width': 2.2, 'stroke-linecap': 'round' }) +
          circle(12, 17, 1.3, { fill: C.white }),
        C.red,
        16,
      ),
    'darkdownload.svg': () => icon(strokeIcon(downloadArrow(), 2), C.white),
    'darknext.svg': () => roundButton(C.white, 0.2, nextArrow, C.white),
    'darkprevious.svg': () => roundButton(C.white, 0.2, prevArrow, C.white),
    'deleteChoice.svg': () => icon(strokeIcon(trashBody()), C.red),
    'details.svg': () =>
      icon(circle(5, 12, 2.1, { fill: FILL }) + circle(12, 12, 2.1, { fill: FILL }) + circle(19, 12, 2.1, { fill: FILL }), C.raven),
    'done.svg': () =>
      svgDoc(
        24,
        24,
        circle(12, 12, 12, { fill: C.white }) +
          circle(12, 12, 9.5, { fill: C.primary }) +
          polyline('7.6 12.3 10.6 15.2 16.4 9.2', {
            stroke: C.white,
            'stroke-width': 2.2,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
      ),
    'download.svg': () => icon(strokeIcon(downloadArrow(), 2), C.primary),
    'downloadAll.svg': () =>
      icon(
        strokeIcon(
          path(roundRectPath(3, 6, 15, 14, 2.5)) +
            path('M6.5 3H19a2 2 0 0 1 2 2v11.5') +
            line(10.5, 9, 10.5, 15.5) +
            polyline('7.6 12.8 10.5 15.7 13.4 12.8'),
        ),
        C.raven,
      ),
    'edit.svg': () => icon(strokeIcon(pencil()), C.raven),
    'next.svg': () => roundButton(C.primary, 1, nextArrow, C.white),
    'note.svg': () =>
      icon(
        strokeIcon(
          path('M14.5 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V7.5Z') +
            path('M14.5 3v4.5H19') +
            line(8.5, 12, 15.5, 12) +
            line(8.5, 16, 13, 16),
        ),
        C.primary,
      ),
    'previous.svg': () => roundButton(C.primary, 1, prevArrow, C.white),
    'trash.svg': () => icon(strokeIcon(trashBody()), C.red),
    'uploadPhoto.svg': () => {
      const w = 380;
      const h = 96;
      // Aligns the text to the right by its measured width. Its right edge is fixed at x = 284, 18
      // units before the disc that starts at 302 (328 - 26), so a block 150 wide starts at 134.
      // Longer text grows to the left, towards the dashed border.
      const hintX = w - 96 - addMoreHint.width;
      // The upload arrow is drawn around (0, 0) and moved to the disc's centre at (328, 48), so
      // disc and arrow share the same `w - 52` and `h / 2`. Change them in both places to keep the
      // arrow centred.
      return svgDoc(
        w,
        h,
        rect(0, 0, w, h, { rx: 24, fill: C.mintPale }) +
          rect(8, 8, w - 16, h - 16, {
            rx: 18,
            stroke: C.primary,
            'stroke-width': 2,
            'stroke-dasharray': '8 7',
            'stroke-linecap': 'round',
          }) +
          circle(w - 52, h / 2, 26, { fill: C.mint }) +
          g(path('M-8 6v4h16v-4') + line(0, 3, 0, -11) + polyline('-5 -6 0 -11 5 -6'), {
            transform: `translate(${n(w - 52)} ${n(h / 2)})`,
            stroke: C.primary,
            'stroke-width': 2.6,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }) +
          g(addMoreHint.body, { transform: `translate(${n(hintX)} ${n((h - addMoreHint.height) / 2)})` }),
      );
    },
    'zoomIn.svg': () =>
      icon(
        strokeIcon(circle(10.5, 10.5, 6.5) + line(15.3, 15.3, 20.5, 20.5) + line(10.5, 7.8, 10.5, 13.2) + line(7.8, 10.5, 13.2, 10.5), 2),
        C.raven,
      ),
  };
}

/** Every SVG picture that is not a text picture, by path under assets/. */
export function vectorAssets(ts: Typesetter): Record<string, string> {
  // Keys combine folder and file name, so 'icons/edit.svg' and 'newIcons/edit.svg' remain separate
  // pictures. The generator compares these keys with its manifest, so renaming an entry here needs
  // the same change there.
  const out: Record<string, string> = {};
  // Runs the makers at once, so the result holds finished SVG text. A repeated key would silently
  // replace the earlier picture in `out`, before the generator's own duplicate check could see it.
  const add = (folder: string, makers: Record<string, () => string>) => {
    for (const [name, make] of Object.entries(makers)) {
      if (!name.endsWith('.svg')) continue;
      out[`${folder}/${name}`] = make();
    }
  };
  // The first argument becomes the folder under assets/, and 'icon' and 'icons' are two different
  // ones. The last three tables are built from `ts` because they contain set text.
  add('icon', iconFolder);
  add('icons', icons);
  add('img', img(ts));
  add('intro', intro(ts));
  add('newIcons', newIcons(ts));
  return out;
}

export { shareMark };
