// Animated pictures (GIF). Each scene is a function of its state; an entrance
// eases every part into place and ends exactly in the state the matching loop
// starts from, so the page can switch from one to the other without a jump.
import { at, banknote, coin, groundShadow, shade } from './figures';
import {
  C,
  circle,
  easeOutBack,
  easeOutCubic,
  ellipse,
  g,
  line,
  n,
  path,
  phase,
  polyline,
  rect,
  roundRectPath,
  sparkle,
  svgDoc,
} from './svg';
import type { Typesetter } from './typeset';

/**
 * Builds the SVG frames of eight GIFs, all drawn in a square of 280 units. For a picture, times()
 * supplies the moments t, a builder turns t into part positions and scales, and the drawing code
 * joins the shapes into one document. Cash, bill and wallet keep a state type and a scene function
 * that their entrance and loop share; the server and vegan pictures have a loop alone and draw
 * straight from t. In the shared scenes, the entrance's state at t = 1 must equal the loop's at t
 * = 0, so a change to one builder usually needs the same change in the other.
 */
const S = 280;
/**
 * One full turn in radians. Sine or cosine of TAU * t has the same value at t = 0 and t = 1, which
 * lets a loop's last frame run on into its first.
 */
const TAU = Math.PI * 2;

export interface Animation {
  frames: string[];
  width: number;
  delay: number;
  loop: boolean;
  background: string;
}

/** Times for `count` frames: a loop never repeats its first frame; an entrance ends at 1. */
const times = (count: number, loop: boolean): number[] =>
  Array.from({ length: count }, (_, i) => (loop ? i / count : i / (count - 1)));

/**
 * Four parabolas that meet at 1, like a ball hitting the floor. The value first reaches 1 at x =
 * 1/2.75 (about 0.36), dips to 0.75, then to 0.9375 and 0.984375, and is 1 again at x = 1. Input
 * outside 0 to 1 is clamped.
 */
const easeOutBounce = (t: number): number => {
  const x = Math.max(0, Math.min(1, t));
  const k = 7.5625;
  const d = 2.75;
  if (x < 1 / d) return k * x * x;
  if (x < 2 / d) return k * (x - 1.5 / d) * (x - 1.5 / d) + 0.75;
  if (x < 2.5 / d) return k * (x - 2.25 / d) * (x - 2.25 / d) + 0.9375;
  return k * (x - 2.625 / d) * (x - 2.625 / d) + 0.984375;
};

const backdrop = (s = 1) => at(140, 150, circle(0, 0, 122, { fill: C.mintPale }), 0, s);
const frame = (body: string) => svgDoc(S, S, body);

// Entrances run 18 frames of 80 ms (about the 1.5 s the onboarding page waits
// before it swaps to the loop); loops run 20 frames of 90 ms.
const ENTRANCE = { count: 18, delay: 80 };
/**
 * Twenty frames of 90 ms make a cycle of 1.8 s. The server scene counts frames as well as t, so
 * its blinking and sparks depend on this count too.
 */
const LOOP = { count: 20, delay: 90 };
const WIDTH = 480;

// ── Cash payment ─────────────────────────────────────────────────────────────

interface CashState {
  /**
   * The backdrop's scale. The other fields are offsets from the resting places in the CASH_
   * tables, except sparkles, which holds factors for the radius.
   */
  bg: number;
  notes: { x: number; y: number; deg: number }[];
  coins: { dy: number; visible: boolean }[];
  sparkles: number[];
}

/**
 * Array order is painting order: the last note lies on top, and cashLoop moves that one (index 2)
 * differently from the two below it.
 */
