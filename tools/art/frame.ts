// Frames each drawing in its canvas: the drawn content is measured from a test
// render and scaled and centred so every picture fills its box the same way.

import { Resvg } from '@resvg/resvg-js';
import { Picture } from './scenes';
import { Defs, g, k, n, svgDocument } from './svg';

/** Clear space around the content, as a share of the canvas's shorter side. */
const MARGIN = 0.04;
/** Never enlarge a drawing more than this, so outlines keep one weight across the set. */
const MAX_ZOOM = 1.2;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box around everything visible, measured at half resolution over twice the canvas. */
function contentBox(width: number, height: number, defs: Defs, body: string): Box {
  const probe =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${-width / 2} ${-height / 2} ${width * 2} ${height * 2}">` +
    `${defs.toString()}${body}</svg>`;
  const image = new Resvg(probe, { font: { loadSystemFonts: false } }).render();
  const px = image.pixels;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (px[(y * image.width + x) * 4 + 3] > 8) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  if (maxX < minX) return { x: 0, y: 0, width, height };
  const scale = 2;
  return {
    x: -width / 2 + minX * scale,
    y: -height / 2 + minY * scale,
    width: (maxX - minX + 1) * scale,
    height: (maxY - minY + 1) * scale,
  };
}

/** The SVG source of a picture, exactly as it is written to tools/art/svg. */
export function pictureSvg(picture: Picture): string {
  const defs = new Defs();
  const body = picture.draw(defs);
  const { width, height } = picture;
  const box = contentBox(width, height, defs, body);
  const margin = Math.min(width, height) * MARGIN;
  const zoom = Math.min((width - 2 * margin) / box.width, (height - 2 * margin) / box.height, MAX_ZOOM);
  const dx = (width - box.width * zoom) / 2 - box.x * zoom;
  const dy = (height - box.height * zoom) / 2 - box.y * zoom;
  return svgDocument(width, height, defs, g(body, `translate(${n(dx)} ${n(dy)}) scale(${k(zoom)})`));
}
