// Small geometry and markup helpers shared by the cat, its props and the scenes.

export type Pt = readonly [number, number];

/** Rounds a coordinate so the SVG sources stay short and diff well. */
export function n(v: number): string {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

/** A scale factor with three decimals. */
export function k(v: number): string {
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
}

/** A closed polyline path through densely sampled points. */
export function polyPath(list: readonly Pt[]): string {
  if (list.length === 0) return '';
  const [first, ...rest] = list;
  return `M${n(first[0])} ${n(first[1])}` + rest.map(([x, y]) => `L${n(x)} ${n(y)}`).join('') + 'Z';
}

/** A smooth path through the points (Catmull-Rom turned into cubic curves). */
export function smoothPath(list: readonly Pt[], closed: boolean, tension = 1): string {
  const count = list.length;
  if (count < 2) return '';
  const at = (i: number): Pt => {
    if (closed) return list[(i + count) % count];
    return list[Math.max(0, Math.min(count - 1, i))];
  };
  let d = `M${n(list[0][0])} ${n(list[0][1])}`;
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1: Pt = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2: Pt = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

export interface Tuft {
  /** Start and end of the tufted stretch, in degrees (0 is right, 90 is down). */
  from: number;
  to: number;
  count: number;
  length: number;
  /** Tips lean towards the start of the stretch instead of its end. */
  reverse?: boolean;
}

/** Outward offset of one fur tuft at position t (0..1): a soft rise and a quick fall. */
function tuftProfile(t: number): number {
  const peak = 0.72;
  if (t <= peak) {
    const u = t / peak;
    return 1 - (1 - u) * (1 - u);
  }
  const u = (t - peak) / (1 - peak);
  return Math.pow(1 - u, 1.6);
}

/** A soft, cloud-like bump: round on the outside with a small notch between bumps. */
function scallop(t: number): number {
  return Math.pow(Math.sin(Math.PI * t), 0.6);
}

function tuftOffset(deg: number, tufts: readonly Tuft[]): number {
  for (const tuft of tufts) {
    if (deg >= tuft.from && deg <= tuft.to) {
      const span = (tuft.to - tuft.from) / tuft.count;
      let t = ((deg - tuft.from) % span) / span;
      if (tuft.reverse) t = 1 - t;
      return tuftProfile(t) * tuft.length;
    }
  }
  return 0;
}

export interface BlobShape {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  /** Extra width below the middle (0.1 is 10 % wider at the bottom). */
  pear?: number;
  /** Roundness of the silhouette: 2 is an ellipse, higher is squarer. */
  squareness?: number;
  tufts?: readonly Tuft[];
}

/** A round, optionally fluffy silhouette sampled every half degree. */
export function blob(shape: BlobShape): string {
  const list: Pt[] = [];
  const tufts = shape.tufts ?? [];
  const power = 2 / (shape.squareness ?? 2);
  for (let i = 0; i < 720; i++) {
    const deg = i / 2;
    const a = (deg * Math.PI) / 180;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const sx = Math.sign(c) * Math.pow(Math.abs(c), power);
    const sy = Math.sign(s) * Math.pow(Math.abs(s), power);
    const widen = 1 + (shape.pear ?? 0) * Math.max(0, s);
    const off = tuftOffset(deg, tufts);
    const x = shape.cx + sx * (shape.rx * widen + off);
    const y = shape.cy + sy * (shape.ry + off);
    list.push([x, y]);
  }
  return polyPath(thin(list));
}

/** Drops points that lie almost on the line between their neighbours. */
function thin(list: Pt[]): Pt[] {
  const out: Pt[] = [list[0]];
  for (let i = 1; i < list.length - 1; i++) {
    const a = out[out.length - 1];
    const b = list[i];
    const c = list[i + 1];
    const cross = Math.abs((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]));
    const len = Math.hypot(c[0] - a[0], c[1] - a[1]);
    if (len === 0 || cross / len > 0.08) out.push(b);
  }
  out.push(list[list.length - 1]);
  return out;
}

export type Curve = readonly [Pt, Pt, Pt, Pt];

export function bezierAt(c: Curve, t: number): Pt {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const d = 3 * u * t * t;
  const e = t * t * t;
  return [a * c[0][0] + b * c[1][0] + d * c[2][0] + e * c[3][0], a * c[0][1] + b * c[1][1] + d * c[2][1] + e * c[3][1]];
}

export interface TubeOptions {
  curve: Curve;
  width: (t: number) => number;
  /** Fluffy tufts along both edges: number of tufts and their length. */
  tufts?: { count: number; length: number; from?: number };
  /** Round cap at the end of the curve. */
  cap?: boolean;
}

/** A tube of varying width along a cubic curve, with fluffy edges and a round tip. */
export function tube(o: TubeOptions): string {
  const steps = 160;
  const left: Pt[] = [];
  const right: Pt[] = [];
  const from = o.tufts?.from ?? 0;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const p = bezierAt(o.curve, t);
    const q = bezierAt(o.curve, Math.min(1, t + 0.002));
    const r = bezierAt(o.curve, Math.max(0, t - 0.002));
    const dx = q[0] - r[0];
    const dy = q[1] - r[1];
    const len = Math.hypot(dx, dy) || 1;
    const nx = -dy / len;
    const ny = dx / len;
    const w = o.width(t) / 2;
    let fl = w;
    let fr = w;
    if (o.tufts && t >= from) {
      const u = ((t - from) / (1 - from)) * o.tufts.count;
      const phase = u - Math.floor(u);
      const fade = Math.min(1, (t - from) * 12);
      fl = w + scallop(phase) * o.tufts.length * fade;
      fr = w + scallop((phase + 0.5) % 1) * o.tufts.length * fade;
    }
    left.push([p[0] + nx * fl, p[1] + ny * fl]);
    right.push([p[0] - nx * fr, p[1] - ny * fr]);
  }
  const outline: Pt[] = [...left];
  if (o.cap !== false) {
    const end = bezierAt(o.curve, 1);
    const before = bezierAt(o.curve, 0.995);
    const ang = Math.atan2(end[1] - before[1], end[0] - before[0]);
    const rr = o.width(1) / 2;
    for (let i = 1; i < 24; i++) {
      const a = ang + Math.PI / 2 - (Math.PI * i) / 24;
      outline.push([end[0] + Math.cos(a) * rr, end[1] + Math.sin(a) * rr]);
    }
  }
  outline.push(...right.reverse());
  return polyPath(thin(outline));
}

