// Writes the SVG source of every cat picture to tools/art/svg and renders it
// to its PNG under assets/cats. Run with `npm run art`; pass picture names
// (or parts of them) to render only those.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { encodePng, unpremultiply } from './png';
import { pictureSvg } from './frame';
import { pictures } from './scenes';

const root = resolve(__dirname, '..', '..');
const svgDir = join(__dirname, 'svg');

function renderPng(svg: string, width: number): Buffer {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  return encodePng(unpremultiply(image.pixels), image.width, image.height);
}

function main(): void {
  const filters = process.argv.slice(2);
  const chosen = filters.length ? pictures.filter((p) => filters.some((f) => p.name.includes(f))) : pictures;
  mkdirSync(svgDir, { recursive: true });
  let total = 0;
  for (const picture of chosen) {
    const svg = pictureSvg(picture);
    writeFileSync(join(svgDir, `${picture.name}.svg`), svg);
    const png = renderPng(svg, picture.width);
    const out = join(root, picture.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    total += png.length;
    console.log(`${picture.file}  ${(png.length / 1024).toFixed(0)} KB`);
  }
  console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(0)} KB`);
}

main();
