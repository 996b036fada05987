// How every cat picture the app ships is drawn. Which picture each avatar,
// pose and badge shows, and the file each one lives in, is the app's own
// artwork table; this list draws each of its pictures once.

import { type CatPicture, catPictureFiles } from '../../src/ui/artworkTable';
import { CatOptions, cat, fur, groundShadow, paw, tail } from './cat';
import * as p from './props';
import { tone } from './props';
import { Defs, g, k, n, path } from './svg';

// ---------------------------------------------------------------------------
// Drawing helpers

export interface Picture {
  /** The picture's name in the artwork table, also its SVG source's name under tools/art/svg. */
  name: CatPicture;
  /** Output path from the project root. */
  file: string;
  /**
   * Also the extent of the coordinates in draw: a portrait's middle is x 400 and a scene's is x
   * 512, with y growing downwards as in any SVG.
   */
  width: number;
  height: number;
  /** What the picture shows. */
  about: string;
  /**
   * Returns the body markup and registers the definitions it needs in defs on the way, so it has
   * to run before defs is turned into text. Defs keeps the first markup added under an id, so a
   * collector carried over from another picture would bring that picture's definitions along.
   */
  draw: (defs: Defs) => string;
}

/**
 * The scene functions place things by plain numbers on this 4:3 canvas, so a new size here would
 * not move or rescale anything they draw.
 */
const SCENE = { width: 1024, height: 768 } as const;
const PORTRAIT = { width: 800, height: 800 } as const;

/**
 * SVG applies the scale first and the move second, so the markup's own (0, 0) lands exactly on (x,
 * y) and its inner offsets grow by s. The scale goes through k, which keeps three decimals; n
 * would turn 1.85 into 1.9 and shift a point 400 units out by 20 pixels.
 */
function put(markup: string, x: number, y: number, s: number): string {
  return g(markup, `translate(${n(x)} ${n(y)}) scale(${k(s)})`);
}

/**
 * cat receives neither x, y nor s, so every coordinate inside the options is in the cat's own
 * units, and so is prop markup handed over there. To find a spot on the canvas, multiply by s and
 * add x or y: with x 380, y 750 and s 1.8, the offset (0, -62) ends up at (380, 638.4). Negative y
 * is above the point the cat stands on.
 */
function drawCat(defs: Defs, x: number, y: number, s: number, o: CatOptions): string {
  return put(cat(defs, o), x, y, s);
}

/** A small round bubble with a tick, for "done" moments. */
function tickBubble(x: number, y: number, r: number): string {
  // The tick's three points and its stroke are fractions of r, so it grows with the bubble, while
  // the rim stays 4.5 wide at any size. For (850, 200) and r 44 the tick runs from (830.2, 200.9)
  // down to (844.7, 215.4) and up to (871.1, 185.9), 8.8 wide.
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${tone.green}" stroke="${fur.line}" stroke-width="4.5"/>` +
    path(
      `M${n(x - r * 0.45)} ${n(y + r * 0.02)}L${n(x - r * 0.12)} ${n(y + r * 0.35)}L${n(x + r * 0.48)} ${n(y - r * 0.32)}`,
      `fill="none" stroke="${tone.forest}" stroke-width="${n(r * 0.2)}" stroke-linecap="round" stroke-linejoin="round"`,
    )
  );
}

/** A star on a stick, held like a little wand. (x, y) is the lower end of the stick. */
function wand(defs: Defs, x: number, y: number, length: number, angle: number): string {
  // The stick is drawn upwards from (0, 0), so the rotation turns it around its lower end and a
  // positive angle leans it to the right. The same line is stroked twice, 14 wide and then 6 wide
  // in gold, which leaves a 4 unit outline on each side; the star comes last and covers the tip.
  return g(
    path(`M0 0V${-length}`, `stroke="${fur.line}" stroke-width="14" stroke-linecap="round"`) +
      path(`M0 0V${-length}`, `stroke="${tone.gold}" stroke-width="6" stroke-linecap="round"`) +
      p.star(defs, 0, -length - 20, 34, 0),
    `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`,
  );
}

// ---------------------------------------------------------------------------
// Avatars: the cat's moods as portraits

function avatarCalm(d: Defs): string {
  // Shadow and cat share y 742, the ground line; moving one without the other would make the cat
  // float or sink.
  return groundShadow(400, 742, 250) + drawCat(d, 370, 742, 1.85, { pose: 'sit', eyes: 'open', mouth: 'w', tail: 'curl' });
}