/** Collects gradient and clip definitions for one picture. */
export class Defs {
  private readonly items = new Map<string, string>();
  private counter = 0;

  add(id: string, markup: string): string {
    if (!this.items.has(id)) this.items.set(id, markup);
    return id;
  }

  /** A clip path made from the given path data, under a fresh id. */
  clip(d: string, transform = ''): string {
    const id = `clip${++this.counter}`;
    const tr = transform ? ` transform="${transform}"` : '';
    this.items.set(id, `<clipPath id="${id}"><path d="${d}"${tr}/></clipPath>`);
    return id;
  }

  fresh(prefix: string): string {
    return `${prefix}${++this.counter}`;
  }

  toString(): string {
    return this.items.size ? `<defs>${[...this.items.values()].join('')}</defs>` : '';
  }
}

export function radial(
  defs: Defs,
  id: string,
  stops: readonly (readonly [number, string, number?])[],
  at: { cx?: number; cy?: number; r?: number; fx?: number; fy?: number } = {},
): string {
  const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
  const { cx = 0.5, cy = 0.5, r = 0.5 } = at;
  const fx = at.fx ?? cx;
  const fy = at.fy ?? cy;
  defs.add(id, `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${s}</radialGradient>`);
  return `url(#${id})`;
}

export function linear(
  defs: Defs,
  id: string,
  stops: readonly (readonly [number, string, number?])[],
  dir: { x1?: number; y1?: number; x2?: number; y2?: number } = {},
): string {
  const s = stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
  const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = dir;
  defs.add(id, `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`);
  return `url(#${id})`;
}

export function g(content: string, transform?: string, extra = ''): string {
  const tr = transform ? ` transform="${transform}"` : '';
  return `<g${tr}${extra}>${content}</g>`;
}

export function path(d: string, attrs: string): string {
  return `<path d="${d}" ${attrs}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: string): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
}

export function svgDocument(width: number, height: number, defs: Defs, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    defs.toString() +
    body +
    '</svg>\n'
  );
}
