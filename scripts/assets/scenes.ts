// Still illustrations (PNG): the pictures of the error pages and empty states,
// the stock avatars, the app icon and the small raster icons. Each is drawn as
// SVG and rasterised by the generator at the size given in RASTERS.
import { HAIR, SKIN, arm, at, bust, confetti, gear, groundShadow, shade, type Look } from './figures';
import { shareMark } from './icons';
import { C, circle, g, line, n, path, polyline, rect, roundRectPath, sparkle, svgDoc } from './svg';
import type { Typesetter } from './typeset';

/**
 * The error-page and empty-state scenes share this square view box, and their coordinates are
 * absolute within it. Changing the value alone would crop the drawings or add a margin, not scale
 * them. The pixel size comes from the width in rasterAssets: 560 gives 2 pixels per unit.
 */
const S = 280;

/** A round backdrop with the characters clipped to it, so busts end on its edge. */
function backdrop(id: string, cx: number, cy: number, r: number, fill: string, clipped: string): string {
  // The same circle is used twice: once in the clip path, once filled as the disc beneath the
  // characters. The id must be unique within one SVG document, so a scene that needs a second clip
  // has to pick another name. Anything meant to reach past the disc must be added after this call,
  // outside the clipped group.
  return (
    `<defs><clipPath id="${id}">${circle(cx, cy, r)}</clipPath></defs>` +
    circle(cx, cy, r, { fill }) +
    g(clipped, { 'clip-path': `url(#${id})` })
  );
}

/**
 * This returns the typeset block, not markup, because centred needs its width and height to place
 * it.
 */
const digits = (ts: Typesetter, text: string, size: number, colour: string) =>
  ts.block([{ spans: text, size, weight: 900, color: colour }], { pad: 0 });

/**
 * Shifts the block by half its size, which assumes its body is laid out from the origin at the top
 * left. A block 60 wide and 40 high, centred on (166, 122), is translated by (136, 102).
 */
const centred = (set: { body: string; width: number; height: number }, cx: number, cy: number): string =>
  g(set.body, { transform: `translate(${n(cx - set.width / 2)} ${n(cy - set.height / 2)})` });

/**
 * Mind the argument order: scale comes before rotation here, while at takes rotation first and
 * scale last.
 */
const person = (x: number, y: number, look: Look, s = 1, deg = 0, bottom = 110): string => at(x, y, bust(look, bottom), deg, s);

/**
 * Base looks that the scenes spread into new objects, with the later keys winning, so an override
 * in one scene doesn't leak into another. With the hijab style, hair holds a palette colour
 * instead of a HAIR tone. The casts also mean that the compiler won't report a required Look field
 * left out here.
 */
const LOOKS = {
  teal: { skin: SKIN.light, hair: HAIR.brown, style: 'short', shirt: C.primary } as Look,
  scarf: { skin: SKIN.medium, hair: C.coral, style: 'hijab', shirt: C.sky } as Look,
  curly: { skin: SKIN.tan, hair: HAIR.black, style: 'curly', shirt: C.amber } as Look,
  beard: { skin: SKIN.medium, hair: HAIR.black, style: 'side', shirt: C.plum, beard: true } as Look,
  long: { skin: SKIN.light, hair: HAIR.chestnut, style: 'long', shirt: C.coral } as Look,
};

/**
 * The shape is drawn around the origin, about 20 units wide with its tip 6 below, so that it can
 * be scaled by s. A scale of 1.9 gives a heart about 38 wide.
 */
const heart = (cx: number, cy: number, s: number, fill: string): string =>
  at(cx, cy, path('M0 6C-4 2 -10 -1 -10 -5.5A5 5 0 0 1 0 -7.5A5 5 0 0 1 10 -5.5C10 -1 4 2 0 6Z', { fill }), 0, s);

// ── Error pages ──────────────────────────────────────────────────────────────