/**
 * Both arms are set to 'none' and two loose paws are passed as top instead, under the chin. In
 * canvas terms they sit near (206, 585) and (337, 594). The pouf comes first because later markup
 * paints over earlier markup.
 */
function avatarSleepy(d: Defs): string {
  return (
    p.pouf(d, 410, 600, 700, 150, 80, p.cushionColors.sage, 'sleepy') +
    drawCat(d, 430, 620, 1.6, {
      pose: 'lie',
      eyes: 'closed',
      mouth: 'w',
      tilt: 10,
      headShift: [0, 18],
      relaxedEars: true,
      left: 'none',
      right: 'none',
      top: paw(-140, -22, 19) + paw(-58, -16, 19),
    }) +
    p.zzz(560, 240, 60, '#7B8C6B')
  );
}

/**
 * The arms mirror each other around x 0. At scale 1.6 their targets land at (160, 248) and (640,
 * 248), well inside the 800 wide canvas. The confetti is painted first, so the cat covers any
 * piece it overlaps.
 */
function avatarHappy(d: Defs): string {
  return (
    p.confetti(
      11,
      [
        [90, 180],
        [690, 160],
        [130, 420],
        [700, 420],
        [80, 300],
        [720, 290],
        [200, 110],
        [610, 90],
      ],
      2,
    ) +
    groundShadow(400, 760, 200) +
    drawCat(d, 400, 760, 1.6, {
      pose: 'stand',
      eyes: 'happy',
      mouth: 'grin',
      left: { to: [-150, -320], behind: true },
      right: { to: [150, -320], behind: true },
    })
  );
}

/**
 * The big heart travels in the cat's options and scales with it, between two mirrored arms that
 * bend outwards through via. The tiny hearts are added outside and use canvas coordinates.
 * heartWin repeats the same arms and heart at another scale, so a change to the hug belongs in
 * both.
 */
function avatarHeart(d: Defs): string {
  return (
    groundShadow(400, 750, 250) +
    drawCat(d, 380, 750, 1.8, {
      pose: 'sit',
      eyes: 'happy',
      mouth: 'smile',
      tail: 'curl',
      left: { to: [-58, -78], via: [-100, -110] },
      right: { to: [58, -78], via: [100, -110] },
      middle: p.heart(d, 0, -62, 150),
    }) +
    p.tinyHeart(690, 150, 50, tone.rose, 12) +
    p.tinyHeart(110, 220, 38, tone.peach, -12)
  );
}

/**
 * The raised paw reaches about (640, 243), just below and left of the butterfly at (690, 150).
 * Tilt, look and paw are hand-set numbers, not worked out from the butterfly, so moving it means
 * adjusting them too.
 */
function avatarCurious(d: Defs): string {
  return (
    groundShadow(400, 750, 250) +
    drawCat(d, 360, 750, 1.75, {
      pose: 'sit',
      eyes: 'wide',
      mouth: 'o',
      tilt: -12,
      look: [5, -5],
      tail: 'curl',
      right: { to: [160, -290], via: [150, -190], angle: -20, behind: true },
    }) +
    p.butterfly(690, 150, 1.2, 15)
  );
}

/**
 * The arms are drawn with noPaw and the paws are added after the mug in front, so they lie over it
 * as if holding it. Each paw centre is within a few units of its arm's end: (-42, -92) against
 * (-44, -96). relaxedCat uses the same cat options.
 */
function avatarPlanner(d: Defs): string {
  return (
    p.pouf(d, 400, 640, 680, 170, 90, p.cushionColors.peach, 'planner') +
    drawCat(d, 390, 660, 1.6, {
      pose: 'sit',
      eyes: 'closed',
      mouth: 'smile',
      tilt: -6,
      relaxedEars: true,
      tail: 'wrap',
      left: { to: [-44, -96], via: [-80, -110], noPaw: true },
      right: { to: [44, -96], via: [80, -110], noPaw: true },
      front: p.mug(0, -48, 0.85, tone.leaf, false) + paw(-42, -92, 19, 20) + paw(42, -92, 19, -20),
    }) +
    p.sparkle(650, 200, 22, tone.gold) +
    p.sparkle(700, 270, 12, tone.peach)
  );
}

/**
 * The trophy is part of the cat's markup, so its offset of -4 is scaled to 7 pixels and its anchor
 * lands at y 743, just above the ground line at 750. The mirrored arms end at x 66 on either side
 * of it.
 */
