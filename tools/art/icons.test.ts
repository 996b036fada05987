/*
 * Holds the shipped icon files to the drawings in iconSet, to the safe zones those drawings are
 * placed in, and to the names, widths and colours in app.json. The pixel checks read the committed
 * PNG files, decoded anew at each call, while one test renders each SVG again to tie file and
 * drawing together. A changed drawing therefore needs both its SVG source and its PNG written
 * again before the tests pass. The configuration tests share one copy of app.json, read when the
 * module loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colors } from '../../src/ui/palette';
import { ADAPTIVE_SAFE_RADIUS, Icon, MASKABLE_SAFE_RADIUS, PAPER, SPLASH_IMAGE_WIDTH, SPLASH_SAFE_RADIUS, iconSet } from './icons';
import { decodePng } from './png';
import { renderPixels } from './rasterize';

const root = join(__dirname, '..', '..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

function icon(file: string): Icon {
  const found = iconSet.find((candidate) => candidate.file === `assets/icons/${file}`);
  if (!found) throw new Error(`No icon is drawn for ${file}`);
  return found;
}

function pixels(file: string) {
  return decodePng(readFileSync(join(root, 'assets/icons', file)));
}

/** Every pixel as its position and colour. */
function* each(file: string) {
  const { width, height, rgba } = pixels(file);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes to a pixel: in a 48 px wide file the pixel (2, 1) starts at byte (48 + 2) * 4 =
      // 200.
      const i = (y * width + x) * 4;
      yield { x, y, width, height, r: rgba[i], g: rgba[i + 1], b: rgba[i + 2], a: rgba[i + 3] };
    }
  }
}

/** The farthest visible pixel corner from the picture's middle, as a share of its width. */
function reach(file: string, visible: (p: { r: number; g: number; b: number; a: number }) => boolean): number {
  let far = 0;
  for (const p of each(file)) {
    if (!visible(p)) continue;
    // A pixel covers x to x + 1, so the side farther from the middle counts: at width 1024 both
    // column 0 and column 1023 give 512.
    const dx = Math.max(Math.abs(p.x - p.width / 2), Math.abs(p.x + 1 - p.width / 2));
    const dy = Math.max(Math.abs(p.y - p.height / 2), Math.abs(p.y + 1 - p.height / 2));
    far = Math.max(far, Math.hypot(dx, dy) / p.width);
  }
  return far;
}

