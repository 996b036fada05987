// The app's icons, splash and favicon, drawn from the same cat as every picture:
// its head for the icons, the whole sitting cat for the splash. Each one is
// placed exactly where the platform asks: inside the adaptive icon's safe zone,
// the maskable icon's safe circle, or the splash icon's circle.

import { Resvg } from '@resvg/resvg-js';
import { cat, fur, groundShadow, head, headShape } from './cat';
import { tone } from './props';
import { Defs, ellipse, g, k, n, path, svgDocument } from './svg';

/** The app's background colour, behind every icon and the splash. */
export const PAPER = tone.cream;

/**
 * Android draws an adaptive icon's foreground on a 108 dp square and may mask
 * all but a 66 dp circle in its middle: everything that matters stays inside it.
 */
export const ADAPTIVE_SAFE_RADIUS = 33 / 108;
/** A maskable web icon may be cut to a circle of 80 % of its width. */
export const MASKABLE_SAFE_RADIUS = 0.4;
/**
 * The splash image is drawn SPLASH_IMAGE_WIDTH dp wide in the middle of a
 * 288 dp canvas, of which Android 12 and later show a circle 192 dp across:
 * the cat stays within 96 dp of the middle.
 */
export const SPLASH_IMAGE_WIDTH = 200;
export const SPLASH_SAFE_RADIUS = 96 / SPLASH_IMAGE_WIDTH;

export interface Icon {
  /** Name of the SVG source under tools/art/svg. */
  name: string;
  /** Output path from the project root. */
  file: string;
  /** Width and height in pixels. */
  size: number;
  /** What the icon shows. */
  about: string;
  /** A silhouette: every visible pixel is pure white, as Android's status bar wants. */
  silhouette?: boolean;
  svg: () => string;
}

interface Extent {
  /** Centre of the box around everything visible. */
  cx: number;
  cy: number;
  width: number;
  height: number;
  /** Farthest visible point from that centre. */
  radius: number;
}

const PROBE = 400;

/** Measures a drawing centred near the origin, one pixel per unit over ±PROBE. */
function extent(defs: Defs, body: string): Extent {
  const probe =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * PROBE}" height="${2 * PROBE}" viewBox="${-PROBE} ${-PROBE} ${2 * PROBE} ${2 * PROBE}">` +
    `${defs.toString()}${body}</svg>`;
  const image = new Resvg(probe, { font: { loadSystemFonts: false } }).render();
  const px = image.pixels;
  const visible: [number, number][] = [];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (px[(y * image.width + x) * 4 + 3] === 0) continue;
      visible.push([x, y]);
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x + 1);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y + 1);
    }
  }
  if (!visible.length) throw new Error('Nothing to measure: the drawing is empty');
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  let radius = 0;
  for (const [x, y] of visible) {
    // The pixel's far corner from the centre.
    const dx = Math.max(Math.abs(x - cx), Math.abs(x + 1 - cx));
    const dy = Math.max(Math.abs(y - cy), Math.abs(y + 1 - cy));
    radius = Math.max(radius, Math.hypot(dx, dy));
  }
  return { cx: cx - PROBE, cy: cy - PROBE, width: maxX - minX, height: maxY - minY, radius };
}

type Fit = { box: number } | { circle: number };

/**
 * Places a drawing on a square canvas of `size`, centred at (size/2, size/2 + drop):
 * either its box fits a square `box` × size wide, or every visible point lies
 * within `circle` × size of the centre.
 */
function place(defs: Defs, body: string, size: number, fit: Fit, drop = 0): string {
  const e = extent(defs, body);
  const scale = 'box' in fit ? (fit.box * size) / Math.max(e.width, e.height) : (fit.circle * size) / e.radius;
  const x = size / 2 - e.cx * scale;
  const y = size / 2 + drop * size - e.cy * scale;
  return g(body, `translate(${n(x)} ${n(y)}) scale(${k(scale)})`);
}

// ---------------------------------------------------------------------------
// The marks

/** The cat's face as the app's mark: open eyes, a small smile. */
function face(defs: Defs): string {
  return head(defs, { eyes: 'open', mouth: 'smile' });
}

/** The whole cat sitting calmly, for the splash. */
function sittingCat(defs: Defs): string {
  return groundShadow(0, 0, 150) + cat(defs, { pose: 'sit', eyes: 'open', mouth: 'smile', tail: 'curl' });
}