function avatarTrophy(d: Defs): string {
  return (
    groundShadow(400, 750, 250) +
    drawCat(d, 390, 750, 1.75, {
      pose: 'sit',
      eyes: 'happy',
      mouth: 'smile',
      tail: 'curl',
      left: { to: [-66, -86], via: [-96, -116] },
      right: { to: [66, -86], via: [96, -116] },
      middle: p.trophy(d, 0, -4, 0.64),
    }) +
    p.sparkle(660, 140, 26) +
    p.sparkle(120, 200, 16, tone.peach)
  );
}

/**
 * The hourglass stands on the cat's ground line, y 750, and is painted before the cat so that the
 * paw can lie over it. The paw target (170, -150) becomes (609, 495), close to the hourglass's x
 * of 640; moving either one needs the other adjusted.
 */
function avatarDreamer(d: Defs): string {
  return (
    groundShadow(380, 750, 250) +
    p.hourglass(d, 640, 750, 1.3) +
    drawCat(d, 320, 750, 1.7, {
      pose: 'sit',
      eyes: 'up',
      mouth: 'w',
      tilt: 8,
      look: [4, -4],
      tail: 'curl',
      tailMirror: true,
      right: { to: [170, -150], via: [130, -120], angle: -20 },
    }) +
    p.star(d, 110, 130, 32, -10) +
    p.sparkle(560, 90, 20) +
    p.sparkle(210, 60, 12, tone.peach)
  );
}

// ---------------------------------------------------------------------------
// Companion scenes and badges

function heroLazy(d: Defs): string {
  // The tail is given as four points, start, two control points and end, in the form of a cubic
  // curve. It leaves the body near (731, 522) and ends near (949, 725), below the cushion's y of
  // 560. The left paw has a positive y of 58, which puts it below the cat's own base line, at
  // about (226, 664), so it dangles.
  return (
    p.pouf(d, 500, 560, 800, 160, 90, p.cushionColors.sage, 'lazy') +
    drawCat(d, 470, 580, 1.45, {
      pose: 'lie',
      eyes: 'happy',
      mouth: 'w',
      tilt: 8,
      headShift: [-4, 18],
      relaxedEars: true,
      tail: [
        [180, -40],
        [290, -40],
        [290, 40],
        [330, 100],
      ],
      left: { to: [-168, 58], via: [-172, -10], angle: 10 },
      right: 'leg',
    }) +
    p.sparkle(800, 250, 20) +
    p.sparkle(860, 320, 12, tone.peach)
  );
}

/**
 * The laptop has to cover the cat's body but not its paws, so the arms are 'none' and the paws are
 * added after the laptop, outside the cat. Each paw is drawn at (0, 0) so that put alone places
 * it, at 318 and 706, which is 194 either side of the centre at 512.
 */
function laptopCat(d: Defs): string {
  return (
    groundShadow(512, 730, 330) +
    p.mug(180, 730, 1, tone.peach) +
    drawCat(d, 512, 712, 1.55, { pose: 'sit', eyes: 'open', mouth: 'w', look: [0, 6], left: 'none', right: 'none', tail: 'up' }) +
    p.laptop(d, 512, 734, 1.3) +
    put(paw(0, 0, 19, 20), 318, 706, 1.45) +
    put(paw(0, 0, 19, -20), 706, 706, 1.45) +
    tickBubble(850, 200, 44) +
    p.sparkle(790, 120, 16)
  );
}

/**
 * The cape comes in two pieces, one behind the cat and one in its middle layer. In front, the wand
 * is written before the paw so that the paw closes over the stick, whose lower end is 16 units
 * below the paw's centre. With its 14 degree lean and the scale of 1.55, the wand's star ends up
 * near (713, 350).
 */
function proRoyal(d: Defs): string {
  return (
    groundShadow(512, 730, 280) +
    drawCat(d, 500, 730, 1.55, {
      pose: 'sit',
      eyes: 'happy',
      mouth: 'smile',
      behind: p.capeBack(d),
      middle: p.capeCollar(d),
      hat: p.crown(d, 0, -84, 0.9),
      right: { to: [96, -96], via: [110, -120], noPaw: true },
      front: wand(d, 96, -80, 150, 14) + paw(96, -96, 17, -10),
    }) +
    p.sparkle(240, 140, 24) +
    p.sparkle(780, 120, 18) +
    p.sparkle(820, 220, 12, tone.peach)
  );
}