function badRequest(ts: Typesetter): string {
  const look: Look = { ...LOOKS.teal, mouth: 'o', brows: 'worried' };
  // The title bar is a path because only its top corners are round: its arcs use the same radius
  // of 16 as the window, so the colour follows the frame, and its lower edge is straight at y 76.
  // The digits and both grey bars are centred on x 166, the middle of a window that starts at 84
  // and is 164 wide. Move or resize them together.
  const win =
    rect(84, 50, 164, 142, { rx: 16, fill: C.white, stroke: '#D6E9E5', 'stroke-width': 2 }) +
    path('M84 66a16 16 0 0 1 16-16h132a16 16 0 0 1 16 16v10H84Z', { fill: C.primary }) +
    circle(100, 63, 4, { fill: C.white }) +
    circle(113, 63, 4, { fill: C.white, 'fill-opacity': 0.7 }) +
    circle(126, 63, 4, { fill: C.white, 'fill-opacity': 0.45 }) +
    centred(digits(ts, '۴۰۰', 52, C.primary), 166, 122) +
    rect(124, 158, 84, 8, { rx: 4, fill: C.lightGray }) +
    rect(140, 172, 52, 8, { rx: 4, fill: C.lightGray });
  const badge =
    circle(244, 56, 22, { fill: C.red }) +
    line(244, 45, 244, 59, { stroke: C.white, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    circle(244, 68, 3, { fill: C.white });
  const question = centred(ts.block([{ spans: '؟', size: 40, weight: 900, color: C.amber }], { pad: 0 }), 40, 140);
  const question2 = centred(ts.block([{ spans: '؟', size: 26, weight: 900, color: C.amber }], { pad: 0 }), 68, 112);
  // Only the person is clipped to the disc, which spans x 18 to 262. The window and badge come
  // later, so they cover the person, and the badge can reach x 266.
  return svgDoc(
    S,
    S,
    backdrop('bg', 140, 150, 122, C.mintPale, person(70, 214, look, 0.95, -4)) +
      win +
      badge +
      question +
      question2 +
      sparkle(250, 128, 7, C.primaryLight) +
      sparkle(34, 78, 6, C.primaryLight),
  );
}

function developerActivity(): string {
  const look: Look = { skin: SKIN.tan, hair: HAIR.black, style: 'short', shirt: C.primary, glasses: true, mouth: 'smile' };
  // Lid and base are both symmetric about x 140, the centre of the disc. The base starts at y 244,
  // exactly where the lid ends, so moving one without the other opens a gap.
  const laptop =
    path(roundRectPath(78, 160, 124, 84, 10), { fill: C.ink }) +
    g(shareMark(140, 203, 13, C.white, 3), { 'fill-opacity': 0.9 }) +
    path('M58 244h164a6 6 0 0 1 -6 8H64a6 6 0 0 1 -6 -8Z', { fill: '#C5CCD3' });
  // The track and its filled part share the same x, y, height and corner radius, so the fill lies
  // exactly on the track. 42 of 66 units reads as roughly 64 percent done.
  const progress =
    rect(176, 48, 86, 30, { rx: 10, fill: C.white, stroke: '#D6E9E5', 'stroke-width': 2 }) +
    rect(186, 59, 66, 8, { rx: 4, fill: C.lightGray }) +
    rect(186, 59, 42, 8, { rx: 4, fill: C.primary });
  // Order makes the pose: the arms are painted over the shirt, then the laptop over both. The arm
  // points at y 236 fall inside the lid, which runs from y 160 to 244, so the laptop hides them.
  return svgDoc(
    S,
    S,
    backdrop('bg', 140, 150, 122, C.mintPale, person(140, 120, look, 1.05) + arm(104, 196, 118, 236, look, 14) + arm(176, 196, 162, 236, look, 14)) +
      laptop +
      gear(56, 72, 24, 9, C.primary, 10) +
      gear(92, 44, 15, 7, C.amber, 0) +
      progress +
      sparkle(236, 110, 7, C.amber) +
      sparkle(30, 128, 5, C.primaryLight),
  );
}

function noConnection(): string {
  // Three arcs around (140, 190), the centre of the dot below them. SVG's y axis points down, so
  // -135 to -45 degrees is the quarter turn facing up. For r = 34 the arc runs from (115.96,
  // 165.96) to (164.04, 165.96). Radii grow by 28 and the stroke is 17 wide, which leaves gaps of
  // 11.
  const arcs = [34, 62, 90]
    .map((r) => {
      const a0 = (-135 * Math.PI) / 180;
      const a1 = (-45 * Math.PI) / 180;
      const x0 = 140 + r * Math.cos(a0);
      const y0 = 190 + r * Math.sin(a0);
      const x1 = 140 + r * Math.cos(a1);
      const y1 = 190 + r * Math.sin(a1);
      // The sweep flag of 1 takes the arc over the top; with 0 it would sag between the same two
      // points. The path carries no paint itself: stroke and width come from the group around it,
      // and the root's fill of none keeps it open.
      return path(`M${n(x0)} ${n(y0)}A${r} ${r} 0 0 1 ${n(x1)} ${n(y1)}`);
    })
    .join('');
  const wifi =
    g(arcs, { stroke: C.metal, 'stroke-width': 17, 'stroke-linecap': 'round' }) + circle(140, 190, 11, { fill: C.metal });
  const badge =
    circle(204, 196, 27, { fill: C.red }) +
    g(line(194, 186, 214, 206) + line(214, 186, 194, 206), { stroke: C.white, 'stroke-width': 6, 'stroke-linecap': 'round' });
  const cloud = (x: number, y: number, s: number) =>
    at(x, y, path('M-22 10a12 12 0 0 1 2-24a16 16 0 0 1 30-4a12 12 0 0 1 12 28Z', { fill: C.white }), 0, s);
  // Nobody needs clipping here, so a plain circle replaces backdrop. The badge follows the wifi
  // sign because it has to cover the right-hand ends of the arcs.
  return svgDoc(
    S,
    S,
    circle(140, 150, 122, { fill: C.mintPale }) +
      cloud(58, 70, 1.1) +
      cloud(226, 92, 0.8) +
      wifi +
      badge +
      groundShadow(140, 246, 70, 6) +
      sparkle(60, 214, 6, C.primaryLight) +
      sparkle(250, 150, 5, C.primaryLight),
  );
}

// ── Empty states ─────────────────────────────────────────────────────────────

function readingALetter(): string {
  const look: Look = { ...LOOKS.long, shirt: C.primary, eyes: 'happy', mouth: 'smile' };
  // The sheet and its text lines are written around a local origin so that they tilt by -4 degrees
  // as one piece.
  const paper =
    at(
      140,
      202,
      path(roundRectPath(-58, -40, 116, 80, 8), { fill: C.white, stroke: '#D6E9E5', 'stroke-width': 2 }) +
        rect(-44, -24, 60, 6, { rx: 3, fill: C.primary }) +
        rect(-44, -10, 88, 5, { rx: 2.5, fill: C.lightGray }) +
        rect(-44, 2, 80, 5, { rx: 2.5, fill: C.lightGray }) +
        rect(-44, 14, 64, 5, { rx: 2.5, fill: C.lightGray }),
      -4,
    );
  // The arms are painted inside the backdrop and so lie under the sheet. These discs are drawn
  // again near the arm ends, (86, 210) and (192, 202), and added after the paper, so the hands
  // seem to grip its edges. Move a disc together with its arm.
  const hands = circle(84, 212, 9, { fill: look.skin }) + circle(194, 204, 9, { fill: look.skin });
  const envelope = at(
    222,
    70,
    path(roundRectPath(-28, -19, 56, 38, 6), { fill: C.white, stroke: C.primary, 'stroke-width': 2.5 }) +
      polyline('-26 -16 0 4 26 -16', { stroke: C.primary, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }) +
      heart(0, 6, 0.7, C.red),
    12,
  );
  return svgDoc(
    S,
    S,
    backdrop('bg', 140, 150, 122, C.mintPale, person(140, 112, look, 1.05) + arm(98, 170, 86, 210, look, 15) + arm(182, 170, 192, 202, look, 15)) +
      paper +
      hands +
      envelope +
      heart(50, 84, 0.9, C.coral) +
      heart(32, 120, 0.55, C.coral) +
      sparkle(248, 130, 6, C.amber),
  );
}

function checklist(): string {
  // Here y is the middle of the row. For y = 96 the ticked box spans 86 to 106 and the tick runs
  // through (101, 96), (105, 100) and (111, 92). The empty box is 18 wide plus a 2.2 stroke, 20.2
  // in all, so it looks as large as the unstroked 20 of the ticked one. The width sets the length
  // of the text bar, which starts at x 126 and must end before the sheet does at 194.
  const row = (y: number, done: boolean, width: number) =>
    (done
      ? rect(96, y - 10, 20, 20, { rx: 6, fill: C.primary }) +
        polyline(`101 ${y} 105 ${y + 4} 111 ${y - 4}`, {
          stroke: C.white,
          'stroke-width': 3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        })
      : rect(97, y - 9, 18, 18, { rx: 5.5, fill: C.white, stroke: C.metal, 'stroke-width': 2.2 })) +
    rect(126, y - 4, width, 8, { rx: 4, fill: done ? C.mint : C.lightGray });
  // Built pointing straight down, then tilted by 28 degrees. The amber body goes first at full
  // length; the coral end and the grey ring are painted over its top, and the wood and the dark
  // tip continue below it to a point at y 40.
  const pencil = at(
    208,
    196,
    rect(-8, -52, 16, 74, { fill: C.amber }) +
      rect(-8, -52, 16, 10, { fill: C.coral }) +
      rect(-8, -42, 16, 5, { fill: C.metal }) +
      path('M-8 22L0 40L8 22Z', { fill: '#F6D3B8' }) +
      path('M-3 33L0 40L3 33Z', { fill: C.ink }),
    28,
  );
  return svgDoc(
    S,
    S,
    circle(140, 150, 122, { fill: C.mintPale }) +
      groundShadow(140, 258, 76, 7) +
      rect(74, 44, 132, 208, { rx: 16, fill: C.primary }) +
      rect(86, 64, 108, 176, { rx: 8, fill: C.white }) +
      rect(110, 34, 60, 24, { rx: 8, fill: C.ink }) +
      circle(140, 40, 4, { fill: C.white }) +
      row(96, true, 56) +
      row(136, true, 48) +
      row(176, false, 58) +
      row(214, false, 40) +
      pencil +
      sparkle(56, 84, 8, C.amber) +
      sparkle(232, 70, 6, C.primaryLight) +
      sparkle(46, 200, 5, C.primaryLight),
  );
}

function friendshipDay(): string {
  const left: Look = { ...LOOKS.scarf, eyes: 'happy', mouth: 'grin' };
  const mid: Look = { ...LOOKS.beard, shirt: C.primary, mouth: 'grin' };
  const right: Look = { ...LOOKS.curly, eyes: 'happy', mouth: 'smile' };
  // The middle person is painted after the two at the sides and so stands in front. His arms come
  // last of all, so that they lie across his friends' shirts. Everything in this group is cut at
  // the disc, while the heart and confetti are outside the clip.
  return svgDoc(
    S,
    S,
    backdrop(
      'bg',
      140,
      150,
      122,
      C.mintPale,
      person(78, 150, left, 0.95) + person(202, 150, right, 0.95) + person(140, 128, mid, 1.08) +
        arm(110, 186, 70, 196, mid, 14) +
        arm(170, 186, 210, 196, mid, 14),
    ) +
      heart(140, 44, 1.9, C.red) +
      confetti(60, 62, 30, C.amber) +
      confetti(222, 58, -25, C.primary) +
      confetti(40, 110, -40, C.coral) +
      confetti(244, 112, 50, C.amber) +
      circle(92, 36, 4, { fill: C.primary }) +
      circle(190, 30, 4, { fill: C.coral }) +
      sparkle(250, 186, 6, C.amber) +
      sparkle(30, 170, 6, C.primaryLight),
  );
}

function groupChat(): string {
  const look: Look = { ...LOOKS.teal, shirt: C.primary, eyes: 'open', mouth: 'smile', brows: 'raised' };
  // The hand is added outside the tilted group, so its position is in scene coordinates. It covers
  // the arm's end near (160, 228) and overlaps the phone.
  const phone =
    at(
      170,
      214,
      path(roundRectPath(-20, -34, 40, 68, 8), { fill: C.ink }) + path(roundRectPath(-16, -28, 32, 54, 5), { fill: C.mint }),
      -8,
    ) + circle(160, 226, 9, { fill: look.skin });
  // A radius of half the height makes a pill. The tail starts 2 units above the lower edge so that
  // no seam shows: for the box at (20, 52) sized 84 by 40 it starts at (82, 90) and points to (96,
  // 102). The inner markup isn't moved with the bubble, so callers give it the bubble's centre,
  // here (62, 72).
  const bubble = (x: number, y: number, w: number, h: number, fill: string, tailRight: boolean, inner: string) =>
    path(roundRectPath(x, y, w, h, h / 2), { fill }) +
    path(tailRight ? `M${n(x + w - 22)} ${n(y + h - 2)}l14 12l-2-14Z` : `M${n(x + 22)} ${n(y + h - 2)}l-14 12l2-14Z`, { fill }) +
    inner;
  const dots = (cx: number, cy: number, fill: string) =>
    circle(cx - 11, cy, 4, { fill }) + circle(cx, cy, 4, { fill }) + circle(cx + 11, cy, 4, { fill });
  // The point given is near the middle of the whole sign, not of the head: the figure reaches 14
  // to the left and the plus 17 to the right. The parts have no paint of their own and take the
  // white stroke from the group.
  const addPerson = (cx: number, cy: number) =>
    g(
      circle(cx - 4, cy - 5, 5) +
        path(`M${n(cx - 14)} ${n(cy + 10)}c0-7 4.5-10 10-10s10 3 10 10`) +
        line(cx + 12, cy - 8, cx + 12, cy + 2) +
        line(cx + 7, cy - 3, cx + 17, cy - 3),
      { stroke: C.white, 'stroke-width': 3, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
    );
  return svgDoc(
    S,
    S,
    backdrop('bg', 140, 150, 122, C.mintPale, person(128, 150, look, 1.05) + arm(158, 206, 160, 228, look, 15)) +
      phone +
      bubble(20, 52, 84, 40, C.white, true, dots(62, 72, C.metal)) +
      bubble(176, 36, 84, 44, C.primary, false, addPerson(218, 58)) +
      bubble(196, 110, 64, 36, C.amber, false, heart(228, 128, 1, C.white)) +
      sparkle(40, 130, 6, C.primaryLight),
  );
}

function group(): string {
  const a: Look = { ...LOOKS.long, shirt: C.sky, mouth: 'smile' };
  const b: Look = { ...LOOKS.teal, hair: HAIR.black, style: 'buzz', shirt: C.amber, glasses: true, mouth: 'grin' };
  const c: Look = { ...LOOKS.scarf, hair: C.plum, shirt: C.coral, mouth: 'smile', eyes: 'happy' };
  // Each stripe is 13 wide and they repeat every 26, so gaps and stripes are equal. They lean 20
  // to the left over the bar's height of 34. The first starts at x 34 and the last at 242, beyond
  // the bar's 40 to 240 on purpose, so the pattern fills it to the ends once clipped.
  const stripes = Array.from({ length: 9 }, (_, i) => {
    const x = 34 + i * 26;
    return path(`M${x} 196h13l-20 34h-13Z`, { fill: C.white });
  }).join('');
  // The posts go first so that the bar covers their tops. The clip id differs from the backdrop's
  // because both are defined in the same document, and the clip repeats the bar's corner radius to
  // keep stripes out of the rounded corners.
  const barrier =
    rect(62, 224, 10, 40, { rx: 3, fill: C.ink }) +
    rect(208, 224, 10, 40, { rx: 3, fill: C.ink }) +
    `<defs><clipPath id="bar">${rect(40, 196, 200, 34, { rx: 8 })}</clipPath></defs>` +
    rect(40, 196, 200, 34, { rx: 8, fill: C.primary }) +
    g(stripes, { 'clip-path': 'url(#bar)' });
  // The white band's slanted ends follow the sides of the cone, so changing the cone's slope means
  // recomputing the band. The foot ends at x 280, the edge of the view box, so the cone can't move
  // further right without being cut.
  const cone =
    path('M236 262L250 204h8l14 58Z', { fill: C.coral }) +
    path('M241.5 240h25l2.5 10h-30Z', { fill: C.white }) +
    rect(228, 258, 52, 8, { rx: 3, fill: shade(C.coral, 0.15) });
  return svgDoc(
    S,
    S,
    backdrop('bg', 140, 150, 122, C.mintPale, person(82, 150, a, 0.9) + person(198, 150, c, 0.9) + person(140, 132, b, 1)) +
      barrier +
      cone +
      gear(52, 62, 20, 8, C.primary, 8) +
      gear(228, 56, 14, 7, C.amber, 0) +
      sparkle(140, 30, 7, C.amber),
  );
}

function highFive(): string {
  // One raised hand, palm towards the viewer, fingers up, centred at the wrist.
  const hand = (look: Look, mirror: boolean) => {
    const skin = look.skin;
    // The second array lowers each fingertip to give uneven lengths: the tops land at -46, -52,
    // -51 and -44. Every finger is 30 long and so reaches below the palm's top at -30, which hides
    // the joint. Both arrays need the same number of entries, or a coordinate becomes NaN.
    const fingers = [-13, -4.5, 4, 12.5]
      .map((x, i) => rect(x - 4, -52 + [6, 0, 1, 8][i]!, 8, 30, { rx: 4, fill: skin }))
      .join('');
    const thumb = at(-18, -14, rect(-4, -16, 8, 24, { rx: 4, fill: skin }), -38);
    const palm = path(roundRectPath(-18, -30, 36, 36, 12), { fill: skin });
    const sleeve = rect(-16, 2, 32, 110, { rx: 6, fill: look.shirt }) + rect(-18, 0, 36, 12, { rx: 5, fill: shade(look.shirt, 0.15) });
    const lines = path('M-8 -10q8 4 16 0', { stroke: shade(skin, 0.15), 'stroke-width': 1.6, 'stroke-linecap': 'round' });
    // The palm follows the thumb and fingers to cover their roots, and the crease goes on top.
    // Mirroring flips around x 0, the middle of the wrist, so it swaps the thumb's side without
    // moving the hand.
    return g(sleeve + thumb + fingers + palm + lines, mirror ? { transform: 'scale(-1 1)' } : {});
  };
  const left: Look = { skin: SKIN.tan, hair: HAIR.black, style: 'short', shirt: C.primary };
  const right: Look = { skin: SKIN.light, hair: HAIR.black, style: 'short', shirt: C.amber };
  // Seven rays, 23.3 degrees apart, run from -160 to about -20 degrees, evenly spread around
  // straight up. Each goes from 40 to 58 units away from (140, 74). A different number of rays
  // needs a new step to stay balanced.
  const burst = Array.from({ length: 7 }, (_, i) => {
    const a = ((-160 + i * 23.3) * Math.PI) / 180;
    return line(140 + 40 * Math.cos(a), 74 + 40 * Math.sin(a), 140 + 58 * Math.cos(a), 74 + 58 * Math.sin(a));
  }).join('');
  // A plain circle is used instead of backdrop, so the long sleeves aren't cut at the disc. The
  // opposite tilts of 24 and -24 lean the two hands towards each other.
  return svgDoc(
    S,
    S,
    circle(140, 150, 122, { fill: C.mintPale }) +
      g(burst, { stroke: C.amber, 'stroke-width': 6, 'stroke-linecap': 'round' }) +
      at(104, 154, hand(left, false), 24) +
      at(176, 154, hand(right, true), -24) +
      confetti(50, 90, 30, C.coral) +
      confetti(232, 84, -30, C.primary) +
      confetti(36, 150, -50, C.amber) +
      confetti(246, 150, 60, C.coral) +
      circle(80, 46, 4.5, { fill: C.primary }) +
      circle(204, 40, 4.5, { fill: C.coral }) +
      sparkle(60, 212, 7, C.amber) +
      sparkle(222, 212, 7, C.primaryLight),
  );
}

// ── Avatars and the app icon ─────────────────────────────────────────────────

const AVATARS: { bg: string; look: Look }[] = [
  { bg: C.primary, look: { skin: SKIN.medium, hair: C.coral, style: 'hijab', shirt: C.white, mouth: 'smile' } },
  { bg: C.amber, look: { skin: SKIN.tan, hair: HAIR.black, style: 'side', shirt: C.primaryDark, beard: true, mouth: 'smile' } },
  { bg: C.sky, look: { skin: SKIN.light, hair: HAIR.chestnut, style: 'long', shirt: C.coral, mouth: 'grin', eyes: 'happy' } },
  { bg: C.coral, look: { skin: SKIN.deep, hair: HAIR.black, style: 'curly', shirt: C.amber, glasses: true, mouth: 'smile' } },
  { bg: C.plum, look: { skin: SKIN.light, hair: HAIR.blond, style: 'bun', shirt: C.primary, mouth: 'smile', eyes: 'happy' } },
  { bg: C.leaf, look: { skin: SKIN.medium, hair: HAIR.brown, style: 'short', shirt: C.sky, mouth: 'grin' } },
  { bg: '#4A6FA5', look: { skin: SKIN.tan, hair: HAIR.gray, style: 'buzz', shirt: C.amber, glasses: true, beard: true, mouth: 'smile' } },
];

/**
 * The index counts from 0. The non-null assertion only quiets the compiler: an index outside
 * AVATARS would throw when bg is read.
 */
function avatar(i: number): string {
  const a = AVATARS[i]!;
  // The background fills the whole square, and no clip is needed because the view box cuts off
  // whatever part of the bust runs past it.
  return svgDoc(100, 100, rect(0, 0, 100, 100, { fill: a.bg }) + circle(50, 50, 46, { fill: shade(a.bg, -0.12) }) + at(50, 44, bust(a.look, 90), 0, 1.12));
}

/**
 * The own-picture place of the sign-up picture page, drawn at 48 × 48 under
 * the dark label "انتخاب عکس": a photo in white lines only, light against the
 * grey circle, with its middle band, where the label sits, left open.
 */
function ownPictureIcon(): string {
  const white = { stroke: C.white, 'stroke-width': 2.4, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
  // The badge has to come after the frame and the hills, since it covers the frame's lower right
  // corner. At 144 pixels wide the PNG has three pixels for each unit of the 48-unit view box.
  return svgDoc(
    48,
    48,
    // The frame's corners: its sides stop short of the band from 15 to 33.
    path('M5 15V10a4 4 0 0 1 4-4h30a4 4 0 0 1 4 4v5', white) +
      path('M5 33v5a4 4 0 0 0 4 4h30a4 4 0 0 0 4-4v-5', white) +
      // The sun above the band, the hills below it.
      circle(34, 10.8, 2.2, { fill: C.white }) +
      path('M9 38.5l8.5-4 6 2.6 7.5-4.1 8 5.5Z', { fill: C.white, 'fill-opacity': 0.85 }) +
      // A plus badge at the corner: the place takes a new picture.
      circle(41, 41, 6.5, { fill: C.primary, stroke: C.white, 'stroke-width': 1.6 }) +
      line(41, 38, 41, 44, white) +
      line(38, 41, 44, 41, white),
  );
}

/** The launcher icon of the app (written beside the native build's other resources). */
export function appIcon(): string {
  // The colour fills the square to its corners with no rounding of its own. This picture isn't
  // listed in rasterAssets, so the caller chooses its pixel size.
  return svgDoc(
    100,
    100,
    rect(0, 0, 100, 100, { fill: C.primary }) + circle(50, 50, 34, { fill: C.primaryDark, 'fill-opacity': 0.35 }) + shareMark(47.5, 52.5, 22, C.white, 5),
  );
}

function stockAvatar(): string {
  return svgDoc(
    64,
    64,
    rect(0, 0, 64, 64, { fill: C.lightGray }) +
      circle(32, 25, 11, { fill: C.metal }) +
      path('M10 64C10 48 20 40 32 40S54 48 54 64Z', { fill: C.metal }),
  );
}

// ── Small raster icons ───────────────────────────────────────────────────────

const strokeAll = (body: string, colour: string, width = 1.9) =>
  g(body, { stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });

function copyIcon(): string {
  // The back sheet is an open line from (16, 8) round to (8, 16). It stops where it meets the
  // front sheet, because the shapes are unfilled and a closed outline would show through.
  return svgDoc(24, 24, strokeAll(path(roundRectPath(8, 8, 12.5, 12.5, 2.5)) + path('M16 8V5.5A2 2 0 0 0 14 3.5H5.5a2 2 0 0 0-2 2V14a2 2 0 0 0 2 2H8'), C.raven));
}

function shareIcon(): string {
  // The connecting lines start and end at about the rims of the circles. The circles have no fill,
  // so longer lines would be visible inside them.
  return svgDoc(
    24,
    24,
    strokeAll(circle(17.5, 5.5, 2.8) + circle(6.5, 12, 2.8) + circle(17.5, 18.5, 2.8) + line(9, 10.6, 15, 7) + line(9, 13.4, 15, 17), C.raven),
  );
}

/** The bent arrow from a debtor's line down to the creditor beside it (drawn 32 × 28). */
function connector(): string {
  // The shaft ends at (4, 20), which is also the tip of the arrowhead, so both must move together.
  return svgDoc(32, 28, strokeAll(path('M18 1V12Q18 20 10 20H4') + polyline('8.5 15.5 4 20 8.5 24.5'), C.coal, 2.2));
}

function questionIcon(): string {
  // The dot is a separate filled circle because strokeAll paints outlines only.
  return svgDoc(
    24,
    24,
    circle(12, 12, 12, { fill: C.primary }) +
      strokeAll(path('M9 9.3a3 3 0 0 1 5.9 0.9c0 2-3 2.4-3 4.4'), C.white, 2.4) +
      circle(11.9, 18.2, 1.5, { fill: C.white }),
  );
}

function addReceipt(ts: Typesetter): string {
  const w = 380;
  const h = 80;
  const label = ts.block(
    [
      { spans: 'افزودن عکس رسید', size: 16, weight: 700, color: C.primaryDark },
      { spans: 'برای انتخاب عکس از گالری یا دوربین بزن', size: 12, weight: 400, color: C.coal, gap: 0 },
    ],
    { pad: 0, align: 'right', lineHeight: 1.5 },
  );
  // The receipt is drawn around its own origin and placed 46 from the right edge, so it spans x
  // 321 to 347 and the plus badge reaches 356.
  const receipt = at(
    w - 46,
    h / 2,
    path('M-13 -19h26v38l-4.3-3-4.3 3-4.4-3-4.3 3-4.3-3-4.4 3Z', { fill: C.white, stroke: C.primary, 'stroke-width': 2.2, 'stroke-linejoin': 'round' }) +
      line(-7, -10, 7, -10, { stroke: C.primary, 'stroke-width': 2, 'stroke-linecap': 'round' }) +
      line(-7, -3, 7, -3, { stroke: C.metal, 'stroke-width': 2, 'stroke-linecap': 'round' }) +
      line(-7, 4, 2, 4, { stroke: C.metal, 'stroke-width': 2, 'stroke-linecap': 'round' }) +
      circle(13, 14, 9, { fill: C.primary }) +
      line(13, 9.5, 13, 18.5, { stroke: C.white, 'stroke-width': 2.2, 'stroke-linecap': 'round' }) +
      line(8.5, 14, 17.5, 14, { stroke: C.white, 'stroke-width': 2.2, 'stroke-linecap': 'round' }),
  );
  // The border is inset by 1 so that half of its 1.6 stroke, 0.8, still fits inside the view box.
  // The label's right edge is fixed 80 from the right, at x 300, which leaves 21 before the
  // receipt. A label 200 wide and 48 high would be moved to (100, 16); a longer one grows to the
  // left.
  return svgDoc(
    w,
    h,
    rect(1, 1, w - 2, h - 2, { rx: 10, fill: C.mintPale, stroke: C.primary, 'stroke-width': 1.6, 'stroke-dasharray': '7 6' }) +
      receipt +
      g(label.body, { transform: `translate(${n(w - 80 - label.width)} ${n((h - label.height) / 2)})` })
  );
}

/**
 * One picture ready to be rasterised. It holds no height, so that has to follow from the
 * proportions of the SVG: the 380 by 80 receipt button at 760 wide comes to 160 high.
 */
export interface Raster {
  svg: string;
  /** Width in pixels of the PNG. */
  width: number;
}

/** Every still raster picture, by path under assets/. */
export function rasterAssets(ts: Typesetter): Record<string, Raster> {
  // The keys must equal the PNG paths in PICTURES letter for letter, with their blanks and odd
  // spellings, because pages ask for those names. Correcting a spelling here alone would break
  // that match. All the SVG strings are built at once when this function is called.
  const out: Record<string, Raster> = {
    'icon/copy.png': { svg: copyIcon(), width: 72 },
    'icon/line.png': { svg: connector(), width: 96 },
    'icon/share.png': { svg: shareIcon(), width: 72 },
    'img/addRecipt.png': { svg: addReceipt(ts), width: 760 },
    'img/image.png': { svg: stockAvatar(), width: 128 },
    'img/questionIcon.png': { svg: questionIcon(), width: 48 },
    'newGifs/400 Error Bad Request.png': { svg: badRequest(ts), width: 560 },
    'newGifs/Developer Activity.png': { svg: developerActivity(), width: 560 },
    'newGifs/Group.png': { svg: group(), width: 560 },
    'newGifs/High Five Hands.png': { svg: highFive(), width: 680 },
    'newGifs/No connection.png': { svg: noConnection(), width: 560 },
    'newGifs/Reading A Letter.png': { svg: readingALetter(), width: 560 },
    'newIcons/Checklistt.png': { svg: checklist(), width: 640 },
    'newIcons/FriendshipDay.png': { svg: friendshipDay(), width: 704 },
    'newIcons/Group Chat Looping.png': { svg: groupChat(), width: 704 },
    'profiles/Icon.png': { svg: ownPictureIcon(), width: 144 },
  };
  // File names count from 1 and the array from 0, so entry 0 becomes defaultProfile1.png and entry
  // 6 defaultProfile7.png. Reordering AVATARS changes which face a file name shows, and a new
  // entry also needs its path in PICTURES.
  AVATARS.forEach((_, i) => {
    out[`profiles/defaultProfile${i + 1}.png`] = { svg: avatar(i), width: 256 };
  });
  return out;
}
