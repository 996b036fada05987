// The one Dozewell cat: a fluffy ginger-and-cream tabby drawn from shared parts,
// so every picture shows the same character in the same style.
//
// Cat coordinates: x to the right, y downwards, the ground under the cat at y = 0.
// A sitting cat is about 360 units tall; scenes place it with translate and scale.

import { Curve, Defs, Pt, blob, bezierAt, circle, ellipse, g, n, path, radial, tube } from './svg';

/**
 * The colours shared by all parts of the cat. Changing one here recolours every picture that uses
 * it, and the markup of those pictures changes with it.
 */
export const fur = {
  light: '#FBE3BF',
  base: '#F2BF87',
  shade: '#DE9B62',
  deep: '#C98150',
  stripe: '#D58C55',
  cream: '#FFF7EA',
  creamShade: '#F2E0C6',
  line: '#6B4430',
  earInner: '#F3B7A5',
  nose: '#DC8674',
  blush: '#F2998A',
  eye: '#3A2820',
  mouth: '#9A4F43',
  tongue: '#EE9C8E',
} as const;

/** Width of the soft brown outline around every part of the cat. */
export const LINE = 4.5;
/**
 * A stroke is centred on its path, so half of LINE, 2.25 units, lies outside the shape. Masks that
 * must spare an outline have to grow by that half.
 */