/**
 * The cat is painted between the back and the front of the bed, which is what makes it lie inside.
 * Both bed calls take the same position, width, colours and name; change them together or the two
 * halves come apart.
 */
function sleepingCat(d: Defs): string {
  return (
    p.bedBack(d, 500, 470, 740, p.cushionColors.sage, 'sleep') +
    drawCat(d, 490, 590, 1.4, {
      pose: 'lie',
      eyes: 'closed',
      mouth: 'w',
      tilt: 12,
      headShift: [6, 18],
      relaxedEars: true,
    }) +
    p.bedFront(d, 500, 470, 740, p.cushionColors.sage, 'sleep') +
    p.zzz(700, 240, 56, '#7B8C6B')
  );
}

/**
 * The book is in front and the paws are on top, so they rest on its pages. They sit at x -186 and
 * 46, each 116 units from the book's own x of -70; a moved book needs both paws moved by the same
 * amount.
 */
function bookCat(d: Defs): string {
  return (
    groundShadow(520, 690, 360) +
    p.mug(880, 690, 0.9, tone.sage) +
    drawCat(d, 500, 640, 1.5, {
      pose: 'lie',
      eyes: 'open',
      look: [0, 7],
      mouth: 'w',
      left: 'none',
      right: 'none',
      front: p.openBook(d, -70, 36, 0.95),
      top: paw(-186, 10, 19, 20) + paw(46, 10, 19, -20),
    })
  );
}

/**
 * The arms are mirrored in target, bend and angle, and their ends land at about (269, 254) and
 * (755, 254). The medal belongs to the cat's middle layer and hangs at (512, 489), so it follows
 * the cat when that is moved or resized.
 */
function sleepyWin(d: Defs): string {
  return (
    p.confetti(
      7,
      [
        [230, 210],
        [800, 200],
        [210, 430],
        [820, 430],
        [330, 120],
        [690, 110],
        [170, 320],
        [860, 320],
      ],
      2,
    ) +
    groundShadow(512, 740, 220) +
    drawCat(d, 512, 740, 1.35, {
      pose: 'stand',
      eyes: 'closed',
      mouth: 'yawn',
      relaxedEars: true,
      left: { to: [-180, -360], via: [-160, -250], behind: true, angle: 30 },
      right: { to: [180, -360], via: [160, -250], behind: true, angle: -30 },
      middle: p.medal(d, 0, -186, 0.9),
    })
  );
}

/**
 * The painting order builds the depth: rug, pillow, plant, pouf, then the cat. The blanket is in
 * the cat's middle layer and the paws are on top, so they show above its edge. With both arms set
 * to 'none', these loose paws are what shows of them.
 */
function happyCozy(d: Defs): string {
  return (
    p.rug(512, 690, 430) +
    p.pillow(d, 640, 400, 400, 300, p.cushionColors.blush, 'cozyback', 6) +
    p.plant(900, 700, 1.1) +
    p.pouf(d, 480, 600, 700, 150, 80, p.cushionColors.cream, 'cozy') +
    drawCat(d, 440, 620, 1.4, {
      pose: 'lie',
      eyes: 'happy',
      mouth: 'smile',
      tilt: -4,
      tail: [
        [190, -30],
        [260, -20],
        [290, -80],
        [270, -130],
      ],
      left: 'none',
      right: 'none',
      middle: p.blanket(d, tone.peach, '#F6D9CD', 'dots', 'happy'),
      top: paw(-40, -44, 19, 10) + paw(-4, -30, 19, -10),
    }) +
    p.sparkle(300, 250, 20) +
    p.sparkle(250, 320, 12, tone.peach) +
    p.tinyHeart(880, 300, 36, tone.rose, 10)
  );
}

/**
 * The checklist hangs in the cat's own units, with its anchor at about (728, 579) on the canvas,
 * while its shadow is set separately at x 780. Moving the cat carries the list along but leaves
 * that shadow behind. The paw is written after the pencil and shares the arm's end point (228,
 * -124), so it hides both the joint and the grip.
 */
function happyTask(d: Defs): string {
  return (
    groundShadow(420, 730, 240) +
    groundShadow(780, 730, 150) +
    drawCat(d, 380, 730, 1.45, {
      pose: 'sit',
      eyes: 'happy',
      mouth: 'smile',
      tail: 'curl',
      tailMirror: true,
      right: { to: [228, -124], via: [140, -116], noPaw: true },
      middle: p.checklist(240, -104, 2, 1.0, 3),
      top: p.pencil(190, -54, 116, 120) + paw(228, -124, 20, -20),
    }) +
    p.sparkle(900, 200, 22) +
    p.sparkle(950, 270, 12, tone.peach)
  );
}

