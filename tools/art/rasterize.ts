// Turns an SVG source into the PNG bytes that ship. The same source always
// gives the same bytes, so re-rendering the artwork changes no committed file.

import { Resvg } from '@resvg/resvg-js';
import { encodePng, unpremultiply, whiten } from './png';

export interface Pixels {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA. */
  rgba: Buffer;
}

/** Renders `svg` at `width` pixels; a silhouette has every visible pixel turned pure white. */
export function renderPixels(svg: string, width: number, silhouette = false): Pixels {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  const rgba = unpremultiply(image.pixels);
  return { width: image.width, height: image.height, rgba: silhouette ? whiten(rgba) : rgba };
}

export function renderPng(svg: string, width: number, silhouette = false): Buffer {
  const { rgba, width: w, height } = renderPixels(svg, width, silhouette);
  return encodePng(rgba, w, height);
}
