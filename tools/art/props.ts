// Props the cat holds, sits on or celebrates with. Every prop uses the cat's
// soft brown outline and the app's palette, so the set reads as one style.

import { LINE, fur, outline } from './cat';
import { Defs, Pt, circle, ellipse, g, k, linear, n, path, radial, smoothPath } from './svg';

/**
 * The literal types from "as const" are why colour parameters with a default from this table are
 * annotated as string; without that they would accept just the one default value. The cream entry
 * is also the paper behind the icons, and a test compares it with the app's own palette, so the
 * two have to change together.
 */
export const tone = {
  cream: '#FAF9F5',
  paper: '#FFFDF8',
  paperLine: '#E2DFD0',
  sand: '#EEEEE5',
  sage: '#5C6D4D',
  forest: '#4A624A',
  leaf: '#8FA67A',
  leafLight: '#B9CBA6',
  mint: '#D6E2C8',
  green: '#E7EDDF',
  softSage: '#F0F3E9',
  peach: '#E9B9A5',
  peachDeep: '#D99A84',
  blush: '#F5DED5',
  yellow: '#F5EBD3',
  gold: '#F2C661',
  goldLight: '#FBE7A6',
  goldDeep: '#D6A23F',
  rose: '#E8907F',
  roseDeep: '#CF6F62',
  roseLight: '#F7C3B6',
  red: '#BA6D59',
  redDeep: '#9A5443',
  wood: '#B47E55',
  woodDeep: '#8F5E3D',
  woodLight: '#D2A178',
  night: '#5E6F86',
  nightDeep: '#4B5A70',
} as const;

/**
 * A ready-made attribute list for small details such as check boxes and leaves, where a 3 unit
 * line is enough. It sets no fill, so the caller supplies one.
 */