/**
 * Same cheer as avatarHappy with the arms a little wider: the paws reach (288, 278) and (736,
 * 278). The confetti positions keep to the two sides and the top, leaving the middle to the cat.
 */
function happyWin(d: Defs): string {
  return (
    p.confetti(
      5,
      [
        [250, 210],
        [780, 190],
        [220, 420],
        [810, 430],
        [370, 140],
        [660, 120],
        [270, 570],
        [760, 580],
        [180, 300],
        [850, 310],
      ],
      2.2,
    ) +
    groundShadow(512, 740, 220) +
    drawCat(d, 512, 740, 1.4, {
      pose: 'stand',
      eyes: 'happy',
      mouth: 'grin',
      left: { to: [-160, -330], behind: true },
      right: { to: [160, -330], behind: true },
    })
  );
}

/**
 * The paws lie over the heart because top follows front in the layering this picture relies on.
 * They are 65 and 66 units from the heart's x of -60 and turned by 30 and -30 degrees, so they
 * close on it from both sides.
 */
function heartCozy(d: Defs): string {
  return (
    p.pouf(d, 500, 590, 780, 160, 80, p.cushionColors.blush, 'heartcozy') +
    drawCat(d, 500, 600, 1.45, {
      pose: 'lie',
      eyes: 'closed',
      mouth: 'smile',
      tilt: 8,
      headShift: [0, 6],
      left: 'none',
      right: 'none',
      front: p.heart(d, -60, 6, 150, -6),
      top: paw(-124, -20, 19, 30) + paw(6, -10, 19, -30),
    }) +
    p.tinyHeart(760, 210, 50, tone.rose, 10) +
    p.tinyHeart(840, 130, 34, tone.peach, -10) +
    p.tinyHeart(200, 170, 36, tone.peach, -14)
  );
}

/**
 * Within top, the order is left paw, pencil, right paw: the left one rests on the card and the
 * right one covers the pencil it holds. Putting the pencil last would lay it across the fingers.
 */
function heartTask(d: Defs): string {
  return (
    groundShadow(500, 690, 360) +
    drawCat(d, 560, 610, 1.4, {
      pose: 'lie',
      eyes: 'open',
      look: [-3, 7],
      mouth: 'smile',
      tilt: -4,
      left: 'none',
      right: 'none',
      front: p.noteCard(-80, 16, 1.05, -4),
      top: paw(-156, -22, 19, 10) + p.pencil(-16, 30, 120, 125) + paw(26, -44, 19, -30),
    }) +
    p.tinyHeart(240, 200, 44, tone.rose, -12) +
    p.tinyHeart(170, 280, 30, tone.peach, 10) +
    p.tinyHeart(880, 220, 34, tone.rose, 12)
  );
}

/**
 * The cat's options match avatarHeart; position and scale differ. At 1.55 the heart's anchor (0,
 * -62) falls at about (500, 634).
 */
function heartWin(d: Defs): string {
  return (
    groundShadow(512, 730, 280) +
    drawCat(d, 500, 730, 1.55, {
      pose: 'sit',
      eyes: 'happy',
      mouth: 'smile',
      tail: 'curl',
      left: { to: [-58, -78], via: [-100, -110] },
      right: { to: [58, -78], via: [100, -110] },
      middle: p.heart(d, 0, -62, 150),
    }) +
    p.tinyHeart(780, 150, 54, tone.rose, 12) +
    p.tinyHeart(860, 270, 34, tone.peach, -8) +
    p.tinyHeart(230, 170, 44, tone.peach, -14) +
    p.sparkle(170, 300, 16)
  );
}

/**
 * The basket is painted in two halves around the cat. The cat's own tail is off and a separate one
 * is added before the front half, so its start at (650, 592) can disappear into the basket while
 * the tip rises to (728, 384). The front paws come last, hooked over the rim. They are outside any
 * scaled group, hence a size of 28 where paws inside a cat use about 19: 19 times 1.45 is roughly
 * 27.6.
 */