export const outline = `stroke="${fur.line}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * 'open', 'wide' and 'up' draw full pupils that follow the look; 'closed' and 'happy' are single
 * curved lines that ignore it.
 */
export type Eyes = 'open' | 'wide' | 'closed' | 'happy' | 'up';
export type Mouth = 'w' | 'smile' | 'grin' | 'yawn' | 'o' | 'smirk';

/**
 * Everything is optional: without options the cat looks straight ahead with open eyes, a 'w'
 * mouth, blushed cheeks and upright ears.
 */
export interface FaceOptions {
  eyes?: Eyes;
  mouth?: Mouth;
  /** Where the pupils look, in head units (a few units at most). */
  look?: Pt;
  /**
   * Only an explicit false removes the blush; leaving it out keeps it.
   */
  blush?: boolean;
  /** Drawn over the face in head coordinates (glasses). */
  face?: string;
  /** Drawn over the head in head coordinates (crown, cap). */
  hat?: string;
  /** Ears folded slightly flatter for a relaxed look. */
  relaxedEars?: boolean;
}

/**
 * Returns the value for a fill attribute. The light spot lies up and to the left of the middle, so
 * parts filled with it look lit from the same side.
 */
export function furFill(defs: Defs): string {
  return radial(
    defs,
    'furGrad',
    [
      [0, fur.light],
      [0.55, fur.base],
      [1, fur.shade],
    ],
    { cx: 0.38, cy: 0.3, r: 0.8 },
  );
}

/**
 * For the larger cream areas, the bibs and the belly; paws, feet and muzzle take the flat cream
 * colour instead.
 */
export function creamFill(defs: Defs): string {
  return radial(
    defs,
    'creamGrad',
    [
      [0, '#FFFFFF'],
      [0.6, fur.cream],
      [1, fur.creamShade],
    ],
    { cx: 0.45, cy: 0.3, r: 0.75 },
  );
}

/** A stripe that tapers from width w at p0 to a point at p1. */
export function taper(p0: Pt, p1: Pt, w: number): string {
  const dx = p1[0] - p0[0];
  const dy = p1[1] - p0[1];
  // Two equal points would divide by zero; with 1 all offsets become 0 and the stripe shrinks to a
  // point.
  const len = Math.hypot(dx, dy) || 1;
  // The offset (nx, ny) is half the width, at right angles to the stripe. From [0, -93] to [0,
  // -60] with width 11 it is (-5.5, 0), so the wide end runs from x = -5.5 to 5.5.
  const nx = (-dy / len) * (w / 2);
  const ny = (dx / len) * (w / 2);
  const a: Pt = [p0[0] + nx, p0[1] + ny];
  const b: Pt = [p0[0] - nx, p0[1] - ny];
  // The wide end bulges half a width backwards, so the stripe in the example above begins at y =
  // -98.5.
  const back: Pt = [p0[0] - (dx / len) * w * 0.5, p0[1] - (dy / len) * w * 0.5];
  // Goes round the wide end from a to b, along one side to the point and back along the other. The
  // factor 0.4 is a little less than the 0.5 that would make the long sides straight, so they
  // curve slightly inwards.
  return `M${n(a[0])} ${n(a[1])}Q${n(back[0] + nx)} ${n(back[1] + ny)} ${n(back[0])} ${n(back[1])}Q${n(back[0] - nx)} ${n(back[1] - ny)} ${n(b[0])} ${n(b[1])}Q${n((p0[0] + p1[0]) / 2 - nx * 0.4)} ${n((p0[1] + p1[1]) / 2 - ny * 0.4)} ${n(p1[0])} ${n(p1[1])}Q${n((p0[0] + p1[0]) / 2 + nx * 0.4)} ${n((p0[1] + p1[1]) / 2 + ny * 0.4)} ${n(a[0])} ${n(a[1])}Z`;
}

/**
 * Ears, eyes, stripes and whiskers have fixed coordinates that fit this size; a change here does
 * not move them.
 */
const HEAD_RX = 112;
const HEAD_RY = 92;

/**
 * One path serves for the fill, the clip and the outline of the head, so the three cannot drift
 * apart. The first two tuft ranges mirror each other, as 180 - 52 = 128 and 180 - 4 = 176; change
 * them together to keep both sides alike.
 */
export const headShape = blob({
  cx: 0,
  cy: 0,
  rx: HEAD_RX,
  ry: HEAD_RY,
  pear: 0.05,
  squareness: 2.25,
  tufts: [
    { from: 4, to: 52, count: 3, length: 15 },
    { from: 128, to: 176, count: 3, length: 15, reverse: true },
    { from: 258, to: 282, count: 2, length: 8 },
  ],
});

/**
 * Every x is multiplied by the side, so one set of numbers draws both ears. Side 1 gives the ear
 * at negative x, the opposite of the sign used for the eyes.
 */
function ear(defs: Defs, side: 1 | -1, relaxed: boolean): string {
  const s = side;
  // A relaxed ear has its tip 10 units further out and 12 lower.
  const tipX = relaxed ? 98 : 88;
  const tipY = relaxed ? -118 : -130;
  // The lower corners lie inside the head shape, so the ear must be drawn before the head, which
  // then covers its base.
  const outer = `M${-104 * s} -26C${-112 * s} -72 ${-(tipX + 14) * s} ${tipY + 16} ${-tipX * s} ${tipY}C${-(tipX - 16) * s} ${tipY - 4} ${-46 * s} -104 ${-26 * s} -84Z`;
  const inner = `M${-92 * s} -40C${-98 * s} -76 ${-(tipX + 4) * s} ${tipY + 24} ${-(tipX - 4) * s} ${tipY + 16}C${-(tipX - 16) * s} ${tipY + 14} ${-54 * s} -100 ${-42 * s} -86Z`;
  const tuftA = taper([-60 * s, -70], [-80 * s, -104], 7);
  const tuftB = taper([-70 * s, -64], [-88 * s, -92], 6);
  return (
    path(outer, `fill="${furFill(defs)}" ${outline}`) +
    path(inner, `fill="${fur.earInner}"`) +
    path(tuftA, `fill="${fur.cream}"`) +
    path(tuftB, `fill="${fur.cream}"`)
  );
}

/**
 * The side points away from the nose and matters only for the lash of a closed eye.
 */
function eye(kind: Eyes, x: number, side: 1 | -1, look: Pt): string {
  const y = 4;
  const lx = look[0];
  const ly = look[1];
  // The lash below gets its thinner line by replacing the text 5.5 in this string, so a new width
  // here must be changed there too.
  const stroke = `fill="none" stroke="${fur.eye}" stroke-width="5.5" stroke-linecap="round"`;
  // There is no default case, so with strict null checks TypeScript reports a kind of eye that is
  // added without a drawing.
  switch (kind) {
    case 'open':
    case 'up':
    case 'wide': {
      const wide = kind === 'wide';
      const rx = wide ? 16 : 13;
      const ry = wide ? 19 : 16;
      const ey = kind === 'up' ? -3 : 0;
      // The highlights move with the pupil and scale with its radii. An open eye at x = 42 looking
      // straight ahead has its pupil at (42, 4) and the large highlight at about (45.9, -2.1).
      // Both eyes have it on the same side, as from one light.
      return (
        ellipse(x + lx, y + ly + ey, rx, ry, `fill="${fur.eye}"`) +
        circle(x + lx + rx * 0.3, y + ly + ey - ry * 0.38, wide ? 6.5 : 5.2, 'fill="#FFFFFF"') +
        circle(x + lx - rx * 0.35, y + ly + ey + ry * 0.38, wide ? 3.2 : 2.4, 'fill="#FFFFFF" fill-opacity="0.85"')
      );
    }
    case 'closed':
      return (
        path(`M${n(x - 15)} ${y - 1}Q${n(x)} ${y + 11} ${n(x + 15)} ${y - 1}`, stroke) +
        path(`M${n(x + side * 15)} ${y - 1}l${n(side * 5)} -4`, stroke.replace('5.5', '4'))
      );
    case 'happy':
      // The control point lies above the ends, so the line arches upwards, where the closed eye
      // sags.
      return path(`M${n(x - 15)} ${y + 6}Q${n(x)} ${y - 13} ${n(x + 15)} ${y + 6}`, stroke);
  }
}

function mouth(kind: Mouth): string {
  // The 'o' mouth cuts the exact text of the leading fill out of this string, because an element
  // may not carry two fill attributes. Keep that text as it is, or change both.
  const line = `fill="none" stroke="${fur.line}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"`;
  // The short stem starts at y = 28, just above the nose's lower end at 29, so nose and mouth join
  // without a gap.
  const w = `M-13 33Q-6.5 41 0 33Q6.5 41 13 33M0 28V33`;
  switch (kind) {
    case 'w':
      return path(w, line);
    case 'smirk':
      return path(`M-12 34Q-6 40 0 33Q8 42 16 30M0 28V33`, line);
    case 'o':
      return path('M0 28V32', line) + ellipse(0, 39, 6, 7, `fill="${fur.mouth}" ${line.replace('fill="none" ', '')}`);
    case 'smile':
    case 'grin': {
      const big = kind === 'grin';
      const d = big ? 'M-17 32Q0 64 17 32Q8 37 0 31Q-8 37 -17 32Z' : 'M-13 33Q0 54 13 33Q6.5 37 0 32Q-6.5 37 -13 33Z';
      const tongue = big ? ellipse(0, 46, 8, 6, `fill="${fur.tongue}"`) : ellipse(0, 42, 5.5, 4, `fill="${fur.tongue}"`);
      // The outline comes last and repeats the mouth's shape, so the lip line stays visible across
      // the tongue.
      return path('M0 28V32', line) + path(d, `fill="${fur.mouth}"`) + tongue + path(d, line);
    }
    case 'yawn':
      return (
        path('M0 28V31', line) +
        ellipse(0, 44, 11, 14, `fill="${fur.mouth}"`) +
        ellipse(0, 51, 7, 5, `fill="${fur.tongue}"`) +
        ellipse(0, 44, 11, 14, line)
      );
  }
}

/** The head in head coordinates: centre (0, 0), about 250 wide with its tufts. */
export function head(defs: Defs, o: FaceOptions = {}): string {
  const eyes = o.eyes ?? 'open';
  const look = o.look ?? [0, 0];
  // Keeps stripes, chin shade and muzzle inside the fur edge, tufts included.
  const clip = defs.clip(headShape);
  // The cheek stripes start beyond the head's half width of 112 and point inwards; the clip cuts
  // off their wide ends, so they seem to come round from behind.
  const stripes = [
    taper([0, -93], [0, -60], 11),
    taper([-24, -90], [-18, -64], 9),
    taper([24, -90], [18, -64], 9),
    taper([-118, -6], [-88, 0], 9),
    taper([-116, 14], [-92, 14], 8),
    taper([118, -6], [88, 0], 9),
    taper([116, 14], [92, 14], 8),
  ]
    .map((d) => path(d, `fill="${fur.stripe}" fill-opacity="0.75"`))
    .join('');
  // Without outlines the three ellipses merge into one soft shape.
  const muzzle =
    ellipse(-16, 34, 27, 20, `fill="${fur.cream}"`) +
    ellipse(16, 34, 27, 20, `fill="${fur.cream}"`) +
    ellipse(0, 50, 22, 14, `fill="${fur.cream}"`);
  // The ellipse is centred below the head and reaches up to y = 56, so after clipping only the
  // chin is darkened.
  const shading = ellipse(0, 96, 120, 40, `fill="${fur.deep}" fill-opacity="0.18"`);
  const blush =
    o.blush === false
      ? ''
      : ellipse(-64, 32, 16, 9, `fill="${fur.blush}" fill-opacity="0.5"`) +
        ellipse(64, 32, 16, 9, `fill="${fur.blush}" fill-opacity="0.5"`);
  const nose = path(
    'M-8 20Q0 17 8 20Q7 27 0 29Q-7 27 -8 20Z',
    `fill="${fur.nose}" stroke="${fur.line}" stroke-width="2.5" stroke-linejoin="round"`,
  );
  const whisk = `fill="none" stroke="${fur.line}" stroke-width="2.4" stroke-linecap="round" stroke-opacity="0.55"`;
  // Whiskers reach x = 136, well past the fur, so they have to stay outside the clipped group.
  const whiskers = [1, -1]
    .map((s) => path(`M${80 * s} 26Q${104 * s} 18 ${134 * s} 16M${82 * s} 36Q${108 * s} 34 ${136 * s} 38`, whisk))
    .join('');
  const eyeX = 42;
  // Later parts cover earlier ones: the head hides the ear bases, the outline is drawn again over
  // the clipped markings, and glasses and hat come last so that nothing of the face shows through
  // them.
  return (
    ear(defs, 1, o.relaxedEars ?? false) +
    ear(defs, -1, o.relaxedEars ?? false) +
    path(headShape, `fill="${furFill(defs)}"`) +
    g(stripes + shading + muzzle, undefined, ` clip-path="url(#${clip})"`) +
    path(headShape, `fill="none" ${outline}`) +
    blush +
    eye(eyes, -eyeX, -1, look) +
    eye(eyes, eyeX, 1, look) +
    nose +
    mouth(o.mouth ?? 'w') +
    whiskers +
    (o.face ?? '') +
    (o.hat ?? '')
  );
}

// ---------------------------------------------------------------------------
// Paws, arms and tail

/** A front paw seen from above or in front, with two toe lines. */
export function paw(x: number, y: number, r = 18, angle = 0): string {
  const toes = `fill="none" stroke="${fur.line}" stroke-width="2.6" stroke-linecap="round" stroke-opacity="0.7"`;
  // The paw is drawn round (0, 0) and turned before it is moved, so the angle turns it in place.
  // With r = 18 it is 41.4 wide and 36 high before the outline.
  return g(
    ellipse(0, 0, r * 1.15, r, `fill="${fur.cream}" ${outline}`) +
      path(`M${n(-r * 0.38)} ${n(-r * 0.15)}v${n(r * 0.5)}M${n(r * 0.38)} ${n(-r * 0.15)}v${n(r * 0.5)}`, toes),
    `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`,
  );
}

export interface Arm {
  /** Where the paw ends up, in cat coordinates. */
  to: Pt;
  /** Bend of the arm (control point); straight when absent. */
  via?: Pt;
  /** Turn of the paw in degrees. */
  angle?: number;
  /** Hide the paw (when a prop covers it). */
  noPaw?: boolean;
  /** Draw the arm behind the body, as for arms raised high. */
  behind?: boolean;
}

/**
 * The outline is a wider dark stroke under the fur stroke: at width 38 the dark one is 47, which
 * leaves LINE, 4.5, showing on each side. A thin light stroke shifted up and left gives the arm
 * its roundness.
 */
export function arm(defs: Defs, from: Pt, a: Arm, width = 38): string {
  // The midpoint as control point makes the curve a straight line.
  const via = a.via ?? [(from[0] + a.to[0]) / 2, (from[1] + a.to[1]) / 2];
  const d = `M${n(from[0])} ${n(from[1])}Q${n(via[0])} ${n(via[1])} ${n(a.to[0])} ${n(a.to[1])}`;
  return (
    path(d, `fill="none" stroke="${fur.line}" stroke-width="${width + LINE * 2}" stroke-linecap="round"`) +
    path(d, `fill="none" stroke="${fur.base}" stroke-width="${width}" stroke-linecap="round"`) +
    path(
      d,
      `fill="none" stroke="${fur.light}" stroke-width="${width * 0.35}" stroke-linecap="round" stroke-opacity="0.5" transform="translate(-4 -5)"`,
    ) +
    (a.noPaw ? '' : paw(a.to[0], a.to[1], 17, a.angle ?? 0))
  );
}

export type TailShape = 'up' | 'wrap' | 'swish' | 'curl';

/**
 * The four points run from the root at the body to the tip, and all of these tails swing to
 * positive x. 'wrap' is left out because its curve depends on the pose.
 */
const tailCurves: Record<Exclude<TailShape, 'wrap'>, Curve> = {
  up: [
    [70, -30],
    [170, -10],
    [215, -100],
    [178, -178],
  ],
  swish: [
    [50, -60],
    [170, -60],
    [180, -200],
    [230, -250],
  ],
  curl: [
    [60, -40],
    [180, -40],
    [214, -140],
    [166, -176],
  ],
};

export function tail(defs: Defs, shape: Exclude<TailShape, 'wrap'> | Curve, mirror = false): string {
  const curve = typeof shape === 'string' ? tailCurves[shape] : shape;
  // Mirroring negates each x and keeps the order of points, so the root stays at the body. The
  // cast is needed because map loses the fixed number of points.
  const c = (mirror ? curve.map(([x, y]) => [-x, y] as Pt) : curve) as unknown as Curve;
  const d = tube({
    curve: c,
    // The width is 30 at the root, swells to 46 at t = 0.625 and is about 39 at the tip.
    width: (t) => 30 + Math.sin(t * Math.PI * 0.8) * 16,
    tufts: { count: 3, length: 6, from: 0.4 },
  });
  const clip = defs.clip(d);
  const stripes = [0.42, 0.64]
    .map((t) => {
      // Two points 0.01 apart give the direction of the tail here. Turning the tall, narrow
      // ellipse by that angle lays the stripe across the tail at any bend.
      const p = bezierAt(c, t);
      const q = bezierAt(c, t + 0.01);
      const ang = (Math.atan2(q[1] - p[1], q[0] - p[0]) * 180) / Math.PI;
      return ellipse(0, 0, 6, 40, `fill="${fur.stripe}" fill-opacity="0.6" transform="translate(${n(p[0])} ${n(p[1])}) rotate(${n(ang)})"`);
    })
    .join('');
  const tip = bezierAt(c, 1);
  // The cream circle round the tip is clipped to the tail, which colours just its end. The outline
  // follows last, so markings do not cover its inner half.
  return (
    path(d, `fill="${furFill(defs)}"`) +
    g(stripes + circle(tip[0], tip[1], 34, `fill="${fur.cream}"`), undefined, ` clip-path="url(#${clip})"`) +
    path(d, `fill="none" ${outline}`)
  );
}

// ---------------------------------------------------------------------------
// Whole cats

export type Limb = Arm | 'leg' | 'none';

/**
 * A front limb left out counts as 'leg'. The tail left out depends on the pose: 'up' when sitting,
 * 'swish' when standing, 'wrap' when lying.
 */
export interface CatOptions extends FaceOptions {
  pose: 'sit' | 'stand' | 'lie';
  /** Tilt of the head in degrees (positive leans to the viewer's right). */
  tilt?: number;
  /** Moves the head from its usual place. */
  headShift?: Pt;
  /** The viewer's left and right front limbs. */
  left?: Limb;
  right?: Limb;
  tail?: TailShape | Curve | 'none';
  tailMirror?: boolean;
  /** Extra layers in cat coordinates. */
  behind?: string;
  /**
   * Over the body but under a wrapped tail, the front arms and the head, as for something held
   * against the chest.
   */
  middle?: string;
  /**
   * Over the arms and the head; only the top layer lies above it.
   */
  front?: string;
  top?: string;
}

/**
 * The centre of the head for each pose. The lying cat has its head to the viewer's left, so its
 * paws and shoulders are placed round x = -70 as well.
 */
const headAt: Record<CatOptions['pose'], Pt> = {
  sit: [0, -222],
  stand: [0, -262],
  lie: [-70, -128],
};

function headGroup(defs: Defs, o: CatOptions): string {
  const [hx, hy] = headAt[o.pose];
  const [sx, sy] = o.headShift ?? [0, 0];
  // The head turns about its own centre, so a tilt does not move it, and glasses and hat, being
  // part of it, tilt along.
  return g(head(defs, o), `translate(${n(hx + sx)} ${n(hy + sy)}) rotate(${n(o.tilt ?? 0)})`);
}

/**
 * The haunches cover the sides of the body, the front legs stand before them, and the bib comes
 * last to hide where the legs begin.
 */
function sittingBody(defs: Defs, o: CatOptions): string {
  // The centre at -92 and the radius of 92 put the lower edge on the ground; change both together.
  const body = blob({ cx: 0, cy: -92, rx: 96, ry: 92, pear: 0.2, squareness: 2.3 });
  const clip = defs.clip(body);
  const haunch = (s: number) => ellipse(74 * s, -42, 50, 42, `fill="${furFill(defs)}" ${outline}`);
  const footHind = (s: number) => ellipse(84 * s, -11, 28, 13, `fill="${fur.cream}" ${outline}`);
  const bib = blob({
    cx: 0,
    cy: -128,
    rx: 50,
    ry: 46,
    tufts: [{ from: 25, to: 155, count: 5, length: 12 }],
  });
  const legs = (['left', 'right'] as const)
    .map((side) => {
      const limb = o[side] ?? 'leg';
      // An arm or 'none' leaves this leg out. The arm itself is drawn by cat(), which places it
      // before or behind the body.
      if (limb !== 'leg') return '';
      const s = side === 'left' ? -1 : 1;
      const leg = tube({
        curve: [
          [27 * s, -108],
          [28 * s, -80],
          [32 * s, -50],
          [32 * s, -22],
        ],
        // The leg widens from 32 at the chest to 42 at the paw.
        width: (t) => 32 + t * 10,
      });
      return path(leg, `fill="${furFill(defs)}" ${outline}`) + paw(32 * s, -16, 19);
    })
    .join('');
  return (
    path(body, `fill="${furFill(defs)}" ${outline}`) +
    g(
      ellipse(0, -178, 80, 26, `fill="${fur.deep}" fill-opacity="0.25"`) +
        [
          taper([-100, -120], [-72, -116], 11),
          taper([-104, -94], [-80, -92], 10),
          taper([100, -120], [72, -116], 11),
          taper([104, -94], [80, -92], 10),
        ]
          .map((d) => path(d, `fill="${fur.stripe}" fill-opacity="0.7"`))
          .join(''),
      undefined,
      ` clip-path="url(#${clip})"`,
    ) +
    haunch(-1) +
    haunch(1) +
    footHind(-1) +
    footHind(1) +
    legs +
    path(bib, `fill="${creamFill(defs)}"`)
  );
}

/**
 * The legs here are the hind legs and are always drawn. The front limbs do not appear in this
 * body, so a standing cat shows a front limb only where an arm is given.
 */
function standingBody(defs: Defs): string {
  const body = blob({ cx: 0, cy: -112, rx: 84, ry: 96, pear: 0.14, squareness: 2.2 });
  const clip = defs.clip(body);
  const belly = blob({ cx: 0, cy: -104, rx: 52, ry: 64, tufts: [{ from: 200, to: 340, count: 6, length: 10 }] });
  const leg = (s: number) => {
    const d = `M${38 * s} -60L${40 * s} -16`;
    return (
      path(d, `fill="none" stroke="${fur.line}" stroke-width="${44 + LINE * 2}" stroke-linecap="round"`) +
      path(d, `fill="none" stroke="${fur.base}" stroke-width="44" stroke-linecap="round"`) +
      ellipse(42 * s, -12, 30, 15, `fill="${fur.cream}" ${outline}`)
    );
  };
  // The legs come first because their upper ends, at y = -60, have to disappear under the body.
  // The body ends at y = -16, and the feet carry it down to the ground.
  return (
    leg(-1) +
    leg(1) +
    path(body, `fill="${furFill(defs)}" ${outline}`) +
    g(
      ellipse(0, -206, 70, 28, `fill="${fur.deep}" fill-opacity="0.25"`) + path(belly, `fill="${creamFill(defs)}"`),
      undefined,
      ` clip-path="url(#${clip})"`,
    )
  );
}

/**
 * The cat is seen from the side, with one haunch and one hind foot at the right. The body reaches
 * from about x = -122 to 214.
 */
function lyingBody(defs: Defs, o: CatOptions): string {
  const body = blob({
    cx: 46,
    cy: -74,
    rx: 168,
    ry: 74,
    squareness: 2.4,
    tufts: [{ from: 240, to: 300, count: 4, length: 7 }],
  });
  const clip = defs.clip(body);
  // The back stripes start close to the body's upper edge at y = -148, and the clip trims whatever
  // sticks out.
  const stripes = [taper([40, -150], [48, -112], 14), taper([90, -148], [96, -112], 14), taper([140, -140], [142, -108], 12)]
    .map((d) => path(d, `fill="${fur.stripe}" fill-opacity="0.7"`))
    .join('');
  const haunch = ellipse(150, -62, 62, 56, `fill="${furFill(defs)}" ${outline}`);
  const hindFoot = ellipse(172, -12, 34, 13, `fill="${fur.cream}" ${outline}`);
  const bib = blob({ cx: -70, cy: -60, rx: 70, ry: 54, tufts: [{ from: 20, to: 160, count: 5, length: 10 }] });
  const frontPaws = (['left', 'right'] as const)
    .map((side) => {
      const limb = o[side] ?? 'leg';
      // As in the sitting pose, a limb that is an arm or 'none' takes the place of the resting
      // paw.
      if (limb !== 'leg') return '';
      return paw(side === 'left' ? -116 : -30, -14, 19);
    })
    .join('');
  return (
    path(body, `fill="${furFill(defs)}" ${outline}`) +
    g(
      stripes + ellipse(46, -8, 170, 22, `fill="${fur.deep}" fill-opacity="0.22"`) + path(bib, `fill="${creamFill(defs)}"`),
      undefined,
      ` clip-path="url(#${clip})"`,
    ) +
    haunch +
    hindFoot +
    frontPaws
  );
}

/**
 * Where an arm starts, the viewer's left first. The points lie within the body, so an arm drawn
 * behind it has its start hidden.
 */
const shoulders: Record<CatOptions['pose'], readonly [Pt, Pt]> = {
  sit: [
    [-54, -150],
    [54, -150],
  ],
  stand: [
    [-56, -176],
    [56, -176],
  ],
  lie: [
    [-110, -70],
    [-30, -70],
  ],
};

/** A tail wrapped round the front: it starts behind the hind leg and comes forward along the ground. */
const wrapCurves: Record<CatOptions['pose'], Curve> = {
  sit: [
    [96, -56],
    [190, -20],
    [130, 26],
    [-36, 14],
  ],
  stand: [
    [60, -60],
    [170, -20],
    [110, 20],
    [-20, 10],
  ],
  lie: [
    [140, -50],
    [120, 12],
    [40, 16],
    [-64, 2],
  ],
};

/** The hind leg a wrapped tail disappears behind. */
const haunches: Record<CatOptions['pose'], string> = {
  sit: ellipse(74, -42, 50 + LINE / 2, 42 + LINE / 2, 'fill="#000000"'),
  stand: '',
  lie: ellipse(150, -62, 62 + LINE / 2, 56 + LINE / 2, 'fill="#000000"'),
};

/**
 * The tail is needed twice: whole behind the body, and again before it with the hind leg cut out.
 * Together they make it pass behind the leg and come forward over the paws, so the caller has to
 * place both layers.
 */
function wrappedTail(defs: Defs, o: CatOptions): { behind: string; front: string } {
  const curve = wrapCurves[o.pose];
  const mirror = o.tailMirror ?? false;
  const id = defs.fresh('tailmask');
  // The hole is stored for the leg at positive x and must flip with the tail. It includes half the
  // outline, 50 + 2.25 = 52.25 for the sitting cat, so the leg keeps its full edge. A standing cat
  // has no hole, and its tail lies wholly in front.
  const hole = mirror ? g(haunches[o.pose], 'scale(-1 1)') : haunches[o.pose];
  // White shows the tail and black hides it. The large area in user units replaces the default
  // mask region, which depends on the bounding box of the tail.
  defs.add(
    id,
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-2000" y="-2000" width="4000" height="4000"><rect x="-2000" y="-2000" width="4000" height="4000" fill="#FFFFFF"/>${hole}</mask>`,
  );
  const markup = tail(defs, curve, mirror);
  return { behind: markup, front: g(markup, undefined, ` mask="url(#${id})"`) };
}

