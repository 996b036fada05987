import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pictureSvg } from './frame';
import { pictures, tablePaths } from './scenes';

const root = join(__dirname, '..', '..');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MAX_BYTES = 200 * 1024;

function pngSize(file: Buffer): { width: number; height: number } | undefined {
  if (file.length < 24 || !file.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  if (file.toString('ascii', 12, 16) !== 'IHDR') return undefined;
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Every cat picture path the app's source mentions, each once. */
function pathsInSource(): string[] {
  const found = sourceFiles(join(root, 'src')).flatMap((file) => readFileSync(file, 'utf8').match(/assets\/cats\/[\w./-]+?\.png/g) ?? []);
  return [...new Set(found)];
}

const drawn = pictures.map((picture) => picture.file);

describe('cat artwork', () => {
  it('draws every picture the avatar, companion and badge tables name, and nothing else', () => {
    expect([...drawn].sort()).toEqual(tablePaths().sort());
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(new Set(pictures.map((picture) => picture.name)).size).toBe(pictures.length);
  });

  it('uses in the app exactly the pictures that are drawn', () => {
    expect(pathsInSource().sort()).toEqual([...drawn].sort());
  });

  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s is a PNG at least 768 px on its long side and under 200 KB',
    (file, picture) => {
      const png = readFileSync(join(root, file));
      const size = pngSize(png);
      expect(size).toEqual({ width: picture.width, height: picture.height });
      expect(Math.max(size?.width ?? 0, size?.height ?? 0)).toBeGreaterThanOrEqual(768);
      expect(png.length).toBeLessThan(MAX_BYTES);
    },
  );

  it('gives every picture path its own image', () => {
    const byHash = new Map<string, string>();
    for (const file of drawn) {
      const hash = createHash('sha256')
        .update(readFileSync(join(root, file)))
        .digest('hex');
      expect(byHash.get(hash) ?? file).toBe(file);
      byHash.set(hash, file);
    }
  });

  it.each(pictures.map((picture) => [picture.name, picture] as const))('the committed source of %s matches its drawing', (name, picture) => {
    expect(readFileSync(join(__dirname, 'svg', `${name}.svg`), 'utf8')).toBe(pictureSvg(picture));
  });
});