function curiousCozy(d: Defs): string {
  return (
    groundShadow(480, 720, 300) +
    p.basketBack(480, 510, 500) +
    drawCat(d, 480, 680, 1.6, {
      pose: 'sit',
      eyes: 'wide',
      mouth: 'o',
      tilt: -12,
      look: [5, -4],
      left: 'none',
      right: 'none',
      tail: 'none',
    }) +
    put(
      tail(d, [
        [0, 40],
        [40, -10],
        [90, -60],
        [60, -120],
      ]),
      650,
      540,
      1.3,
    ) +
    p.basketFront(d, 480, 510, 500, 210) +
    paw(396, 500, 28, 0) +
    paw(560, 500, 28, 0) +
    p.butterfly(830, 170, 1.3, 15)
  );
}

/**
 * The list is in the middle layer and the magnifier on top, so the lens passes over the paper. The
 * paw follows the magnifier and sits exactly on the arm's end (150, -96); change those two pairs
 * together.
 */
function curiousTask(d: Defs): string {
  return (
    groundShadow(440, 730, 280) +
    drawCat(d, 380, 730, 1.45, {
      pose: 'sit',
      eyes: 'wide',
      mouth: 'o',
      tilt: 10,
      look: [6, 5],
      tail: 'curl',
      tailMirror: true,
      right: { to: [150, -96], via: [110, -100], noPaw: true },
      middle: p.checklist(224, -64, 1, 0.8, -4),
      top: p.magnifier(196, -142, 38, 90) + paw(150, -96, 20, -20),
    }) +
    p.sparkle(880, 300, 20) +
    p.sparkle(930, 370, 12, tone.peach)
  );
}

/**
 * The star is 70 units above the raised paw's target, which on the canvas means (736, 140) over
 * (715, 245). It is in the cat's options, so it stays with the paw when the cat is moved.
 */
function curiousWin(d: Defs): string {
  return (
    p.confetti(
      23,
      [
        [210, 200],
        [800, 360],
        [180, 430],
        [820, 500],
        [320, 120],
        [860, 220],
        [240, 580],
        [150, 300],
      ],
      2.1,
    ) +
    groundShadow(470, 740, 260) +
    drawCat(d, 460, 740, 1.5, {
      pose: 'sit',
      eyes: 'wide',
      mouth: 'smile',
      tilt: 6,
      look: [5, -6],
      tail: 'curl',
      tailMirror: true,
      right: { to: [170, -330], via: [150, -220], behind: true },
      top: p.star(d, 184, -400, 66, 10),
    })
  );
}

/**
 * The cat matches avatarPlanner apart from position and scale, including the paws laid over the
 * mug. A new grip on the mug has to be made in both functions.
 */
function relaxedCat(d: Defs): string {
  return (
    p.plant(130, 730, 1.05) +
    p.pouf(d, 520, 600, 620, 160, 90, p.cushionColors.peach, 'relaxed') +
    drawCat(d, 510, 630, 1.35, {
      pose: 'sit',
      eyes: 'closed',
      mouth: 'smile',
      tilt: -6,
      relaxedEars: true,
      tail: 'wrap',
      left: { to: [-44, -96], via: [-80, -110], noPaw: true },
      right: { to: [44, -96], via: [80, -110], noPaw: true },
      front: p.mug(0, -48, 0.85, tone.leaf, false) + paw(-42, -92, 19, 20) + paw(42, -92, 19, -20),
    }) +
    p.sparkle(820, 200, 20) +
    p.sparkle(870, 280, 12, tone.peach)
  );
}

/**
 * Unlike in trophyWin, the trophy is placed on the canvas and not in the cat's options, so it
 * stays put when the cat is moved. It is painted after the pouf and before the cat.
 */
function trophyCozy(d: Defs): string {
  return (
    p.pouf(d, 480, 590, 820, 160, 80, p.cushionColors.cream, 'trophycozy') +
    p.trophy(d, 800, 600, 1.0) +
    drawCat(d, 410, 610, 1.4, {
      pose: 'lie',
      eyes: 'happy',
      mouth: 'w',
      tilt: -6,
      relaxedEars: true,
    }) +
    p.sparkle(690, 230, 20) +
    p.sparkle(910, 280, 14, tone.peach)
  );
}

/**
 * The front layer is read from back to front: clipboard, the paw holding it, pencil, the paw
 * writing. Both arms use noPaw, and the loose paws repeat their end points (-72, -52) and (54,
 * -94).
 */