const CASH_NOTES = [
  { x: 124, y: 150, deg: -12, fill: C.primaryDeep },
  { x: 150, y: 136, deg: 8, fill: C.primaryDark },
  { x: 140, y: 160, deg: -3, fill: C.primary },
];
const CASH_COINS = [
  { x: 70, y: 206, r: 19 },
  { x: 206, y: 214, r: 22 },
  { x: 230, y: 174, r: 16 },
];
const CASH_SPARKLES = [
  { x: 60, y: 96, r: 9, fill: C.amber },
  { x: 226, y: 92, r: 7, fill: C.primary },
  { x: 104, y: 238, r: 6, fill: C.amber },
];
/**
 * Swings between 0.4 and 1, with the three sparkles a third of a cycle apart. At t = 0 the factors
 * are 1, 0.55 and 0.55; the entrance grows towards exactly these values.
 */
const cashSparkle = (k: number, t: number) => 0.7 + 0.3 * Math.cos(TAU * (t + k / 3));

/**
 * The state's arrays are read by the index of the CASH_ tables, without a check, so they must be
 * as long as those tables. The builders get this by mapping over the same tables.
 */
function cashScene(s: CashState): string {
  const notes = CASH_NOTES.map((base, i) => {
    const st = s.notes[i]!;
    return at(base.x + st.x, base.y + st.y, banknote(150, base.fill), base.deg + st.deg);
  }).join('');
  const coins = CASH_COINS.map((c, i) => {
    const st = s.coins[i]!;
    return st.visible ? coin(c.x, c.y + st.dy, c.r) : '';
  }).join('');
  const sparkles = CASH_SPARKLES.map((sp, i) => (s.sparkles[i]! > 0.01 ? sparkle(sp.x, sp.y, sp.r * s.sparkles[i]!, sp.fill) : '')).join('');
  return frame(backdrop(s.bg) + groundShadow(140, 252, 100, 8) + notes + coins + sparkles);
}

function cashEntrance(): string[] {
  return times(ENTRANCE.count, false).map((t) =>
    cashScene({
      bg: 0.6 + 0.4 * easeOutBack(phase(t, 0, 0.3)),
      notes: CASH_NOTES.map((_, i) => {
        // The notes start 0.14 apart: the windows are 0.05 to 0.45, 0.19 to 0.59 and 0.33 to 0.73.
        // At p = 0 a note is 240 to the right, 30 up and turned by 24 degrees; at p = 1 all three
        // offsets are 0.
        const p = easeOutBack(phase(t, 0.05 + i * 0.14, 0.45 + i * 0.14));
        return { x: (1 - p) * 240, y: (1 - p) * -30, deg: (1 - p) * 24 };
      }),
      coins: CASH_COINS.map((_, i) => {
        // The windows are 0.45 to 0.8, 0.55 to 0.87 and 0.65 to 0.94. A coin stays hidden until
        // its window opens, since it would otherwise hang 230 units above its place; the first
        // rebound is a quarter of that, 57.5.
        const p = phase(t, 0.45 + i * 0.1, 0.8 + i * 0.07);
        return { dy: -(1 - easeOutBounce(p)) * 230, visible: p > 0 };
      }),
      sparkles: CASH_SPARKLES.map((_, i) => cashSparkle(i, 0) * easeOutBack(phase(t, 0.82, 1))),
    }),
  );
}

/**
 * Every offset is a multiple of sin(TAU * t), so all are 0 at t = 0, where the entrance stopped.
 * At t = 0.25 the top note is 4 up and turned 2.5 degrees, the outer coins are 6 up and the middle
 * one is 6 down.
 */
function cashLoop(): string[] {
  return times(LOOP.count, true).map((t) =>
    cashScene({
      bg: 1,
      notes: CASH_NOTES.map((_, i) => ({ x: 0, y: (i === 2 ? -4 : 0) * Math.sin(TAU * t), deg: (i === 2 ? 2.5 : -1.5) * Math.sin(TAU * t) })),
      coins: CASH_COINS.map((_, i) => ({ dy: (i % 2 ? 6 : -6) * Math.sin(TAU * t), visible: true })),
      sparkles: CASH_SPARKLES.map((_, i) => cashSparkle(i, t)),
    }),
  );
}

