// Writes the SVG source of every cat picture and app icon to tools/art/svg and
// renders it to its PNG under assets. Run with `npm run art`; pass names (or
// parts of them) to render only those.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pictureSvg } from './frame';
import { iconSet } from './icons';
import { renderPng } from './rasterize';
import { pictures } from './scenes';

const root = resolve(__dirname, '..', '..');
const svgDir = join(__dirname, 'svg');

interface Job {
  name: string;
  file: string;
  width: number;
  svg: () => string;
  silhouette?: boolean;
}

const jobs: Job[] = [
  ...pictures.map((picture) => ({ name: picture.name, file: picture.file, width: picture.width, svg: () => pictureSvg(picture) })),
  ...iconSet.map((icon) => ({ name: icon.name, file: icon.file, width: icon.size, svg: icon.svg, silhouette: icon.silhouette })),
];

function main(): void {
  const filters = process.argv.slice(2);
  const chosen = filters.length ? jobs.filter((job) => filters.some((f) => job.name.includes(f))) : jobs;
  mkdirSync(svgDir, { recursive: true });
  let total = 0;
  for (const job of chosen) {
    const svg = job.svg();
    writeFileSync(join(svgDir, `${job.name}.svg`), svg);
    const png = renderPng(svg, job.width, job.silhouette);
    const out = join(root, job.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    total += png.length;
    console.log(`${job.file}  ${(png.length / 1024).toFixed(0)} KB`);
  }
  console.log(`${chosen.length} files, ${(total / 1024).toFixed(0)} KB`);
}

main();