const thin = `stroke="${fur.line}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * SVG applies the list from right to left: a prop is scaled first, then turned about its own
 * origin, then moved. With place(100, 50, 2, 90) the point (10, 0) becomes (20, 0), then (0, 20),
 * then (100, 70). Each prop's origin is thus its anchor, and its size does not shift where it
 * stands. A zero turn and a scale of 1 are left out of the text.
 */
function place(x: number, y: number, scale = 1, rotate = 0): string {
  return `translate(${n(x)} ${n(y)})${rotate ? ` rotate(${n(rotate)})` : ''}${scale !== 1 ? ` scale(${k(scale)})` : ''}`;
}

/**
 * Trophy, medal, crown and cape collar all ask for this gradient under the same id. That works
 * because the stops are fixed; a variant with other colours would need an id of its own.
 */
function goldFill(defs: Defs): string {
  return linear(
    defs,
    'goldGrad',
    [
      [0, tone.goldLight],
      [0.45, tone.gold],
      [1, tone.goldDeep],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0.4 },
  );
}

// ---------------------------------------------------------------------------
// Little shapes

/** A rounded heart about 100 wide, centred on (x, y). */
export function heart(defs: Defs, x: number, y: number, size: number, rotate = 0): string {
  // The colours do not depend on the arguments, so hearts of any size can use one gradient id.
  const fill = radial(
    defs,
    'heartGrad',
    [
      [0, tone.roseLight],
      [0.55, tone.rose],
      [1, tone.roseDeep],
    ],
    { cx: 0.35, cy: 0.3, r: 0.75 },
  );
  // The outline runs from -50 to 50 across and from -46 down to 38, so size / 100 as the scale
  // makes size the finished width: 48 gives a heart 48 wide and about 40 tall.
  const d =
    'M0 38C-22 22 -50 4 -50 -18C-50 -36 -36 -46 -22 -46C-11 -46 -3 -39 0 -30C3 -39 11 -46 22 -46C36 -46 50 -36 50 -18C50 4 22 22 0 38Z';
  return g(
    path(d, `fill="${fill}" ${outline}`) +
      path('M-34 -26Q-30 -36 -20 -36', `fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-opacity="0.7"`),
    place(x, y, size / 100, rotate),
  );
}

/** A small flat heart without shading, for notes and confetti. */
export function tinyHeart(x: number, y: number, size: number, color: string = tone.rose, rotate = 0): string {
  // The same outline as in heart, so both share the size rule of 100 units to the full width. With
  // a flat fill it needs no Defs, which lets props without gradients, such as the mug and the note
  // card, use it.
  const d =
    'M0 38C-22 22 -50 4 -50 -18C-50 -36 -36 -46 -22 -46C-11 -46 -3 -39 0 -30C3 -39 11 -46 22 -46C36 -46 50 -36 50 -18C50 4 22 22 0 38Z';
  return path(d, `fill="${color}" transform="${place(x, y, size / 100, rotate)}"`);
}

/** A four-pointed twinkle. */
export function sparkle(x: number, y: number, r: number, color: string = tone.gold): string {
  // This local k is a length and hides the imported formatter of the same name inside the
  // function. It sets how far the sides are drawn in towards the middle: for r = 10 the tips lie
  // 10 out on the axes, while the control points sit at 2.8 on both axes.
  const k = r * 0.28;
  const d = `M0 ${-r}Q${k} ${-k} ${r} 0Q${k} ${k} 0 ${r}Q${-k} ${k} ${-r} 0Q${-k} ${-k} 0 ${-r}Z`;
  return path(d, `fill="${color}" transform="${place(x, y)}"`);
}

/**
 * Ten points, 36 degrees apart, alternate between tip and notch. The first angle is -90 degrees,
 * which points up because y grows downwards in SVG. With r = 22 and inner = 0.52 the tips lie 22
 * from the centre and the notches 11.44.
 */
function starPoints(r: number, inner: number): Pt[] {
  const list: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    list.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  return list;
}

/** A soft, chubby five-pointed star. */
export function star(defs: Defs, x: number, y: number, r: number, rotate = 0, lined = true): string {
  const d = smoothPath(starPoints(r, 0.52), true, 0.35);
  const fill = radial(
    defs,
    'starGrad',
    [
      [0, tone.goldLight],
      [0.6, tone.gold],
      [1, tone.goldDeep],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  );
  // The radius is already in the points and the group is not scaled, so the line has to be thinned
  // by hand on small stars: r = 17 gets half of LINE, and from r = 34 upwards the full width is
  // used. Stars on the trophy, medal and notebook are drawn with no line at all.
  const stroke = lined ? ` stroke="${fur.line}" stroke-width="${n(LINE * Math.min(1, r / 34))}" stroke-linejoin="round"` : '';
  return g(path(d, `fill="${fill}"${stroke}`), place(x, y, 1, rotate));
}

export function moon(defs: Defs, x: number, y: number, r: number, rotate = 0): string {
  const fill = radial(
    defs,
    'moonGrad',
    [
      [0, '#FFF6D8'],
      [1, tone.gold],
    ],
    { cx: 0.35, cy: 0.35, r: 0.8 },
  );
  // The first arc takes the long way round the left side, and the second returns along a smaller
  // curve that hollows out the crescent. The two ends are about 1.569 r apart, slightly more than
  // twice 0.78 r, so SVG enlarges the inner arc to a half circle of about 0.785 r. Lowering 0.78
  // therefore changes nothing; raising it past 0.785 makes the hollow shallower.
  const d = `M${n(r * 0.2)} ${n(-r)}A${r} ${r} 0 1 0 ${n(r)} ${n(r * 0.35)}A${n(r * 0.78)} ${n(r * 0.78)} 0 0 1 ${n(r * 0.2)} ${n(-r)}Z`;
  return g(path(d, `fill="${fill}" ${outline}`), place(x, y, 1, rotate));
}

/** Three drowsy "z" marks rising to the right, drawn as lines. */
export function zzz(x: number, y: number, size: number, color: string = tone.sage): string {
  // One mark in a single stroke: top bar, slanting line, bottom bar, centred on (cx, cy). The line
  // width follows the size, so small marks do not clog.
  const z = (cx: number, cy: number, s: number, o: number) =>
    path(
      `M${n(cx - s / 2)} ${n(cy - s / 2)}H${n(cx + s / 2)}L${n(cx - s / 2)} ${n(cy + s / 2)}H${n(cx + s / 2)}`,
      `fill="none" stroke="${color}" stroke-width="${n(s * 0.2)}" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="${o}"`,
    );
  // Size, distance and opacity grow together. For size 40 the marks are 22, 30 and 40 tall, at
  // offsets (0, 0), (32, -30) and (72, -68) from the starting point.
  return z(x, y, size * 0.55, 0.6) + z(x + size * 0.8, y - size * 0.75, size * 0.75, 0.8) + z(x + size * 1.8, y - size * 1.7, size, 1);
}

/** Deterministic scatter, so the same scene always renders the same file. */
export function seeded(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range, so negative and fractional seeds work too: -1
  // becomes 4294967295.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 to the power 53, so it is exact before the shift cuts it back to
    // 32 bits; a much larger multiplier would lose low digits. Seed 0 gives about 0.236 first, and
    // the result stays below 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const confettiColors = [tone.peach, tone.sage, tone.gold, tone.rose, tone.leaf, tone.peachDeep, tone.forest];

/** Confetti pieces placed by hand-picked anchors with a little seeded jitter. */
export function confetti(seed: number, spots: readonly Pt[], scale = 1): string {
  // Each piece takes exactly three numbers, for colour, turn and size in that order, even when its
  // shape ignores the turn. Pieces added at the end leave the earlier ones as they were, while one
  // inserted in the middle changes those after it. The anchors themselves are used unshifted.
  const rand = seeded(seed);
  return spots
    .map(([x, y], i) => {
      // Moves on by 0 to 2 colours from the piece's own index, wrapping at the end of the list:
      // piece 6 gets colour 6, 0 or 1. Neighbours vary without the mix becoming uneven.
      const color = confettiColors[(i + Math.floor(rand() * 3)) % confettiColors.length];
      const rot = Math.round(rand() * 180 - 90);
      const kind = i % 4;
      // Between 0.85 and just under 1.25 times the requested scale.
      const s = scale * (0.85 + rand() * 0.4);
      if (kind === 0) return `<rect x="-9" y="-5" width="18" height="10" rx="3" fill="${color}" transform="${place(x, y, s, rot)}"/>`;
      // Dots and twinkles take the factor in their radius and drop the turn; the other two shapes
      // get both through the transform.
      if (kind === 1) return circle(x, y, 6.5 * s, `fill="${color}"`);
      if (kind === 2)
        return path(
          'M-14 0Q-7 -9 0 0T14 0',
          `fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round" transform="${place(x, y, s, rot)}"`,
        );
      return sparkle(x, y, 11 * s, color);
    })
    .join('');
}

// ---------------------------------------------------------------------------
// Things to hold

/** A golden cup with two handles; (x, y) is the middle of its foot. Height about 200 at scale 1. */
export function trophy(defs: Defs, x: number, y: number, scale = 1, rotate = 0): string {
  const gold = goldFill(defs);
  const cup = 'M-62 -196H62C62 -130 40 -100 0 -96C-40 -100 -62 -130 -62 -196Z';
  const handles = 'M-60 -180C-100 -180 -100 -124 -46 -118M60 -180C100 -180 100 -124 46 -118';
  const stem = 'M-12 -98H12L16 -54H-16Z';
  const foot = 'M-46 -54H46Q52 -54 52 -46V-8Q52 0 44 0H-44Q-52 0 -52 -8V-46Q-52 -54 -46 -54Z';
  // The handles are stroked twice, first in the line colour and wider by LINE on each side, then
  // in gold, because a stroke cannot have an outline of its own. They come first so that the cup
  // covers their inner ends. The rim ellipse follows the cup to close its flat top.
  return g(
    path(handles, `fill="none" stroke="${fur.line}" stroke-width="${16 + LINE * 2}" stroke-linecap="round"`) +
      path(handles, `fill="none" stroke="${tone.gold}" stroke-width="16" stroke-linecap="round"`) +
      path(stem, `fill="${gold}" ${outline}`) +
      path(foot, `fill="${tone.wood}" ${outline}`) +
      path('M-36 -30H36', `stroke="${tone.woodLight}" stroke-width="7" stroke-linecap="round"`) +
      path(cup, `fill="${gold}" ${outline}`) +
      ellipse(0, -196, 62, 9, `fill="${tone.goldDeep}" ${outline}`) +
      path('M-42 -182Q-42 -140 -22 -118', `fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-opacity="0.55"`) +
      star(defs, 2, -150, 22, 0, false),
    place(x, y, scale, rotate),
  );
}