function trophyTask(d: Defs): string {
  return (
    groundShadow(450, 730, 260) +
    p.trophy(d, 850, 730, 0.8) +
    drawCat(d, 430, 730, 1.5, {
      pose: 'sit',
      eyes: 'open',
      mouth: 'smile',
      look: [-3, 5],
      tail: 'up',
      left: { to: [-72, -52], via: [-100, -100], noPaw: true },
      right: { to: [54, -94], via: [100, -110], noPaw: true },
      front: p.clipboard(-14, -48, 0.7, -8) + paw(-72, -52, 19, 10) + p.pencil(6, -36, 110, 130) + paw(54, -94, 19, -20),
    })
  );
}

/**
 * The left arm keeps its own paw; the right one uses noPaw because its paw has to be painted after
 * the trophy to grip it. That paw lands near (691, 307), with the trophy's anchor a little lower
 * at about (699, 354).
 */
function trophyWin(d: Defs): string {
  return (
    p.confetti(
      31,
      [
        [230, 220],
        [800, 420],
        [210, 440],
        [840, 250],
        [330, 140],
        [560, 110],
        [270, 590],
        [760, 600],
      ],
      2.2,
    ) +
    groundShadow(480, 740, 220) +
    drawCat(d, 470, 744, 1.3, {
      pose: 'stand',
      eyes: 'happy',
      mouth: 'grin',
      tail: 'curl',
      tailMirror: true,
      left: { to: [-160, -320], behind: true },
      right: { to: [170, -330], via: [160, -240], behind: true, noPaw: true },
      top: p.trophy(d, 176, -300, 0.75, 8) + paw(170, -336, 20, -10),
    })
  );
}

/**
 * A wider version of avatarDreamer. The paw reaches (682, 475), short of the hourglass's x of 740,
 * and is painted over it because the cat comes second.
 */
function hourglassCat(d: Defs): string {
  return (
    groundShadow(480, 730, 330) +
    p.hourglass(d, 740, 730, 1.65) +
    drawCat(d, 400, 730, 1.5, {
      pose: 'sit',
      eyes: 'up',
      mouth: 'w',
      tilt: 8,
      look: [3, -4],
      tail: 'curl',
      tailMirror: true,
      right: { to: [188, -170], via: [150, -130], angle: -10 },
    }) +
    p.star(d, 180, 140, 28, -8) +
    p.sparkle(580, 90, 18) +
    p.sparkle(910, 150, 14, tone.peach)
  );
}

/**
 * The cat lies with its base at y 600, while shadow and hourglass share the floor at y 700. As in
 * heartTask, the pencil is written between the two paws so that the second one covers it.
 */
function dreamerTask(d: Defs): string {
  return (
    groundShadow(500, 700, 380) +
    p.hourglass(d, 150, 700, 0.95) +
    drawCat(d, 560, 600, 1.4, {
      pose: 'lie',
      eyes: 'up',
      look: [-2, -2],
      mouth: 'w',
      tilt: -8,
      left: 'none',
      right: 'none',
      front: p.notebook(d, -60, 14, 0.95, -3, 'star'),
      top: paw(-172, -40, 19, 10) + p.pencil(30, 20, 120, 120) + paw(66, -44, 19, -30),
    }) +
    p.sparkle(250, 140, 18) +
    p.star(d, 340, 200, 20, 10)
  );
}

/**
 * One paw is drawn over the blanket, and the other arm is left out altogether. The tail's four
 * points carry it from the body up to about (856, 456), clear of the moon at (800, 170).
 */
function dreamerCozy(d: Defs): string {
  return (
    p.pouf(d, 490, 590, 780, 160, 80, p.cushionColors.sage, 'dreamcozy') +
    drawCat(d, 450, 610, 1.4, {
      pose: 'lie',
      eyes: 'closed',
      mouth: 'smile',
      tilt: 10,
      headShift: [0, 14],
      relaxedEars: true,
      tail: [
        [190, -30],
        [270, -10],
        [300, -60],
        [290, -110],
      ],
      left: 'none',
      right: 'none',
      middle: p.blanket(d, tone.forest, '#6F8A62', 'stars', 'dream'),
      top: paw(-34, -40, 19, 10),
    }) +
    p.moon(d, 800, 170, 60, -10) +
    p.star(d, 660, 110, 22, 10) +
    p.sparkle(900, 280, 16) +
    p.zzz(250, 240, 50, tone.sage)
  );
}

/**
 * The face layer holds the glasses and then a white sparkle, in that order, so that the glint
 * shows on the lens. Both are in the cat's units and move with it.
 */