export function cat(defs: Defs, o: CatOptions): string {
  const tailShape = o.tail ?? (o.pose === 'lie' ? 'wrap' : o.pose === 'stand' ? 'swish' : 'up');
  let tailBehind = '';
  let tailFront = '';
  // A wrapped tail fills both layers, any other only the one behind the body, and 'none' leaves
  // both empty.
  if (tailShape === 'wrap') ({ behind: tailBehind, front: tailFront } = wrappedTail(defs, o));
  else if (tailShape !== 'none') tailBehind = tail(defs, tailShape, o.tailMirror);
  const body = o.pose === 'sit' ? sittingBody(defs, o) : o.pose === 'stand' ? standingBody(defs) : lyingBody(defs, o);
  const [ls, rs] = shoulders[o.pose];
  // Called once for each layer, so an arm appears in exactly one of them: behind the body if it
  // asks for that, otherwise in front.
  const armsFor = (behind: boolean) =>
    (['left', 'right'] as const)
      .map((side) => {
        const limb = o[side] ?? 'leg';
        // The two words are ruled out first, because only an arm object has a behind setting.
        if (limb === 'leg' || limb === 'none' || (limb.behind ?? false) !== behind) return '';
        return arm(defs, side === 'left' ? ls : rs, limb);
      })
      .join('');
  const arms = armsFor(false);
  // The order is the stacking from back to front. The head comes after the arms, so a paw raised
  // to the face is covered by it unless it is drawn in a later layer.
  return (
    (o.behind ?? '') +
    tailBehind +
    armsFor(true) +
    body +
    (o.middle ?? '') +
    tailFront +
    arms +
    headGroup(defs, o) +
    (o.front ?? '') +
    (o.top ?? '')
  );
}

/** A soft shadow on the ground under a cat or a prop. */
export function groundShadow(x: number, y: number, rx: number, ry = rx * 0.12): string {
  // Left out, ry is 12% of rx, so a shadow with rx = 100 is 12 high on each side of its centre.
  return ellipse(x, y, rx, ry, `fill="${fur.line}" fill-opacity="0.12"`);
}