function hex(p: { r: number; g: number; b: number }): string {
  // Upper case and two digits per channel, so the text can be compared directly with palette
  // values such as #FAF9F5.
  return `#${[p.r, p.g, p.b].map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

const opaque = (file: string) => [...each(file)].every((p) => p.a === 255);

describe('app icons and splash', () => {
  it.each([
    ['icon.png', 1024],
    ['adaptive-foreground.png', 1024],
    ['splash.png', 1024],
    ['notification.png', 96],
    ['favicon.png', 48],
    ['web-192.png', 192],
    ['web-512.png', 512],
    ['web-maskable-512.png', 512],
    ['apple-touch-icon.png', 180],
  ])('%s is drawn and rendered at %i px square', (file, size) => {
    expect(icon(file).size).toBe(size);
    const { width, height } = pixels(file);
    expect({ width, height }).toEqual({ width: size, height: size });
  });

  it.each(iconSet.map((entry) => [entry.file, entry] as const))('%s holds exactly what its drawing renders to', (file, entry) => {
    const svg = entry.svg();
    expect(readFileSync(join(__dirname, 'svg', `${entry.name}.svg`), 'utf8')).toBe(svg);
    // Pixels are compared instead of PNG bytes, so a different compression of the same picture
    // still passes.
    const rendered = renderPixels(svg, entry.size, entry.silhouette);
    const committed = decodePng(readFileSync(join(root, file)));
    expect(rendered.rgba.equals(committed.rgba)).toBe(true);
  });

  it.each(['icon.png', 'apple-touch-icon.png', 'web-maskable-512.png'])('%s has no transparent pixel', (file) => {
    expect(opaque(file)).toBe(true);
  });

  it('the notification icon is a white silhouette on transparent, with the face cut out', () => {
    const all = [...each('notification.png')];
    expect(all.filter((p) => p.a > 0 && (p.r !== 255 || p.g !== 255 || p.b !== 255))).toEqual([]);
    // Soft edge pixels are left out of the share, which counts full coverage alone: of 9216
    // pixels, between 2765 and 6911 must be solid.
    const covered = all.filter((p) => p.a === 255).length / all.length;
    // A cat's head, not a square and not a speck.
    expect(covered).toBeGreaterThan(0.3);
    expect(covered).toBeLessThan(0.75);
    // The eyes are holes: the middle row of the face has clear pixels between white ones.
    const eyeRow = all.filter((p) => p.y === 50 && p.x > 20 && p.x < 76);
    expect(eyeRow.some((p) => p.a === 0)).toBe(true);
    expect(eyeRow.some((p) => p.a === 255)).toBe(true);
  });

  it('the adaptive foreground keeps the cat inside the safe zone, on transparent', () => {
    // The drawing aims at 0.88 of the safe radius, about 0.269 of the width, plus a drop of 0.01,
    // which leaves room below the limit of about 0.306. The lower bound also rules out a blank
    // picture, for which reach returns 0.
    const far = reach('adaptive-foreground.png', (p) => p.a > 0);
    expect(far).toBeLessThanOrEqual(ADAPTIVE_SAFE_RADIUS);
    // Large enough to read on a launcher.
    expect(far).toBeGreaterThan(ADAPTIVE_SAFE_RADIUS * 0.75);
    expect(opaque('adaptive-foreground.png')).toBe(false);
  });

  it('the maskable icon is paper to its edges and keeps the cat inside the 80 % circle', () => {
    // Anything that is not paper counts, the glow included: its radius of 0.36 and its centre 0.03
    // below the middle reach 0.39, just inside 0.4.
    expect(reach('web-maskable-512.png', (p) => hex(p) !== PAPER)).toBeLessThanOrEqual(MASKABLE_SAFE_RADIUS);
  });

  it('the splash keeps the cat inside the circle Android shows', () => {
    expect(reach('splash.png', (p) => p.a > 0)).toBeLessThanOrEqual(SPLASH_SAFE_RADIUS);
  });

  it('the paper behind the icons is the app background', () => {
    expect(PAPER).toBe(colors.cream);
    const corner = pixels('icon.png').rgba;
    expect(hex({ r: corner[0], g: corner[1], b: corner[2] })).toBe(PAPER);
  });
});

describe('app configuration', () => {
  const plugin = (name: string) => {
    // A plugin entry is either a bare name or a pair of name and options; a bare or absent one
    // gives undefined.
    const entry = (appJson.plugins as (string | [string, Record<string, unknown>])[]).find((p) => (Array.isArray(p) ? p[0] : p) === name);
    return Array.isArray(entry) ? entry[1] : undefined;
  };

  it('names the app icon, the adaptive icon on paper and the favicon', () => {
    expect(appJson.icon).toBe('./assets/icons/icon.png');
    expect(appJson.android.adaptiveIcon).toEqual({
      foregroundImage: './assets/icons/adaptive-foreground.png',
      backgroundColor: colors.cream,
    });
    expect(appJson.web.favicon).toBe('./assets/icons/favicon.png');
  });

  it('shows the splash on paper at the width its safe circle was drawn for', () => {
    // Image width and safe radius belong together: 96 / 200 gives 0.48, so another width here
    // would move the circle across the drawing.
    expect(plugin('expo-splash-screen')).toEqual({
      image: './assets/icons/splash.png',
      imageWidth: SPLASH_IMAGE_WIDTH,
      backgroundColor: colors.cream,
    });
  });

  it('gives notifications the white cat and keeps their accent colour', () => {
    expect(plugin('expo-notifications')).toMatchObject({ icon: './assets/icons/notification.png', color: colors.forest });
  });

  it('names only files that are drawn', () => {
    // A plugin without options puts undefined in this list, which fails the check below instead of
    // being skipped.
    const named = [
      appJson.icon,
      appJson.android.adaptiveIcon.foregroundImage,
      appJson.web.favicon,
      plugin('expo-splash-screen')?.image,
      plugin('expo-notifications')?.icon,
    ];
    const drawn = iconSet.map((entry) => `./${entry.file}`);
    for (const file of named) expect(drawn).toContain(file);
  });
});
