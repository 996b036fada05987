/*
 * Holds the drawings, the artwork table, the app's own modules and the files on disk to one
 * another, so that a picture renamed, swapped or left behind in one of them fails a test. The
 * table is the hub: drawings are compared with it by name and file, and the app's modules are
 * loaded with markers in place of images, so their sources can be traced back to it. The last
 * tests read the PNG and SVG files themselves for size, weight, uniqueness and matching markup.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ImageSourcePropType } from 'react-native';
import { avatarPictures, badgePictures, catPictureFiles, companionPictures, type CatPicture } from '../../src/ui/artworkTable';
import { pictureSvg } from './frame';
import { pictures } from './scenes';

const root = join(__dirname, '..', '..');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * This is 204,800 bytes, and the size test wants strictly less, so a file of exactly this length
 * fails.
 */
const MAX_BYTES = 200 * 1024;

/**
 * Reads the size from the file header without decoding the picture. Anything that does not start
 * like a PNG gives undefined, which then fails the comparison with the drawing's size.
 */
function pngSize(file: Buffer): { width: number; height: number } | undefined {
  // The length comes first because the reads below reach up to byte 23 and would throw on a
  // shorter buffer.
  if (file.length < 24 || !file.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  // After the 8 signature bytes come 4 bytes of chunk length and 4 of chunk type, so the type sits
  // at 12, the width at 16 and the height at 20.
  if (file.toString('ascii', 12, 16) !== 'IHDR') return undefined;
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

/**
 * Walks the folder tree and returns full paths; files other than .ts and .tsx add an empty list,
 * which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The source files that name a cat picture file, with the files they name. */
function pathsInSource(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(join(root, 'src'))) {
    // The lazy match ends at the first .png, and the character set has no quotes or spaces, so a
    // match cannot run from one string into the next. Without a match the result is null and the
    // file gets no entry.
    const named = readFileSync(file, 'utf8').match(/assets\/cats\/[\w./-]+?\.png/g);
    // The key is the path below the root, without the leading separator. Repeats are dropped and
    // the paths sorted, so the list can be compared directly with the sorted drawings.
    if (named) found.set(file.slice(root.length + 1), [...new Set(named)].sort());
  }
  return found;
}

/** The app's artwork modules, loaded with every picture file replaced by a marker naming that file. */
function appArtwork() {
  // Unlike jest.mock, doMock is not hoisted, so it can use the loop variable, but it has to run
  // before the modules below are loaded.
  for (const file of Object.values(catPictureFiles)) jest.doMock(join(root, file), () => ({ file }));
  let loaded: { artwork: typeof import('../../src/ui/artwork'); badges: typeof import('../../src/screens/achievementArt') } | undefined;
  // A separate module registry makes both modules load anew and pick up the markers. requireActual
  // keeps the modules themselves real; only the pictures they require are replaced.
  jest.isolateModules(() => {
    loaded = { artwork: jest.requireActual('../../src/ui/artwork'), badges: jest.requireActual('../../src/screens/achievementArt') };
  });
  if (!loaded) throw new Error('The artwork modules did not load');
  return loaded;
}

/** The file a loaded picture source stands for. */
const fileOf = (source: ImageSourcePropType) => (source as unknown as { file: string }).file;
const fileFor = (picture: CatPicture) => catPictureFiles[picture];
const cats = (name: string) => `assets/cats/${name}.png`;

const drawn = pictures.map((picture) => picture.file);

describe('cat artwork', () => {
  it('draws every picture of the artwork table once, into the file the table names', () => {
    // Sorted lists rather than sets are compared, so a picture drawn twice fails as well as a
    // missing one.
    expect(pictures.map((picture) => picture.name).sort()).toEqual(Object.keys(catPictureFiles).sort());
    for (const picture of pictures) expect(picture.file).toBe(catPictureFiles[picture.name]);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('ships only pictures that an avatar, a pose or a badge shows', () => {
    // A set, because poses and badges share pictures: calm and planner both work at laptop-cat-v2.
    // The comparison below fails both for a table entry nobody shows and for a shown name the
    // table lacks.
    const shown = new Set<CatPicture>([
      ...avatarPictures.map((avatar) => avatar.portrait),
      ...Object.values(companionPictures).flatMap((poses) => [poses.home, poses.task, poses.win]),
      ...Object.values(badgePictures),
    ]);
    expect([...shown].sort()).toEqual(Object.keys(catPictureFiles).sort());
  });

  it('shows each avatar, pose and badge its own picture', () => {
    const portraits = Object.fromEntries(avatarPictures.map((avatar) => [avatar.id, fileFor(avatar.portrait)]));
    // The paths are written out instead of being taken from the table, so swapping two entries
    // there fails here. A wanted change of picture has to be made in both places.
    expect(portraits).toEqual({
      calm: cats('avatars/calm'),
      sleepy: cats('avatars/sleepy'),
      happy: cats('avatars/happy'),
      heart: cats('avatars/heart'),
      curious: cats('avatars/curious'),
      planner: cats('avatars/planner'),
      trophy: cats('avatars/trophy'),
      dreamer: cats('avatars/dreamer'),
    });
    const poses = Object.fromEntries(
      Object.entries(companionPictures).map(([id, pictures]) => [
        id,
        [fileFor(pictures.home), fileFor(pictures.task), fileFor(pictures.win)],
      ]),
    );
    // Each list runs home, task, win.
    expect(poses).toEqual({
      calm: [cats('hero-lazy-cat-v2'), cats('laptop-cat-v2'), cats('pro-royal-cat-v2')],
      sleepy: [cats('sleeping-cat'), cats('book-cat-v2'), cats('companions/sleepy-win-v1')],
      happy: [cats('companions/happy-cozy-v1'), cats('companions/happy-task-v1'), cats('happy-cat-v3')],
      heart: [cats('companions/heart-cozy-v2'), cats('companions/heart-task-v1'), cats('heart-cat-v4')],
      curious: [cats('companions/curious-cozy-v1'), cats('curious-cat-v2'), cats('companions/curious-win-v1')],
      planner: [cats('relaxed-cat-v1'), cats('laptop-cat-v2'), cats('hero-lazy-cat-v2')],
      trophy: [cats('companions/trophy-cozy-v1'), cats('companions/trophy-task-v1'), cats('achievement-trophy-cat-v1')],
      dreamer: [cats('hourglass-cat-v2'), cats('companions/dreamer-task-v1'), cats('companions/dreamer-cozy-v1')],
    });
    const badges = Object.fromEntries(Object.entries(badgePictures).map(([id, picture]) => [id, fileFor(picture)]));
    expect(badges).toEqual({
      first: cats('heart-cat-v4'),
      planner: cats('relaxed-cat-v1'),
      rhythm: cats('achievement-trophy-cat-v1'),
      momentum: cats('happy-cat-v3'),
      'soft-power': cats('achievement-trophy-cat-v1'),
      comeback: cats('hourglass-cat-v2'),
      days: cats('book-cat-v2'),
      'someday-win': cats('relaxed-cat-v1'),
      ideas: cats('sunglasses-cat-badge-v2'),
      dreamer: cats('pro-royal-cat-v2'),
      breathing: cats('hourglass-cat-v2'),
      nap: cats('sleeping-cat'),
    });
  });

  it('the app shows, for each avatar, pose and badge, the file the table names', () => {
    const { artwork, badges } = appArtwork();
    // Lists are compared in order, so the avatars must also keep the table's sequence.
    expect(artwork.avatars.map((avatar) => [avatar.id, avatar.label, fileOf(avatar.source)])).toEqual(
      avatarPictures.map((avatar) => [avatar.id, avatar.label, fileFor(avatar.portrait)]),
    );
    for (const avatar of avatarPictures) {
      expect(artwork.avatarArtwork[avatar.id].label).toBe(avatar.label);
      expect(fileOf(artwork.avatarArtwork[avatar.id].source)).toBe(fileFor(avatar.portrait));
      for (const pose of ['home', 'task', 'win'] as const) {
        // The id and pose stand on both sides only so that a failure tells which picture is wrong.
        expect([avatar.id, pose, fileOf(artwork.companionArtwork[avatar.id][pose])]).toEqual([
          avatar.id,
          pose,
          fileFor(companionPictures[avatar.id][pose]),
        ]);
      }
    }
    expect(Object.fromEntries(Object.entries(badges.achievementArt).map(([id, source]) => [id, fileOf(source)]))).toEqual(
      Object.fromEntries(Object.entries(badgePictures).map(([id, picture]) => [id, fileFor(picture)])),
    );
  });

  it('names the cat picture files in the artwork table and its list of bundled files only', () => {
    const named = pathsInSource();
    // Other source files have to reach a picture through these two, and each of the two must name
    // every drawn file.
    expect([...named.keys()].sort()).toEqual(['src/ui/artworkTable.ts', 'src/ui/catPictures.ts']);
    for (const files of named.values()) expect(files).toEqual([...drawn].sort());
  });

  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s is a PNG at least 768 px on its long side and under 200 KB',
    (file, picture) => {
      const png = readFileSync(join(root, file));
      const size = pngSize(png);
      // An undefined size fails here already; the zeros in the next check only satisfy the types.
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
      // A hash seen for the first time falls back to the file itself and passes. For a repeated
      // hash the earlier path is compared with this one, so the failure names both.
      expect(byHash.get(hash) ?? file).toBe(file);
      byHash.set(hash, file);
    }
  });

  it.each(pictures.map((picture) => [picture.name, picture] as const))(
    'the committed source of %s matches its drawing',
    (name, picture) => {
      // The text must match exactly, so a change to a shared part of the cat fails for each
      // picture it alters until its SVG is written again.
      expect(readFileSync(join(__dirname, 'svg', `${name}.svg`), 'utf8')).toBe(pictureSvg(picture));
    },
  );
});