// ── Payment information ──────────────────────────────────────────────────────

interface BillState {
  bg: number;
  /**
   * Vertical offset of the phone, positive downwards. The badge is shifted by it too, so the two
   * keep their distance, while the shadow and the coin stay put.
   */
  phoneY: number;
  rows: number[];
  badge: number;
  /**
   * Strength of the ring around the badge: 0 draws none. As it rises to 1 the ring tightens from a
   * radius near 42 to 22 and becomes more opaque.
   */
  ripple: number;
  coin: { dy: number; s: number };
}

const BILL_ROWS = [
  { avatar: C.amber, bar: 46, amount: C.primary },
  { avatar: C.coral, bar: 36, amount: C.red },
  { avatar: C.sky, bar: 52, amount: C.primary },
  { avatar: C.plum, bar: 30, amount: C.primary },
];

function billScene(s: BillState): string {
  const rows = BILL_ROWS.map((r, i) => {
    // Growth of the row from 0 to 1. The grey bars grow rightwards, while the amount pill keeps
    // its right edge at 46: at p = 0.5 it starts at 34 and is 12 wide. Opacity is full from p =
    // 2/3 on.
    const p = s.rows[i]!;
    if (p <= 0) return '';
    const y = -46 + i * 32;
    return g(
      circle(-34, y, 10, { fill: r.avatar }) +
        rect(-19, y - 7, r.bar * p, 6, { rx: 3, fill: C.lightGray }) +
        rect(-19, y + 3, r.bar * 0.6 * p, 5, { rx: 2.5, fill: C.lightGray }) +
        rect(46 - 24 * p, y - 5, 24 * p, 10, { rx: 5, fill: r.amount }),
      { opacity: n(Math.min(1, p * 1.5)) },
    );
  }).join('');
  // Coordinates are relative to the phone's centre, and later shapes cover earlier ones. The strip
  // at the bottom waits until the fourth row is practically complete, so it appears in one step
  // instead of growing.
  const phone =
    path(roundRectPath(-64, -110, 128, 222, 20), { fill: C.ink }) +
    path(roundRectPath(-56, -100, 112, 202, 13), { fill: C.white }) +
    path('M-56 -87a13 13 0 0 1 13 -13h86a13 13 0 0 1 13 13v21h-112Z', { fill: C.primary }) +
    rect(-40, -88, 48, 7, { rx: 3.5, fill: C.white }) +
    rect(-40, -77, 30, 5, { rx: 2.5, fill: C.white, 'fill-opacity': 0.7 }) +
    rows +
    (s.rows[3]! > 0.99 ? rect(-44, 72, 88, 16, { rx: 8, fill: C.mint }) + rect(-34, 77, 40, 6, { rx: 3, fill: C.primary }) : '');
  const badge =
    s.badge > 0.01
      ? at(
          206,
          66 + s.phoneY,
          (s.ripple > 0.01 ? circle(0, 0, 22 + 20 * (1 - s.ripple), { stroke: C.primary, 'stroke-width': 3, 'stroke-opacity': n(s.ripple * 0.6) }) : '') +
            circle(0, 0, 22, { fill: C.primary }) +
            polyline('-9 0 -3 6 9 -6', { stroke: C.white, 'stroke-width': 4.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
          0,
          s.badge,
        )
      : '';
  const floatingCoin = s.coin.s > 0.01 ? at(66, 196 + s.coin.dy, coin(0, 0, 18), 0, s.coin.s) : '';
  return frame(backdrop(s.bg) + groundShadow(140, 262, 80, 7) + at(140, 150 + s.phoneY, phone) + badge + floatingCoin);
}

function billEntrance(): string[] {
  return times(ENTRANCE.count, false).map((t) =>
    billScene({
      bg: 0.6 + 0.4 * easeOutBack(phase(t, 0, 0.3)),
      phoneY: (1 - easeOutCubic(phase(t, 0, 0.4))) * 240,
      rows: BILL_ROWS.map((_, i) => easeOutCubic(phase(t, 0.35 + i * 0.1, 0.55 + i * 0.1))),
      badge: easeOutBack(phase(t, 0.78, 1)),
      ripple: 0,
      coin: { dy: 0, s: easeOutBack(phase(t, 0.6, 0.85)) },
    }),
  );
}

/**
 * The ripple uses half a turn, sin(PI * t), because it must not go negative; it is 0 at both ends
 * and 1 in the middle, so it still joins up. The four ones in rows stand for the four entries of
 * BILL_ROWS.
 */
function billLoop(): string[] {
  return times(LOOP.count, true).map((t) =>
    billScene({
      bg: 1,
      phoneY: 0,
      rows: [1, 1, 1, 1],
      badge: 1 + 0.07 * Math.sin(TAU * t),
      ripple: Math.sin(Math.PI * t),
      coin: { dy: -7 * Math.sin(TAU * t), s: 1 },
    }),
  );
}

// ── Wallet ───────────────────────────────────────────────────────────────────

interface WalletState {
  bg: number;
  /**
   * Scale of the wallet together with its cards; it also sets the width of the ground shadow.
   */
  wallet: number;
  cards: number;
  coin: { dy: number; squash: number; visible: boolean };
  badges: { s: number; dy: number }[];
}

/**
 * Only the signs of the y values differ between the two directions: the shaft runs from 10 to -10
 * for up, and the arrowhead sits at the end it points to.
 */
const arrowBadge = (fill: string, stroke: string, up: boolean) =>
  circle(0, 0, 24, { fill }) +
  g(line(0, up ? 10 : -10, 0, up ? -10 : 10) + polyline(up ? '-8 -2 0 -10 8 -2' : '-8 2 0 10 8 2'), {
    stroke,
    'stroke-width': 4.5,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });

function walletScene(s: WalletState): string {
  // With cards at 0 both cards sit 60 lower. The left one then spans about -10 to 46, inside the
  // wallet body's -44 to 56, so it is hidden; at 1 it sticks out above the edge.
  const lift = (1 - s.cards) * 60;
  const cards =
    at(-18, -44 + lift, path(roundRectPath(-44, -26, 88, 56, 8), { fill: C.mint }), -8) +
    at(16, -50 + lift, path(roundRectPath(-40, -26, 80, 56, 8), { fill: C.white }) + rect(-30, -14, 30, 6, { rx: 3, fill: C.primaryLight }), 6);
  // The cards come first so that the wallet body is painted over their lower parts.
  const wallet =
    cards +
    path(roundRectPath(-76, -44, 152, 100, 18), { fill: C.primary }) +
    path(roundRectPath(-64, -32, 128, 76, 12), { stroke: shade(C.primary, -0.3), 'stroke-width': 2, 'stroke-dasharray': '6 5' }) +
    path(roundRectPath(22, -14, 62, 44, 14), { fill: C.primaryDark }) +
    circle(44, 8, 8, { fill: C.amber }) +
    circle(44, 8, 3.5, { fill: C.amberDark });
  const walletAt = 186;
  const badgeSpots = [
    { x: 62, y: 84, fill: C.primaryLight, stroke: C.primaryDeep, up: true },
    { x: 220, y: 76, fill: C.redLight, stroke: C.red, up: false },
  ];
  const badges = badgeSpots
    .map((b, i) => {
      const st = s.badges[i]!;
      return st.s > 0.01 ? at(b.x, b.y + st.dy, arrowBadge(b.fill, b.stroke, b.up), 0, st.s) : '';
    })
    .join('');
  const coinMark = s.coin.visible ? coin(140, 86 + s.coin.dy, 20, s.coin.squash) : '';
  // The coin is painted before the wallet, so the wallet covers it wherever they overlap. The
  // shadow keeps at least 0.3 of its 90 units, which leaves 27 while the wallet is still tiny.
  return frame(
    backdrop(s.bg) +
      groundShadow(140, 250, 90 * Math.max(0.3, s.wallet), 8) +
      coinMark +
      (s.wallet > 0.01 ? at(140, walletAt, wallet, 0, s.wallet) : '') +
      badges,
  );
}

/**
 * The parts overlap in time: wallet until 0.4, cards 0.3 to 0.6, coin 0.45 to 0.8, badges 0.62 to
 * 0.88 and 0.74 to 1. The cards rise while the wallet finishes growing.
 */
function walletEntrance(): string[] {
  return times(ENTRANCE.count, false).map((t) =>
    walletScene({
      bg: 0.6 + 0.4 * easeOutBack(phase(t, 0, 0.3)),
      wallet: easeOutBack(phase(t, 0, 0.4)),
      cards: easeOutBack(phase(t, 0.3, 0.6)),
      coin: (() => {
        const p = phase(t, 0.45, 0.8);
        return { dy: -(1 - easeOutBounce(p)) * 150, squash: 1, visible: p > 0 };
      })(),
      badges: [easeOutBack(phase(t, 0.62, 0.88)), easeOutBack(phase(t, 0.74, 1))].map((s) => ({ s, dy: 0 })),
    }),
  );
}

/**
 * The coin's squash is a cosine because it must start at 1, the value the entrance ends with; the
 * offsets are sines because they must start at 0. The two badges move in opposite directions.
 */
function walletLoop(): string[] {
  return times(LOOP.count, true).map((t) =>
    walletScene({
      bg: 1,
      wallet: 1,
      cards: 1,
      coin: { dy: -8 * Math.sin(TAU * t), squash: Math.cos(TAU * t), visible: true },
      badges: [
        { s: 1, dy: -6 * Math.sin(TAU * t) },
        { s: 1, dy: 6 * Math.sin(TAU * t) },
      ],
    }),
  );
}

// ── Server error ─────────────────────────────────────────────────────────────

function serverLoop(ts: Typesetter): string[] {
  // Typeset once, before the frames, since the sign's text is the same in each of them.
  const code = ts.block([{ spans: '۵۰۰', size: 30, weight: 900, color: C.white }], { pad: 0 });
  return times(LOOP.count, true).map((t, i) => {
    const units = [0, 1, 2]
      .map((k) => {
        const y = 76 + k * 52;
        // A lamp is lit for four frames and dark for four; adding 3 * k shifts the rhythm from
        // unit to unit, so the three do not blink together.
        const on = (i + 3 * k) % 8 < 4;
        return (
          rect(96, y, 88, 40, { rx: 7, fill: '#474C53' }) +
          circle(112, y + 20, 5, { fill: on ? C.red : '#6B3A34' }) +
          circle(128, y + 20, 5, { fill: '#5C636B' }) +
          line(146, y + 13, 172, y + 13, { stroke: '#5C636B', 'stroke-width': 3, 'stroke-linecap': 'round' }) +
          line(146, y + 20, 172, y + 20, { stroke: '#5C636B', 'stroke-width': 3, 'stroke-linecap': 'round' }) +
          line(146, y + 27, 172, y + 27, { stroke: '#5C636B', 'stroke-width': 3, 'stroke-linecap': 'round' })
        );
      })
      .join('');
    const rack = rect(84, 62, 112, 180, { rx: 14, fill: C.ink }) + units + rect(100, 242, 16, 10, { rx: 3, fill: C.ink }) + rect(164, 242, 16, 10, { rx: 3, fill: C.ink });
    const smoke = [0, 1, 2]
      .map((k) => {
        // The puffs are a third of a cycle apart. A puff fades in over the first sixth of its rise
        // and is fully transparent at p = 1, which hides its jump back to the bottom. For k = 1 at
        // t = 0, p is 1/3: y is about 42.7, the radius 12 and fade 2/3.
        const p = (t + k / 3) % 1;
        const fade = (1 - p) * Math.min(1, p * 6);
        return circle(128 + 14 * Math.sin(TAU * p + k), 58 - 46 * p, 8 + 12 * p, { fill: C.metal, 'fill-opacity': n(0.55 * fade) });
      })
      .join('');
    // In each run of ten frames, the left bolt shows in frames 0 to 2, the right one in 3 and 4,
    // and none in the rest. Ten divides the loop's 20 frames, so the pattern carries over the
    // wrap.
    const spark =
      i % 10 < 3
        ? path('M76 96l-12 18h10l-6 16 16-22h-10l6-12Z', { fill: C.amber })
        : i % 10 < 5
          ? path('M214 190l-10 14h8l-5 13 13-18h-8l5-9Z', { fill: C.amber })
          : '';
    const tag = at(
      222,
      40,
      line(0, 0, 0, 16, { stroke: C.coal, 'stroke-width': 2 }) +
        path(roundRectPath(-34, 16, 68, 40, 12), { fill: C.red }) +
        g(code.body, { transform: `translate(${n(-code.width / 2)} ${n(36 - code.height / 2)})` }) +
        circle(0, 0, 3, { fill: C.coal }),
      4 * Math.sin(TAU * t),
    );
    // The slot in the wrench's head is a rectangle in the backdrop's own colour, so it looks cut
    // out only while the head lies over the backdrop.
    const wrench = at(
      48,
      214,
      path('M-4 -26h8v36h-8Z', { fill: C.metal }) + circle(0, -30, 10, { fill: C.metal }) + rect(-3.5, -42, 7, 12, { fill: C.mintPale }),
      -30 + 6 * Math.sin(TAU * t),
    );
    return frame(backdrop() + groundShadow(140, 254, 80, 7) + smoke + rack + spark + tag + wrench);
  });
}

// ── Eating vegan food ────────────────────────────────────────────────────────

const leaf = (x: number, y: number, deg: number, s: number, fill: string) =>
  at(
    x,
    y,
    path('M0 -16C10 -10 10 8 0 16C-10 8 -10 -10 0 -16Z', { fill }) + line(0, -12, 0, 13, { stroke: shade(fill, 0.2), 'stroke-width': 1.6, 'stroke-linecap': 'round' }),
    deg,
    s,
  );

function veganLoop(): string[] {
  return times(LOOP.count, true).map((t) => {
    const bowlY = 190;
    const salad =
      leaf(92, bowlY - 16, -50, 1.4, C.leafDark) +
      leaf(188, bowlY - 16, 50, 1.4, C.leafDark) +
      leaf(116, bowlY - 30, -20, 1.5, C.leaf) +
      leaf(164, bowlY - 30, 25, 1.5, C.leaf) +
      leaf(140, bowlY - 38, 0, 1.6, shade(C.leaf, -0.15)) +
      circle(104, bowlY - 10, 13, { fill: C.red }) +
      circle(104, bowlY - 10, 8, { fill: '#E8735F' }) +
      circle(176, bowlY - 12, 12, { fill: C.red }) +
      circle(176, bowlY - 12, 7, { fill: '#E8735F' }) +
      at(146, bowlY - 12, rect(-4, -16, 8, 30, { rx: 4, fill: '#F08A3C' }), 30) +
      at(128, bowlY - 8, rect(-4, -14, 8, 26, { rx: 4, fill: '#F08A3C' }), -35) +
      circle(156, bowlY - 2, 4, { fill: C.amber }) +
      circle(120, bowlY + 2, 4, { fill: C.amber }) +
      circle(138, bowlY - 2, 4, { fill: C.amber });
    const bowl =
      ellipse(140, bowlY, 86, 14, { fill: C.primaryDark }) +
      path(`M54 ${bowlY}A86 62 0 0 0 226 ${bowlY}Z`, { fill: C.primary }) +
      path(`M70 ${bowlY + 18}Q140 ${bowlY + 40} 210 ${bowlY + 18}`, { stroke: C.white, 'stroke-width': 4, 'stroke-linecap': 'round', 'stroke-opacity': 0.35 });
    // Eases from 0 up to -22 at t = 0.5 and back, without ever dipping below the starting height
    // as a plain sine would.
    const lift = -22 * (0.5 - 0.5 * Math.cos(TAU * t));
    // Lifted out of the bowl with a leaf on its tines, handle up and to the right.
    const fork = at(
      180,
      140 + lift,
      rect(-3.5, 0, 7, 78, { rx: 3.5, fill: C.metal }) +
        path('M-11 -30v18a11 11 0 0 0 22 0v-18', { stroke: C.metal, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
        line(0, -30, 0, -8, { stroke: C.metal, 'stroke-width': 4, 'stroke-linecap': 'round' }) +
        leaf(0, -30, 90, 1, C.leaf),
      205,
    );
    const badge = at(
      64,
      78 + 4 * Math.sin(TAU * t),
      circle(0, 0, 28, { fill: C.white }) +
        ellipse(-3, -3, 12, 9, { fill: '#C07A4A' }) +
        at(8, 8, rect(-2.5, -8, 5, 12, { rx: 2, fill: C.paper, stroke: C.lightGray, 'stroke-width': 1 }) + circle(-2, 5, 3, { fill: C.paper }) + circle(2, 5, 3, { fill: C.paper }), -45) +
        circle(0, 0, 24, { stroke: C.red, 'stroke-width': 5 }) +
        line(-17, 17, 17, -17, { stroke: C.red, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    );
    const floating = [0, 1, 2]
      .map((k) => {
        const spots = [
          { x: 222, y: 206, fill: C.leaf },
          { x: 44, y: 166, fill: C.leafDark },
          { x: 236, y: 60, fill: C.leaf },
        ];
        const sp = spots[k]!;
        return leaf(sp.x, sp.y + 5 * Math.sin(TAU * (t + k / 3)), 30 * Math.sin(TAU * (t + k / 3)), 0.7, sp.fill);
      })
      .join('');
    // Runs between 0.2 and 1. The second sparkle uses 1.2 minus this, which has the same range in
    // reverse: one is largest when the other is smallest.
    const twinkle = 0.6 + 0.4 * Math.cos(TAU * t);
    // The salad goes before the bowl, whose front hides the lower parts of the leaves and
    // vegetables; the fork follows so that it stays in front of both.
    return frame(
      backdrop() +
        groundShadow(140, 256, 86, 7) +
        salad +
        bowl +
        fork +
        badge +
        floating +
        sparkle(118, 62, 8 * twinkle, C.amber) +
        sparkle(180, 74, 6 * (1.2 - twinkle), C.primary),
    );
  });
}

/** Every animated picture, by path under assets/. */
export function animatedAssets(ts: Typesetter): Record<string, Animation> {
  // Both helpers use the same WIDTH, as an entrance and its looping twin must have equal pixel
  // sizes to be swapped in place.
  const loop = (frames: string[]): Animation => ({ frames, width: WIDTH, delay: LOOP.delay, loop: true, background: C.page });
  const entrance = (frames: string[]): Animation => ({ frames, width: WIDTH, delay: ENTRANCE.delay, loop: false, background: C.page });
  return {
    'gifs/500 Internal Server Error Looping.gif': loop(serverLoop(ts)),
    'gifs/Cash Payment Entrance.gif': entrance(cashEntrance()),
    'gifs/Cash Payment Looping.gif': loop(cashLoop()),
    'gifs/Payment Information Entrance.gif': entrance(billEntrance()),
    'gifs/Payment Information Looping.gif': loop(billLoop()),
    'gifs/Wallet Entrance.gif': entrance(walletEntrance()),
    'gifs/Wallet Looping.gif': loop(walletLoop()),
    'gifs/eating vegan food.gif': loop(veganLoop()),
  };
}