/** A round medal on a ribbon; (x, y) is the top of the ribbon. */
export function medal(defs: Defs, x: number, y: number, scale = 1, rotate = 0): string {
  // The two ribbon halves cross, the peach one on top. They end at y = 70, while the disc starts
  // at 100 - 38 = 62, so drawing the disc afterwards hides their cut ends.
  return g(
    path('M-30 0L-6 70H14L-8 0Z', `fill="${tone.sage}" ${outline}`) +
      path('M30 0L6 70H-14L8 0Z', `fill="${tone.peach}" ${outline}`) +
      circle(0, 100, 38, `fill="${goldFill(defs)}" ${outline}`) +
      circle(0, 100, 26, `fill="none" stroke="${tone.goldDeep}" stroke-width="4"`) +
      star(defs, 0, 100, 15, 0, false),
    place(x, y, scale, rotate),
  );
}

/** An hourglass with a wooden frame; (x, y) is the middle of its base. About 230 tall. */
export function hourglass(defs: Defs, x: number, y: number, scale = 1, rotate = 0): string {
  const glass = linear(
    defs,
    'glassGrad',
    [
      [0, '#FFFFFF', 0.95],
      [1, tone.mint, 0.95],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The glass narrows to 16 units at y = -115, and the upper sand to 12 at y = -118. A change to
  // the neck has to be carried over to the sand and the falling stream, which are separate shapes.
  const bulb = 'M-52 -200C-52 -150 -10 -135 -8 -115C-10 -95 -52 -80 -52 -30H52C52 -80 10 -95 8 -115C10 -135 52 -150 52 -200Z';
  const sandTop = 'M-38 -168C-30 -145 -10 -135 -6 -118H6C10 -135 30 -145 38 -168Z';
  const sandBottom = 'M-50 -32C-48 -56 -24 -74 0 -78C24 -74 48 -56 50 -32Z';
  // A bar 24 high around cy. The two calls cover -224 to -200 and -26 to -2, over both ends of the
  // posts, which run from -212 to -22.
  const cap = (cy: number) =>
    `<rect x="-74" y="${cy - 12}" width="148" height="24" rx="11" fill="${tone.wood}" ${outline}/>` +
    path(`M-60 ${cy - 3}H60`, `stroke="${tone.woodLight}" stroke-width="5" stroke-linecap="round"`);
  const post = (px: number) => `<rect x="${px - 8}" y="-212" width="16" height="190" rx="7" fill="${tone.woodDeep}" ${outline}/>`;
  // Painted from back to front: posts, glass, sand, highlight, and the caps last. Sand drawn
  // before the glass would be dulled by its nearly opaque fill.
  return g(
    post(-60) +
      post(60) +
      path(bulb, `fill="${glass}" ${outline}`) +
      path(sandTop, `fill="${tone.gold}"`) +
      path('M0 -116V-78', `stroke="${tone.gold}" stroke-width="4" stroke-linecap="round"`) +
      path(sandBottom, `fill="${tone.gold}"`) +
      path('M-36 -190Q-36 -160 -20 -146', `fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"`) +
      cap(-212) +
      cap(-14),
    place(x, y, scale, rotate),
  );
}

/** A laptop seen from behind its open lid; (x, y) is the middle of its front edge. About 280 wide. */
export function laptop(defs: Defs, x: number, y: number, scale = 1): string {
  const lid = linear(
    defs,
    'lidGrad',
    [
      [0, '#7B8C6B'],
      [1, tone.sage],
    ],
    { x1: 0, y1: 0, x2: 0.6, y2: 1 },
  );
  // The lid reaches down to y = -12 and the base begins at -16, so the lid, drawn later, overlaps
  // the hinge edge by 4 units and no gap shows. The leaf emblem is shrunk to 0.7 first and then
  // raised by 18, which puts it between about -105 and -46.
  return g(
    path('M-150 -16H150L138 0H-138Z', `fill="#D9DDD0" ${outline}`) +
      `<rect x="-132" y="-190" width="264" height="178" rx="16" fill="${lid}" ${outline}/>` +
      path(
        'M-108 -170Q-108 -178 -100 -178H-40',
        `fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-opacity="0.35"`,
      ) +
      g(
        path('M0 -40C-26 -58 -34 -90 0 -124C34 -90 26 -58 0 -40Z', `fill="${tone.softSage}" fill-opacity="0.9"`) +
          path('M0 -46V-110', `stroke="${tone.sage}" stroke-width="4" stroke-linecap="round"`),
        'translate(0 -18) scale(0.7)',
      ),
    place(x, y, scale),
  );
}

/** An open book lying in front of the cat, pages towards the viewer; (x, y) is the middle of its spine foot. */
export function openBook(defs: Defs, x: number, y: number, scale = 1, rotate = 0): string {
  const page = linear(
    defs,
    'pageGrad',
    [
      [0, '#FFFFFF'],
      [1, '#F1EDE0'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The mirror image of the left page's gradient: in both, the darker tone lies at the spine and
  // white at the outer edge. The stops differ, hence the second id.
  const pageR = linear(
    defs,
    'pageGradR',
    [
      [0, '#F1EDE0'],
      [1, '#FFFFFF'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The factor s is -1 for the left page and 1 for the right and mirrors x alone. Rows are 18
  // apart, from -96 to -42, and each ends 2 units nearer the spine than the one above: 112, 110,
  // 108, 106.
  const lines = (s: number) =>
    [0, 1, 2, 3]
      .map((i) =>
        path(
          `M${s * 26} ${-96 + i * 18}Q${s * 70} ${-104 + i * 18} ${s * (112 - i * 2)} ${-94 + i * 18}`,
          `fill="none" stroke="${tone.paperLine}" stroke-width="5" stroke-linecap="round"`,
        ),
      )
      .join('');
  // The cover goes first and shows as a rim below the pages. The spine line comes after the text
  // lines, and the rose bookmark lies over everything.
  return g(
    path('M-150 -10Q-76 -30 0 -4Q76 -30 150 -10L152 6Q76 -12 0 14Q-76 -12 -152 6Z', `fill="${tone.forest}" ${outline}`) +
      path('M0 -4Q-70 -30 -140 -12L-130 -126Q-66 -142 0 -112Z', `fill="${page}" ${outline}`) +
      path('M0 -4Q70 -30 140 -12L130 -126Q66 -142 0 -112Z', `fill="${pageR}" ${outline}`) +
      lines(-1) +
      lines(1) +
      path('M0 -112V-4', `stroke="${fur.line}" stroke-width="3" stroke-opacity="0.6"`) +
      path('M40 -112Q44 -80 40 -40', `fill="none" stroke="${tone.rose}" stroke-width="8" stroke-linecap="round"`),
    place(x, y, scale, rotate),
  );
}

/** A crown for the top of the head (head coordinates). */
export function crown(defs: Defs, x = 0, y = -86, scale = 1, rotate = 0): string {
  const gold = goldFill(defs);
  const d = 'M-56 0L-64 -62L-30 -30L0 -78L30 -30L64 -62L56 0Z';
  // The band spans y = -8 to 14 and is drawn over the lower edge of the points at y = 0, hiding
  // that seam. The balls sit 2 units above the three tips, so a tip moved in the path needs its
  // ball moved as well.
  return g(
    path(d, `fill="${gold}" ${outline}`) +
      `<rect x="-60" y="-8" width="120" height="22" rx="9" fill="${tone.goldDeep}" ${outline}/>` +
      circle(-64, -64, 9, `fill="${tone.rose}" ${outline}`) +
      circle(0, -80, 10, `fill="${tone.peach}" ${outline}`) +
      circle(64, -64, 9, `fill="${tone.rose}" ${outline}`) +
      circle(0, 3, 7, `fill="${tone.rose}"`) +
      circle(-32, 3, 5, `fill="${tone.sage}"`) +
      circle(32, 3, 5, `fill="${tone.sage}"`) +
      path('M-42 -12L-46 -40', `stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-opacity="0.6"`),
    place(x, y, scale, rotate),
  );
}

/** A royal cape that falls behind a sitting cat (cat coordinates). */
export function capeBack(defs: Defs): string {
  const fill = linear(
    defs,
    'capeGrad',
    [
      [0, '#CE826D'],
      [1, tone.redDeep],
    ],
    { x1: 0, y1: 0, x2: 0.3, y2: 1 },
  );
  // Widens from 140 units at the shoulders to 336 at the hem, so it shows on both sides of the
  // body. The hem sags from y = 4 at the corners to 15 in the middle, halfway to its control
  // point.
  return path('M-70 -170C-130 -120 -150 -40 -168 4Q0 26 168 4C150 -40 130 -120 70 -170Z', `fill="${fill}" ${outline}`);
}

/** The white, spotted fur collar of the cape, under the chin (cat coordinates). */
export function capeCollar(defs: Defs, y = -140): string {
  // Every second spot hangs 8 lower, counted from the left, so the pattern is deliberately not a
  // mirror image. At the default height the spots lie at -120, -112, -120 and -112. Like the rest
  // of the collar they are measured from y and move with it.
  const spots = [-70, -36, 36, 70].map((x, i) => ellipse(x, y + 20 + (i % 2) * 8, 4, 7, `fill="${fur.line}"`)).join('');
  return (
    path(
      `M-100 ${y - 12}Q-60 ${y + 34} 0 ${y + 26}Q60 ${y + 34} 100 ${y - 12}Q110 ${y + 10} 96 ${y + 26}Q50 ${y + 58} 0 ${y + 50}Q-50 ${y + 58} -96 ${y + 26}Q-110 ${y + 10} -100 ${y - 12}Z`,
      `fill="${tone.paper}" ${outline}`,
    ) +
    spots +
    circle(0, y + 40, 10, `fill="${goldFill(defs)}" ${outline}`)
  );
}

/** Round sunglasses over the eyes (head coordinates). */
export function sunglasses(defs: Defs): string {
  const lens = linear(
    defs,
    'lensGrad',
    [
      [0, '#56675A'],
      [1, '#26302A'],
    ],
    { x1: 0, y1: 0, x2: 0.4, y2: 1 },
  );
  // One lens, 60 wide around x. The two glints are placed relative to x without mirroring, so both
  // lenses catch the light from the same side.
  const one = (x: number) =>
    path(
      `M${x - 30} -12Q${x - 30} -18 ${x - 24} -18H${x + 24}Q${x + 30} -18 ${x + 30} -12Q${x + 28} 24 ${x} 26Q${x - 28} 24 ${x - 30} -12Z`,
      `fill="${lens}" ${outline}`,
    ) +
    path(`M${x - 18} -8L${x - 4} -8`, `stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-opacity="0.7"`) +
    path(`M${x + 8} 10L${x + 16} 2`, `stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-opacity="0.45"`);
  // Bridge and arms start exactly at the lens edges, at 14 and 74 on either side. They go first,
  // so the lenses cover their round ends.
  return (
    path('M-14 -10Q0 -18 14 -10', `fill="none" stroke="${fur.line}" stroke-width="7" stroke-linecap="round"`) +
    path('M-74 -12L-98 -20M74 -12L98 -20', `fill="none" stroke="${fur.line}" stroke-width="6" stroke-linecap="round"`) +
    one(-44) +
    one(44)
  );
}

// ---------------------------------------------------------------------------
// Things to rest on

export interface CushionColors {
  /**
   * The main colour, used as the middle stop of the cushion gradients.
   */
  base: string;
  /**
   * The innermost stop of the radial gradients, and the soft highlight on the side of the pouf.
   */
  light: string;
  /**
   * The outermost stop, also used for stitching, creases and the shaded hollow of the bed.
   */
  deep: string;
}

/**
 * The "satisfies" check requires all three shades in each entry while keeping the exact names as
 * keys, so a misspelt cushion colour fails to compile.
 */
export const cushionColors = {
  sage: { base: '#BCCBA9', light: '#DCE6CF', deep: '#97AB83' },
  peach: { base: '#EDC2AF', light: '#F8E0D5', deep: '#D69D86' },
  cream: { base: '#F3E6C8', light: '#FCF5E3', deep: '#DCC79E' },
  blush: { base: '#F2CFC3', light: '#FBEAE4', deep: '#DDA99A' },
} as const satisfies Record<string, CushionColors>;

/**
 * A plump round floor cushion seen from a little above. (x, y) is the middle of
 * its top, where a cat sits or lies; w wide, with a top of height top and a side of height side.
 */
export function pouf(defs: Defs, x: number, y: number, w: number, top: number, side: number, c: CushionColors, id: string): string {
  // The stops come from c, so the id has to be part of the gradient name: two poufs of different
  // colours in one picture need different ids.
  const topFill = radial(
    defs,
    `pouf-top-${id}`,
    [
      [0, c.light],
      [0.75, c.base],
      [1, c.deep],
    ],
    { cx: 0.45, cy: 0.35, r: 0.7 },
  );
  const sideFill = linear(defs, `pouf-side-${id}`, [
    [0, c.base],
    [1, c.deep],
  ]);
  const hw = w / 2;
  // Half the height of the top, used as its vertical radius. The stitched ring is 10 smaller, so
  // top has to be more than 20.
  const ty = top / 2;
  // Starts and ends at the widest points of the top and bulges below. For w = 300, top = 80 and
  // side = 60 the lower corners lie at y = 82 and the control point at 112, so the underside is
  // deepest at 97. The corners are set in by 40 on each side, so w has to exceed 80.
  const sideD = `M${-hw} 0C${-hw - 10} ${side * 0.5} ${-hw + 6} ${side} ${-hw + 40} ${side + ty * 0.55}Q0 ${side + ty * 1.3} ${hw - 40} ${side + ty * 0.55}C${hw - 6} ${side} ${hw + 10} ${side * 0.5} ${hw} 0Z`;
  return g(
    path(sideD, `fill="${sideFill}" ${outline}`) +
      path(
        `M${-hw + 30} ${side * 0.75}Q0 ${side + ty * 1.1} ${hw - 30} ${side * 0.75}`,
        `fill="none" stroke="${c.light}" stroke-width="6" stroke-linecap="round" stroke-opacity="0.5"`,
      ) +
      ellipse(0, 0, hw, ty, `fill="${topFill}" ${outline}`) +
      ellipse(
        0,
        0,
        hw - 18,
        ty - 10,
        `fill="none" stroke="${c.deep}" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round" stroke-opacity="0.6"`,
      ),
    place(x, y),
  );
}

/** An upright pillow with soft pinched corners, centred at (x, y). */
export function pillow(defs: Defs, x: number, y: number, w: number, h: number, c: CushionColors, id: string, rotate = 0): string {
  const fill = radial(
    defs,
    `pillow-${id}`,
    [
      [0, c.light],
      [0.65, c.base],
      [1, c.deep],
    ],
    { cx: 0.45, cy: 0.4, r: 0.7 },
  );
  const hw = w / 2;
  const hh = h / 2;
  // The share of each side by which its control point is pulled inwards; as a local name it hides
  // the imported formatter k.
  const k = 0.1;
  // The corners keep the full size while the edges curve in, which gives the pinched look. At h =
  // 160 the top edge starts at -80, has its control point at -64 and so passes through -72 in the
  // middle, a dent of 8.
  const d = `M${-hw} ${-hh}Q0 ${-hh + h * k} ${hw} ${-hh}Q${hw - w * k} 0 ${hw} ${hh}Q0 ${hh - h * k} ${-hw} ${hh}Q${-hw + w * k} 0 ${-hw} ${-hh}Z`;
  return g(
    path(d, `fill="${fill}" ${outline}`) +
      path(
        `M${-hw * 0.55} ${-hh * 0.55}Q${-hw * 0.2} ${-hh * 0.75} ${hw * 0.2} ${-hh * 0.7}`,
        `fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-opacity="0.45"`,
      ) +
      path(
        `M${-hw * 0.7} ${hh * 0.62}Q0 ${hh * 0.5} ${hw * 0.7} ${hh * 0.62}`,
        `fill="none" stroke="${c.deep}" stroke-width="4" stroke-linecap="round" stroke-opacity="0.5"`,
      ),
    place(x, y, 1, rotate),
  );
}

/** A round, soft cat bed: the back rim and the hollow, drawn before the cat. (x, y) is the bed's middle. */
export function bedBack(defs: Defs, x: number, y: number, w: number, c: CushionColors, id: string): string {
  const fill = radial(
    defs,
    `bed-${id}`,
    [
      [0, c.light],
      [0.7, c.base],
      [1, c.deep],
    ],
    { cx: 0.5, cy: 0.2, r: 0.9 },
  );
  // The hollow is 44 narrower than the rim on each side, so w has to be well above 88. The
  // measures 44, 12 and 0.32 return in bedFront and have to stay equal in both.
  const hw = w / 2;
  return g(
    ellipse(0, 0, hw, hw * 0.42, `fill="${fill}" ${outline}`) +
      ellipse(0, 12, hw - 44, hw * 0.32, `fill="${c.deep}" fill-opacity="0.45"`) +
      path(
        `M${-hw * 0.6} ${-hw * 0.3}Q0 ${-hw * 0.44} ${hw * 0.6} ${-hw * 0.3}`,
        `fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-opacity="0.4"`,
      ),
    place(x, y),
  );
}

/** The plump front rim of the cat bed, drawn over the cat. */
export function bedFront(defs: Defs, x: number, y: number, w: number, c: CushionColors, id: string): string {
  // The prefix differs from the one in bedBack because the stops differ; this lets a caller pass
  // the same id to both halves.
  const fill = radial(
    defs,
    `bedf-${id}`,
    [
      [0, c.light],
      [0.55, c.base],
      [1, c.deep],
    ],
    { cx: 0.5, cy: 0.35, r: 0.75 },
  );
  const hw = w / 2;
  const inner = hw - 44;
  // The outer arc swings below from left to right, and the inner one returns along the lower half
  // of the hollow drawn by bedBack. For w = 400 the rim runs in the middle from 12 + 64 = 76 down
  // to 112. Back and front meet only when both get the same x, y and w.
  const d = `M${-hw} 0A${hw} ${n(hw * 0.56)} 0 0 0 ${hw} 0L${inner} 12A${inner} ${n(hw * 0.32)} 0 0 1 ${-inner} 12Z`;
  return g(
    path(d, `fill="${fill}" ${outline}`) +
      path(
        `M${-hw * 0.55} ${hw * 0.42}Q0 ${hw * 0.56} ${hw * 0.55} ${hw * 0.42}`,
        `fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-opacity="0.35"`,
      ),
    place(x, y),
  );
}

/** A wicker basket: the back wall, drawn before the cat. (x, y) is the middle of the rim. */
export function basketBack(x: number, y: number, w: number): string {
  // The dark inside of the basket, 52 high at its middle. It needs the same x, y and w as
  // basketFront, whose rim covers its front part.
  return g(ellipse(0, 0, w / 2, 26, `fill="${tone.woodDeep}" ${outline}`), place(x, y));
}

/** The front of the wicker basket with its weave and rim, drawn over the cat. */
export function basketFront(defs: Defs, x: number, y: number, w: number, h: number): string {
  const fill = linear(defs, 'wickerGrad', [
    [0, tone.woodLight],
    [1, tone.wood],
  ]);
  const hw = w / 2;
  const body = `M${-hw} 0Q${-hw + 8} ${h} ${-hw + 40} ${h}H${hw - 40}Q${hw - 8} ${h} ${hw} 0Z`;
  // The clip gets the basket's own shift because it is applied to a group without a transform;
  // there the outline would otherwise lie at the picture's origin and cut the weave away from the
  // basket.
  const clip = defs.clip(body, `translate(${n(x)} ${n(y)})`);
  const weave: string[] = [];
  const rows = 4;
  for (let row = 0; row < rows; row++) {
    // The first strand lies at 34, clear of the rim that reaches down to 16, and the rest of the
    // height is split evenly. With h = 154 the strands are at 34, 64, 94 and 124.
    const yy = 34 + row * ((h - 34) / rows);
    weave.push(path(`M${-hw} ${n(yy)}H${hw}`, `stroke="${tone.woodDeep}" stroke-width="4" stroke-opacity="0.5"`));
    // Thirteen columns span the full width from -w/2 to w/2. Odd rows shift by half a column, like
    // bricks, so their last upright falls outside the basket and is clipped off.
    for (let col = -6; col <= 6; col++) {
      const xx = col * (w / 12) + (row % 2 ? w / 24 : 0);
      weave.push(
        path(
          `M${n(xx)} ${n(yy + 8)}V${n(yy + (h - 34) / rows - 8)}`,
          `stroke="${tone.woodDeep}" stroke-width="4" stroke-linecap="round" stroke-opacity="0.35"`,
        ),
      );
    }
  }
  // The outline is drawn again after the weave, since the strands run right up to the clip edge
  // and cover the inner half of the first one. The rim comes last and juts out 14 units on each
  // side.
  return (
    g(path(body, `fill="${fill}" ${outline}`), place(x, y)) +
    g(g(weave.join(''), place(x, y)), undefined, ` clip-path="url(#${clip})"`) +
    g(path(body, `fill="none" ${outline}`), place(x, y)) +
    g(
      `<rect x="${-hw - 14}" y="-12" width="${w + 28}" height="28" rx="14" fill="${tone.woodLight}" ${outline}/>` +
        path(`M${-hw} 0H${hw}`, `stroke="${tone.woodDeep}" stroke-width="3" stroke-dasharray="14 10" stroke-opacity="0.55"`),
      place(x, y),
    )
  );
}

export type BlanketPattern = 'dots' | 'stars';

/** A soft blanket tucked over a lying cat, head left out (cat coordinates of the lying pose). */
export function blanket(defs: Defs, base: string, light: string, pattern: BlanketPattern, id: string): string {
  // The lower edge is a row of scallops 40 units apart that dip from y = -2 to 4, so the blanket
  // seems to lie on the floor in folds.
  const d =
    'M-40 -100C-10 -150 40 -160 90 -158C150 -156 200 -142 218 -102C232 -72 234 -32 228 -2Q208 10 188 -2Q168 10 148 -2Q128 10 108 -2Q88 10 68 -2Q48 10 28 -2Q8 10 -12 -2Q-28 8 -40 -2C-52 -40 -50 -80 -40 -100Z';
  const fold = 'M-40 -100C-52 -70 -50 -30 -40 -2Q-24 8 -6 -2C-14 -30 -12 -74 0 -116Q-22 -112 -40 -100Z';
  const fill = linear(
    defs,
    `blanket-${id}`,
    [
      [0, light],
      [1, base],
    ],
    { x1: 0, y1: 0, x2: 0.2, y2: 1 },
  );
  // No shift is needed here, unlike in the basket: blanket and marks are drawn directly in the
  // cat's coordinates.
  const clip = defs.clip(d);
  const marks: string[] = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 7; col++) {
      // Odd rows are shifted by half a step of 36. The grid runs as far as x = 254, beyond the
      // blanket's right edge, so that the pattern fills it up to the border and the clip trims the
      // rest.
      const xx = 20 + col * 36 + (row % 2) * 18;
      const yy = -146 + row * 34;
      marks.push(pattern === 'dots' ? circle(xx, yy, 6, `fill="#FFFFFF" fill-opacity="0.6"`) : sparkle(xx, yy, 10, tone.goldLight));
    }
  }
  // The second outline covers the cut edges of marks at the border. The turned-back fold comes
  // after it and hides the marks beneath, so it looks like the plain lining.
  return (
    path(d, `fill="${fill}" ${outline}`) +
    g(marks.join(''), undefined, ` clip-path="url(#${clip})"`) +
    path(d, `fill="none" ${outline}`) +
    path(fold, `fill="${light}" ${outline}`) +
    path('M140 -146Q196 -130 210 -80', `fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-opacity="0.3"`)
  );
}

// ---------------------------------------------------------------------------
// Desk things

function checkRows(ticked: number): string {
  // Shared by checklist and clipboard, with y = 0 near the middle of the list. The first rows are
  // ticked as far as the number goes: 2 ticks the rows at -52 and -2 and leaves the one at 48
  // empty; 0 ticks none, and 3 or more tick them all.
  return [0, 1, 2]
    .map((i) => {
      const yy = -52 + i * 50;
      const done = i < ticked;
      return (
        `<rect x="-62" y="${yy - 14}" width="28" height="28" rx="7" fill="${done ? tone.green : '#FFFFFF'}" ${thin}/>` +
        (done
          ? path(
              `M-56 ${yy}L-49 ${yy + 8}L-36 ${yy - 10}`,
              `fill="none" stroke="${tone.forest}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`,
            )
          : '') +
        path(
          `M-20 ${yy}H${i === 1 ? 40 : 58}`,
          `stroke="${done ? tone.leafLight : tone.paperLine}" stroke-width="8" stroke-linecap="round"`,
        )
      );
    })
    .join('');
}

/** A sheet of paper with three check boxes, the first ones ticked; centred at (x, y). About 170 by 210. */
export function checklist(x: number, y: number, ticked: number, scale = 1, rotate = 0): string {
  return g(
    `<rect x="-85" y="-105" width="170" height="210" rx="16" fill="${tone.paper}" ${outline}/>` +
      path('M-60 -84H20', `stroke="${tone.peach}" stroke-width="10" stroke-linecap="round"`) +
      checkRows(ticked),
    place(x, y, scale, rotate),
  );
}

/** A yellow pencil; (x, y) is its tip, pointing along the angle (degrees, 0 points right). */
export function pencil(x: number, y: number, length: number, angle: number): string {
  const L = length;
  // The pencil is built with its tip at the origin and its body running to the right, hence the
  // extra half turn: at angle 0 the body lies to the left and the tip points right, at 90 the tip
  // points down. The eraser ends 12 beyond length, so a length of 100 measures 112 overall.
  return g(
    path(`M0 0L28 -11H${L - 16}V11H28Z`, `fill="${tone.gold}" ${outline}`) +
      path(`M28 -11L0 0L28 11Z`, `fill="${tone.woodLight}" ${outline}`) +
      path('M0 0L10 -4V4Z', `fill="${fur.line}"`) +
      path(`M36 0H${L - 20}`, `stroke="${tone.goldDeep}" stroke-width="4" stroke-linecap="round" stroke-opacity="0.6"`) +
      `<rect x="${L - 18}" y="-11" width="12" height="22" fill="#C9CFC2" ${outline}/>` +
      path(`M${L - 6} -11H${L + 4}Q${L + 12} -11 ${L + 12} -3V3Q${L + 12} 11 ${L + 4} 11H${L - 6}Z`, `fill="${tone.rose}" ${outline}`),
    `translate(${n(x)} ${n(y)}) rotate(${n(angle + 180)})`,
  );
}

/** A clipboard with a ticked list; centred at (x, y). About 190 by 250. */
export function clipboard(x: number, y: number, scale = 1, rotate = 0): string {
  // The clip overlaps the top edges of board and paper, so it follows both. The shared rows are
  // shrunk to 0.95 and shifted, which puts the first one at about y = -35, below the heading at
  // -70.
  return g(
    `<rect x="-95" y="-122" width="190" height="250" rx="18" fill="${tone.wood}" ${outline}/>` +
      `<rect x="-78" y="-100" width="156" height="212" rx="10" fill="${tone.paper}" ${outline}/>` +
      `<rect x="-40" y="-134" width="80" height="34" rx="12" fill="#C9CFC2" ${outline}/>` +
      circle(0, -122, 6, `fill="${tone.wood}"`) +
      g(checkRows(2), 'translate(6 14) scale(0.95)') +
      path('M-54 -70H30', `stroke="${tone.peach}" stroke-width="10" stroke-linecap="round"`),
    place(x, y, scale, rotate),
  );
}

/** A spiral notebook, open and lying flat; (x, y) is its centre. About 260 by 150. */
export function notebook(defs: Defs, x: number, y: number, scale = 1, rotate = 0, doodle: 'star' | 'heart' | 'lines' = 'lines'): string {
  // Four ruled lines from x0, each 92 long except the last at 62, like the end of a paragraph.
  const lines = (x0: number) =>
    [0, 1, 2, 3]
      .map((i) =>
        path(
          `M${x0} ${-34 + i * 22}H${x0 + 92 - (i === 3 ? 30 : 0)}`,
          `stroke="${tone.paperLine}" stroke-width="5" stroke-linecap="round"`,
        ),
      )
      .join('');
  const rings = [-50, -26, -2, 22, 46].map((yy) => ellipse(0, yy, 9, 5, `fill="none" stroke="${fur.line}" stroke-width="3.5"`)).join('');
  // The doodle replaces the lines on the right page; the left page stays ruled. A gradient is
  // registered just for the star.
  const art = doodle === 'star' ? star(defs, 64, -6, 26, 8, false) : doodle === 'heart' ? tinyHeart(64, -4, 48, tone.rose) : lines(18);
  return g(
    `<rect x="-138" y="-80" width="276" height="160" rx="14" fill="${tone.sage}" ${outline}/>` +
      `<rect x="-128" y="-72" width="124" height="144" rx="8" fill="${tone.paper}" ${outline}/>` +
      `<rect x="4" y="-72" width="124" height="144" rx="8" fill="${tone.paper}" ${outline}/>` +
      lines(-112) +
      art +
      rings,
    place(x, y, scale, rotate),
  );
}

/** A small note card; centred at (x, y). About 160 by 120, with an optional heart. */
export function noteCard(x: number, y: number, scale = 1, rotate = 0, withHeart = true): string {
  return g(
    `<rect x="-80" y="-60" width="160" height="120" rx="12" fill="${tone.blush}" ${outline}/>` +
      path('M-56 -32H40M-56 -6H20', `stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"`) +
      (withHeart ? tinyHeart(-30, 30, 40, tone.rose) : ''),
    place(x, y, scale, rotate),
  );
}

/** A magnifying glass; (x, y) is the centre of the lens. */
export function magnifier(x: number, y: number, r: number, angle: number): string {
  // The handle follows the diagonal, so at angle 0 it points down and to the right. It begins at
  // 0.7 r on both axes, about 0.99 r from the centre, right at the lens edge. Its thickness of 22
  // does not depend on r, so a very small lens looks heavy on its handle.
  return g(
    path(`M${r * 0.7} ${r * 0.7}L${r * 1.9} ${r * 1.9}`, `stroke="${fur.line}" stroke-width="${22 + LINE * 2}" stroke-linecap="round"`) +
      path(`M${r * 0.7} ${r * 0.7}L${r * 1.9} ${r * 1.9}`, `stroke="${tone.wood}" stroke-width="22" stroke-linecap="round"`) +
      circle(0, 0, r, `fill="#FFFFFF" fill-opacity="0.45" stroke="${fur.line}" stroke-width="${LINE}"`) +
      circle(0, 0, r - 5, `fill="none" stroke="${tone.gold}" stroke-width="8"`) +
      path(
        `M${-r * 0.5} ${-r * 0.2}Q${-r * 0.45} ${-r * 0.5} ${-r * 0.15} ${-r * 0.55}`,
        `fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"`,
      ),
    `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`,
  );
}

/** A warm mug, with a wisp of steam unless told otherwise; (x, y) is the middle of its foot. */
export function mug(x: number, y: number, scale = 1, color: string = tone.peach, steam = true): string {
  // The handle uses the same double stroke as the trophy's. Its ends at x = 40 disappear behind
  // the body, which reaches to 46 and is drawn afterwards.
  return g(
    path('M40 -70Q72 -70 72 -46Q72 -22 40 -22', `fill="none" stroke="${fur.line}" stroke-width="${12 + LINE * 2}" stroke-linecap="round"`) +
      path('M40 -70Q72 -70 72 -46Q72 -22 40 -22', `fill="none" stroke="${color}" stroke-width="12" stroke-linecap="round"`) +
      path('M-46 -92H46V-20Q46 0 26 0H-26Q-46 0 -46 -20Z', `fill="${color}" ${outline}`) +
      ellipse(0, -92, 46, 9, `fill="${tone.woodDeep}" ${outline}`) +
      tinyHeart(0, -46, 30, '#FFFFFF') +
      (steam
        ? path(
            'M-12 -110Q-24 -126 -12 -142Q0 -158 -12 -172M14 -112Q4 -124 14 -138',
            `fill="none" stroke="${tone.leafLight}" stroke-width="6" stroke-linecap="round"`,
          )
        : ''),
    place(x, y, scale),
  );
}

/** A little butterfly; centred at (x, y). */
export function butterfly(x: number, y: number, scale = 1, rotate = 0): string {
  // Both wings of one side; s is 1 or -1 and flips x while y stays the same. They meet at x = 0,
  // where the body drawn afterwards covers the join.
  const wing = (s: number) =>
    path(`M0 0C${s * 20} -44 ${s * 62} -40 ${s * 56} -8C${s * 52} 10 ${s * 24} 6 0 0Z`, `fill="${tone.peach}" ${outline}`) +
    path(`M0 2C${s * 18} 12 ${s * 40} 30 ${s * 30} 42C${s * 18} 50 ${s * 4} 26 0 2Z`, `fill="${tone.gold}" ${outline}`) +
    circle(s * 34, -14, 6, `fill="#FFFFFF" fill-opacity="0.7"`);
  return g(
    wing(-1) +
      wing(1) +
      ellipse(0, 6, 6, 22, `fill="${fur.line}"`) +
      path('M-2 -14Q-10 -34 -18 -38M2 -14Q10 -34 18 -38', `fill="none" stroke="${fur.line}" stroke-width="3" stroke-linecap="round"`),
    place(x, y, scale, rotate),
  );
}

/** A small plant in a pot; (x, y) is the middle of the pot's foot. */
export function plant(x: number, y: number, scale = 1): string {
  // Grows straight up from its base, is turned about that base and then raised by 80. Negative
  // angles lean left. All bases end up inside the pot, which is drawn later and hides where they
  // meet.
  const leaf = (a: number, len: number) =>
    path(
      `M0 0Q${len * 0.35} ${-len * 0.5} 0 ${-len}Q${-len * 0.35} ${-len * 0.5} 0 0Z`,
      `fill="${tone.leaf}" ${thin} transform="translate(0 -80) rotate(${a})"`,
    );
  return g(
    leaf(-40, 70) +
      leaf(-10, 90) +
      leaf(25, 80) +
      leaf(55, 60) +
      path('M-44 -86H44L34 -8Q32 0 24 0H-24Q-32 0 -34 -8Z', `fill="${tone.peachDeep}" ${outline}`) +
      `<rect x="-50" y="-96" width="100" height="20" rx="8" fill="${tone.peach}" ${outline}/>`,
    place(x, y, scale),
  );
}

/** A round rug on the floor, for cosy corners; centred at (x, y). */
export function rug(x: number, y: number, rx: number, base: string = tone.mint, ring: string = tone.leafLight): string {
  // The heights are small shares of rx, which makes the circle look flat on the floor: rx = 200
  // gives a rug 80 high, with rings 56 and 32 high. Position goes straight into the ellipses, so
  // there is no group to scale or turn.
  return (
    ellipse(x, y, rx, rx * 0.2, `fill="${base}" ${outline}`) +
    ellipse(x, y, rx * 0.78, rx * 0.14, `fill="none" stroke="${ring}" stroke-width="8"`) +
    ellipse(x, y, rx * 0.5, rx * 0.08, `fill="none" stroke="${ring}" stroke-width="6" stroke-opacity="0.7"`)
  );
}