/** The face as a flat silhouette: head and ears with eyes and nose cut out. */
function faceSilhouette(): string {
  const ears = [1, -1]
    .map((s) => `M${-104 * s} -26C${-112 * s} -72 ${-102 * s} -114 ${-88 * s} -130C${-72 * s} -134 ${-46 * s} -104 ${-26 * s} -84Z`)
    .join('');
  const hole = (cx: number, cy: number, rx: number, ry: number) =>
    `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 0 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 0 ${n(-2 * rx)} 0Z`;
  const eyes = hole(-42, 4, 15, 18) + hole(42, 4, 15, 18);
  const nose = 'M-11 22Q0 18 11 22Q9 31 0 33Q-9 31 -11 22Z';
  return path(ears, 'fill="#FFFFFF"') + path(headShape + eyes + nose, 'fill="#FFFFFF" fill-rule="evenodd"');
}

// ---------------------------------------------------------------------------
// Canvases

function square(size: number, fill: string, radius = 0): string {
  return `<rect width="${size}" height="${size}"${radius ? ` rx="${n(radius)}"` : ''} fill="${fill}"/>`;
}

/** A soft round glow behind the face, so the cat sits in its own warm spot. */
function glow(size: number, radius = 0.4): string {
  return ellipse(size / 2, size * 0.53, size * radius, size * radius, `fill="${tone.green}"`);
}

function drawn(size: number, compose: (defs: Defs) => string): string {
  const defs = new Defs();
  const body = compose(defs);
  return svgDocument(size, size, defs, body);
}

/** The square app icon: paper all over, no transparent pixel. */
function appIcon(size: number): string {
  return drawn(size, (defs) => square(size, PAPER) + glow(size) + place(defs, face(defs), size, { box: 0.7 }, 0.035));
}

const icons = 'assets/icons/';

export const iconSet: readonly Icon[] = [
  {
    name: 'icon-app',
    file: `${icons}icon.png`,
    size: 1024,
    about: 'the app icon: the cat’s face on paper',
    svg: () => appIcon(1024),
  },
  {
    name: 'icon-adaptive-foreground',
    file: `${icons}adaptive-foreground.png`,
    size: 1024,
    about: 'the Android adaptive icon’s foreground: the cat’s face inside the safe zone, on transparent',
    svg: () => drawn(1024, (defs) => place(defs, face(defs), 1024, { circle: ADAPTIVE_SAFE_RADIUS * 0.88 }, 0.01)),
  },
  {
    name: 'icon-splash',
    file: `${icons}splash.png`,
    size: 1024,
    about: 'the splash: the whole cat sitting calmly, on transparent',
    svg: () => drawn(1024, (defs) => place(defs, sittingCat(defs), 1024, { circle: SPLASH_SAFE_RADIUS * 0.95 })),
  },
  {
    name: 'icon-notification',
    file: `${icons}notification.png`,
    size: 96,
    about: 'the notification icon: the cat’s face as a white silhouette',
    silhouette: true,
    svg: () => drawn(96, (defs) => place(defs, faceSilhouette(), 96, { box: 0.86 })),
  },
  {
    name: 'icon-favicon',
    file: `${icons}favicon.png`,
    size: 48,
    about: 'the web favicon: the cat’s face, on transparent',
    svg: () => drawn(48, (defs) => place(defs, face(defs), 48, { box: 0.96 })),
  },
  {
    name: 'icon-web-192',
    file: `${icons}web-192.png`,
    size: 192,
    about: 'the installed web app’s icon: the cat’s face on a rounded paper tile',
    svg: () => webIcon(192),
  },
  {
    name: 'icon-web-512',
    file: `${icons}web-512.png`,
    size: 512,
    about: 'the installed web app’s large icon: the cat’s face on a rounded paper tile',
    svg: () => webIcon(512),
  },
  {
    name: 'icon-web-maskable-512',
    file: `${icons}web-maskable-512.png`,
    size: 512,
    about: 'the maskable web icon: paper to every edge, the cat’s face inside the safe circle',
    svg: () =>
      drawn(
        512,
        (defs) => square(512, PAPER) + glow(512, 0.36) + place(defs, face(defs), 512, { circle: MASKABLE_SAFE_RADIUS * 0.82 }, 0.02),
      ),
  },
  {
    name: 'icon-apple-touch',
    file: `${icons}apple-touch-icon.png`,
    size: 180,
    about: 'the home-screen icon for Safari: the app icon at 180 px, no transparent pixel',
    svg: () => appIcon(180),
  },
];

/** A rounded tile for browsers and desktops that show the icon as it is. */
function webIcon(size: number): string {
  return drawn(
    size,
    (defs) =>
      square(size, PAPER, size * 0.22) +
      `<rect x="0.5" y="0.5" width="${size - 1}" height="${size - 1}" rx="${n(size * 0.22 - 0.5)}" fill="none" stroke="${fur.line}" stroke-opacity="0.12"/>` +
      glow(size) +
      place(defs, face(defs), size, { box: 0.7 }, 0.035),
  );
}