function sunglassesCat(d: Defs): string {
  return (
    groundShadow(500, 730, 280) +
    drawCat(d, 480, 730, 1.55, {
      pose: 'sit',
      eyes: 'open',
      mouth: 'smirk',
      tilt: -5,
      face: p.sunglasses(d) + p.sparkle(-68, -16, 13, '#FFFFFF'),
      tail: 'curl',
      tailMirror: true,
      right: { to: [170, -260], via: [150, -170], angle: -20, behind: true },
    }) +
    p.sparkle(790, 150, 22) +
    p.sparkle(850, 240, 14, tone.peach)
  );
}

/**
 * The name is both the picture's identity and the key to its output path, so a path is changed in
 * the artwork table and not here. A name that is not a CatPicture fails the type check.
 */
function scene(name: CatPicture, about: string, draw: (defs: Defs) => string): Picture {
  return { name, file: catPictureFiles[name], ...SCENE, about, draw };
}

function portrait(name: CatPicture, about: string, draw: (defs: Defs) => string): Picture {
  return { name, file: catPictureFiles[name], ...PORTRAIT, about, draw };
}

/**
 * The drawing functions are handed over uncalled, so importing this list draws nothing. Function
 * and picture names do not always match, for example happyWin draws 'happy-cat-v3' and curiousTask
 * draws 'curious-cat-v2'; look here to find which function to edit.
 */
export const pictures: readonly Picture[] = [
  portrait('avatar-calm', 'the cat sitting calmly, smiling', avatarCalm),
  portrait('avatar-sleepy', 'the cat napping on a cushion, chin on its paws', avatarSleepy),
  portrait('avatar-happy', 'the cat cheering with both paws up among confetti', avatarHappy),
  portrait('avatar-heart', 'the cat hugging a big heart', avatarHeart),
  portrait('avatar-curious', 'the cat tilting its head at a butterfly, eyes wide', avatarCurious),
  portrait('avatar-planner', 'the cat curled up and unwinding on a cushion', avatarPlanner),
  portrait('avatar-trophy', 'the cat holding a golden trophy', avatarTrophy),
  portrait('avatar-dreamer', 'the cat dreaming beside an hourglass', avatarDreamer),
  scene('hero-lazy-cat-v2', 'the cat lounging lazily on a cushion, one paw dangling', heroLazy),
  scene('laptop-cat-v2', 'the cat busy behind a laptop', laptopCat),
  scene('pro-royal-cat-v2', 'the cat as royalty with crown, cape and star wand', proRoyal),
  scene('sleeping-cat', 'the cat asleep in its round bed', sleepingCat),
  scene('book-cat-v2', 'the cat reading an open book', bookCat),
  scene('sleepy-win-v1', 'the cat stretching with a yawn, a medal and confetti', sleepyWin),
  scene('happy-cozy-v1', 'the happy cat tucked under a blanket in a cosy corner', happyCozy),
  scene('happy-task-v1', 'the happy cat ticking a checklist with a pencil', happyTask),
  scene('happy-cat-v3', 'the cat cheering among confetti', happyWin),
  scene('heart-cozy-v2', 'the cat cuddling a heart on a cushion', heartCozy),
  scene('heart-task-v1', 'the cat writing a note with a little heart', heartTask),
  scene('heart-cat-v4', 'the cat hugging a big heart', heartWin),
  scene('curious-cozy-v1', 'the curious cat peeking out of a basket', curiousCozy),
  scene('curious-cat-v2', 'the curious cat studying a list with a magnifying glass', curiousTask),
  scene('curious-win-v1', 'the curious cat holding up a star among confetti', curiousWin),
  scene('relaxed-cat-v1', 'the cat unwinding on a cushion beside a warm mug', relaxedCat),
  scene('trophy-cozy-v1', 'the cat resting on a cushion beside its trophy', trophyCozy),
  scene('trophy-task-v1', 'the cat with a clipboard and pencil, its trophy nearby', trophyTask),
  scene('achievement-trophy-cat-v1', 'the cat holding a trophy high among confetti', trophyWin),
  scene('hourglass-cat-v2', 'the cat dreaming beside a big hourglass', hourglassCat),
  scene('dreamer-task-v1', 'the dreamer cat writing in a notebook by an hourglass', dreamerTask),
  scene('dreamer-cozy-v1', 'the dreamer cat snoozing under a starry blanket', dreamerCozy),
  scene('sunglasses-cat-badge-v2', 'the cat being cool in sunglasses', sunglassesCat),
];
