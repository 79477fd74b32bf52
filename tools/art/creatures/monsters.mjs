// Sea monsters by monster prefab number (1 to 17): ordinary ones in a 110 box (the split child
// smaller), bosses in a 200 box. Side-view fish face left.

import { C, darken, lighten } from "../lib/palette.mjs";
import { eyes, mouth, shine } from "../lib/parts.mjs";
import { circle, ellipse, path, rect } from "../lib/svg.mjs";

const O = 5;
/**
 * The side-view fish pass a gap of 0 and a `look` with a negative x, in keeping with the way they
 * face.
 */
const angry = (cx, cy, gap, r, look = [0, 0.1]) => eyes(cx, cy, gap, r, { angry: true, look });
/**
 * Builds a row of `n` triangles between `x0` and `x1` as a single path. `down` picks the side of
 * the line `y` on which the tips lie, 9 units away; y grows downwards, so +9 hangs from an upper
 * jaw and -9 stands on a lower one.
 */
const teeth = (x0, x1, y, n, down = true) =>
  path(
    Array.from({ length: n }, (_, i) => {
      // Both edges come from the index, not from a running sum, so neighbouring teeth share a
      // corner and the last one ends on `x1`. For teeth(14, 36, 58, 4) each is 5.5 wide, and the
      // first runs from 14 to 19.5 with its tip at 16.75, 67.
      const a = x0 + ((x1 - x0) * i) / n;
      const b = x0 + ((x1 - x0) * (i + 1)) / n;
      // The triangle is left open: SVG closes it for the fill but not for the stroke, so no line
      // is drawn along the base.
      return `M${a} ${y}L${(a + b) / 2} ${y + (down ? 9 : -9)}L${b} ${y}`;
    }).join(""),
    C.white,
    { sw: 2.5 },
  );

/** Scale a drawing made in a 100 box to a box of size z. */
const box = (z, parts) => `<g transform="scale(${z / 100}) translate(6 7) scale(0.88)">${parts.flat().join("")}</g>`;

/**
 * The tentacles start at y 62, inside the bell, and come before it so that it covers their roots.
 * The index shifts the control point as well, which makes each one bend a little differently.
 */
const jelly = (s, col) => [
  ...[22, 38, 54, 70].map((x, i) =>
    path(`M${x + 4} 62Q${x - 4 + i * 2} 78 ${x + 6} 96`, "none", { stroke: lighten(col, 0.2), sw: 7 }),
  ),
  path("M12 64Q10 12 50 10Q90 12 88 64Q70 72 50 66Q30 72 12 64Z", s.lin([lighten(col, 0.45), col]), {
    sw: O,
    opacity: 0.95,
  }),
  angry(50, 42, 24, 8),
  mouth(50, 56, 12, { grim: true }),
  shine(30, 24, 10, 5),
];

/**
 * Tail, wing and back fin come before the body so that the ellipse hides where they join: the tail
 * begins at x 78 and the body reaches 48 + 40 = 88. Mouth, teeth and eye must come after it.
 * `spikes` swaps the smooth back fin for a jagged one, while `wings` adds a part.
 */
const fishSide = (s, col, fin, { spikes = false, wings = false, big = false } = {}) => [
  path("M78 50L98 30Q92 50 98 70Z", s.lin([fin, darken(fin, 0.2)]), { sw: O }),
  wings ? path("M48 46Q64 4 92 12Q74 30 62 52Z", s.lin([lighten(fin, 0.4), fin]), { sw: 4 }) : "",
  spikes ? path("M30 30L38 12L46 28L56 10L62 30Z", fin, { sw: 4 }) : path("M34 32Q50 14 66 30Z", fin, { sw: 4 }),
  ellipse(48, 52, 40, big ? 30 : 24, s.lin([lighten(col, 0.3), col, darken(col, 0.15)]), { sw: O }),
  path("M14 56Q30 70 56 62", "none", { sw: 3, opacity: 0.4 }),
  path("M12 58Q26 52 38 60L12 64Z", "#7a1030", { sw: 3 }),
  teeth(14, 36, 58, 4),
  angry(32, 44, 0, 8, [-0.3, 0.1]),
];

/**
 * `d` is -1 or 1 and mirrors legs and claws about x 50, so a leg starts at 22 or 78. Legs are
 * stroked at 6 and again at 3 in the body colour, leaving a rim of 1.5. The shell goes between
 * limbs and body: it hides the limbs behind it, and the body covers its lower part.
 */
const crab = (s, col, { shellOn = false } = {}) => [
  ...[
    [-1, 0],
    [1, 0],
  ].flatMap(([d]) => [
    path(`M${50 + d * 28} 66L${50 + d * 44} 84M${50 + d * 24} 72L${50 + d * 36} 92`, "none", { sw: 6 }),
    path(`M${50 + d * 28} 66L${50 + d * 44} 84M${50 + d * 24} 72L${50 + d * 36} 92`, "none", { stroke: col, sw: 3 }),
    path(`M${50 + d * 30} 52Q${50 + d * 46} 34 ${50 + d * 40} 20`, "none", { sw: 8 }),
    path(
      `M${50 + d * 40} 20L${50 + d * 30} 10Q${50 + d * 50} 2 ${50 + d * 48} 22Q${50 + d * 40} 30 ${50 + d * 34} 22Z`,
      s.lin([lighten(col, 0.3), col]),
      { sw: 4 },
    ),
  ]),
  shellOn ? path("M20 62Q22 6 62 14Q92 24 80 62Z", s.lin([C.sand, C.sandDark]), { sw: O }) : "",
  shellOn ? path("M40 20Q60 30 56 58M62 16Q76 34 70 60", "none", { sw: 3, opacity: 0.4 }) : "",
  ellipse(50, 62, 30, 20, s.lin([lighten(col, 0.3), col, darken(col, 0.1)]), { sw: O }),
  path("M40 46L38 34M60 46L62 34", "none", { sw: 3 }),
  angry(50, 56, 20, 7),
  mouth(50, 70, 10, { grim: true }),
];

/**
 * Serves both the big slime and its split child, which differ only in colour and in the box size
 * given in MONSTERS. The mouth curve has its middle at a smaller y than its ends, which turns it
 * into a frown.
 */
const blob = (s, col) => [
  path(
    "M10 86Q4 40 36 28Q50 8 66 26Q96 36 90 86Q50 96 10 86Z",
    s.rad(
      [
        [0, lighten(col, 0.45)],
        [1, col],
      ],
      0.4,
      0.35,
      0.7,
    ),
    { sw: O, opacity: 0.95 },
  ),
  ...[
    [30, 70],
    [70, 72],
    [58, 38],
  ].map(([x, y]) => circle(x, y, 5, lighten(col, 0.5), { sw: 0, opacity: 0.7 })),
  angry(50, 56, 24, 8),
  path("M38 74Q50 66 62 74", "none", { sw: 3.5 }),
  shine(30, 40, 9, 5),
];

/**
 * One curve is drawn three times: wide, then narrower in the body colour, then as a dashed light
 * stripe that leaves out the last bend near the head. Change the curve in all three places. The
 * head ellipse follows and covers the front end at 14, 46.
 */
const eel = (s, col) => [
  path("M90 80C70 96 50 70 40 60C30 50 20 56 14 46", "none", { sw: 22 }),
  path("M90 80C70 96 50 70 40 60C30 50 20 56 14 46", "none", { stroke: col, sw: 14 }),
  path("M90 80C70 96 50 70 40 60", "none", { stroke: lighten(col, 0.4), sw: 4, dash: "6 8" }),
  ellipse(22, 40, 18, 14, s.lin([lighten(col, 0.3), col]), { sw: O }),
  path("M8 46Q18 44 26 50", "none", { sw: 3 }),
  angry(22, 34, 0, 6),
  path("M22 24L32 10L38 26Z", darken(col, 0.2), { sw: 3.5 }),
];

/**
 * The tail segments narrow towards the body: y 80, 70, 60 with half-widths 20, 18, 16. The
 * carapace reaches down to y 70 and is painted later, so it overlaps the last of them. Claw points
 * at y -2 still fit, since `box` shrinks the drawing and moves it down.
 */
const lobster = (s, col) => [
  path("M50 92L36 100H64Z", darken(col, 0.1), { sw: 4 }),
  ...[0, 1, 2].map((i) => ellipse(50, 80 - i * 2 - i * 8, 20 - i * 2, 9, col, { sw: 4 })),
  ...[-1, 1].flatMap((d) => [
    path(`M${50 + d * 18} 40Q${50 + d * 38} 34 ${50 + d * 38} 16`, "none", { sw: 9 }),
    path(
      `M${50 + d * 38} 20Q${50 + d * 54} 2 ${50 + d * 44} -2Q${50 + d * 30} 4 ${50 + d * 34} 18Z`,
      s.lin([lighten(col, 0.3), col]),
      { sw: 4 },
    ),
    path(`M${50 + d * 8} 22Q${50 + d * 30} -4 ${50 + d * 46} 6`, "none", { sw: 2.5 }),
  ]),
  ellipse(50, 44, 22, 26, s.lin([lighten(col, 0.35), col, darken(col, 0.2)]), { sw: O }),
  rect(30, 34, 40, 8, 4, C.grey, { sw: 3 }),
  angry(50, 48, 18, 6.5),
];

/**
 * Each triple is a centre and a half-size: [24, 40, 8] gives a barnacle with corners 16, 48 and
 * 32, 48 and its tip at 24, 32. The final line from 36 to 64 at y 72 draws the base that `teeth`
 * leaves without a stroke.
 */
const rockGolem = (s, col) => [
  path("M10 90Q6 44 28 30Q40 10 64 18Q92 28 90 90Z", s.lin([lighten(col, 0.25), darken(col, 0.2)]), { sw: O }),
  ...[
    [24, 40, 8],
    [70, 34, 10],
    [80, 64, 7],
    [20, 72, 9],
  ].map(([x, y, r]) => path(`M${x - r} ${y + r}L${x} ${y - r}L${x + r} ${y + r}Z`, lighten(col, 0.4), { sw: 3 })),
  angry(50, 56, 24, 8),
  teeth(36, 64, 72, 4, false),
  path("M36 72H64", "none", { sw: 3.5 }),
];

/**
 * The arm tips swing 8 units left or right in turn, so they land at x 2, 34, 34, 66, 66 and 98 and
 * the inner ones meet in pairs. All wide strokes therefore come before all coloured ones;
 * outlining arm by arm would draw a rim across its partner.
 */
const octopus = (s, col) => [
  ...[10, 26, 42, 58, 74, 90].map((x, i) =>
    path(`M${40 + i * 4} 62Q${x} 80 ${x + (i % 2 ? 8 : -8)} 96`, "none", { sw: 15 }),
  ),
  ...[10, 26, 42, 58, 74, 90].map((x, i) =>
    path(`M${40 + i * 4} 62Q${x} 80 ${x + (i % 2 ? 8 : -8)} 96`, "none", { stroke: col, sw: 9 }),
  ),
  path("M14 60Q8 6 50 6Q92 6 86 60Q70 72 50 70Q30 72 14 60Z", s.lin([lighten(col, 0.35), col, darken(col, 0.15)]), {
    sw: O,
  }),
  ...[
    [30, 24],
    [66, 20],
    [74, 40],
  ].map(([x, y]) => circle(x, y, 4, lighten(col, 0.5), { sw: 0 })),
  angry(50, 42, 28, 10),
  mouth(50, 60, 14, { open: true, sw: 3 }),
];

/**
 * White belly, dark mouth and teeth build up in that order on the body. The lower fin comes last
 * so that it lies over the belly, while the tail and back fin lie under the body.
 */
const shark = (s, col) => [
  path("M82 46L100 22Q94 48 100 76L82 58Z", s.lin([col, darken(col, 0.2)]), { sw: O }),
  path("M42 32L56 4L66 32Z", darken(col, 0.1), { sw: O }),
  path("M2 56Q14 28 52 28Q86 30 88 52Q86 72 52 76Q14 76 2 56Z", s.lin([lighten(col, 0.2), col, darken(col, 0.15)]), {
    sw: O,
  }),
  path("M8 60Q40 82 84 58Q80 72 52 76Q16 76 8 60Z", C.white, { sw: 3 }),
  path("M6 58Q22 64 38 58Q24 72 6 58Z", "#7a1030", { sw: 3 }),
  teeth(8, 36, 59, 5),
  path("M56 46L58 58M62 44L64 58M68 44L70 56", "none", { sw: 3 }),
  angry(28, 44, 0, 7, [-0.3, 0]),
  path("M50 72L60 90L66 72Z", darken(col, 0.1), { sw: 4 }),
];

/**
 * The stalk's root at 44, 24 is inside the body circle and is hidden by it; the lamp covers the
 * other end. The tooth rows interlock: the upper tips reach 63 + 9 = 72 and the lower ones 80 - 9
 * = 71.
 */
const angler = (s, col) => [
  path("M44 24Q36 2 16 8", "none", { sw: 5 }),
  circle(
    16,
    10,
    8,
    s.rad([
      [0, C.white],
      [0.5, C.yellow],
      [1, C.yellow, 0.4],
    ]),
    { sw: 3 },
  ),
  path("M84 50L100 30Q96 50 100 72Z", darken(col, 0.15), { sw: O }),
  circle(50, 54, 38, s.lin([lighten(col, 0.3), col, darken(col, 0.2)]), { sw: O }),
  path("M14 62Q40 56 70 66Q50 96 18 78Z", "#3a0a24", { sw: O }),
  teeth(18, 66, 63, 6),
  teeth(20, 62, 80, 5, false),
  angry(46, 36, 26, 9),
];

/**
 * The sword runs back to x 34 while the body starts at 56 - 34 = 22, so painting the body later
 * hides the sword's root.
 */
const swordfish = (s, col) => [
  path("M2 48L34 44L34 52Z", C.grey, { sw: 3.5 }),
  path("M84 48L100 26Q94 48 100 72Z", darken(col, 0.1), { sw: O }),
  path("M40 32L56 6L70 34Z", darken(col, 0.15), { sw: O }),
  ellipse(56, 50, 34, 20, s.lin([lighten(col, 0.35), col, darken(col, 0.2)]), { sw: O }),
  path("M26 54Q56 72 88 52", "none", { stroke: C.white, sw: 5, opacity: 0.7 }),
  angry(40, 44, 0, 7, [-0.3, 0]),
];

/**
 * Reuses `crab` without its shell and puts the crown on top, so any change to `crab` shows up here
 * too. Spreading keeps the parts at the nesting depth that `box` flattens.
 */
const crabKing = (s, col) => [
  ...crab(s, col),
  path("M34 44L38 30L46 40L50 26L54 40L62 30L66 44Z", s.lin([C.gold, C.goldDark]), { sw: 3.5 }),
];

/**
 * The neck repeats one curve three times, like the eel's body. Its top end lies under the head,
 * and the snout is painted over the head so that the teeth hang from the snout.
 */
const serpent = (s, col) => [
  path("M96 92C80 60 100 40 78 26", "none", { sw: 26 }),
  path("M96 92C80 60 100 40 78 26", "none", { stroke: col, sw: 18 }),
  path("M96 92C80 60 100 40 78 26", "none", { stroke: lighten(col, 0.35), sw: 6, dash: "8 8" }),
  path("M30 40Q50 6 84 22Q92 40 70 60Q40 70 30 40Z", s.lin([lighten(col, 0.3), col]), { sw: O }),
  path("M40 16L44 2L52 14L58 0L62 14Z", darken(col, 0.2), { sw: 3.5 }),
  path("M8 48Q26 34 44 42Q40 64 12 62Z", s.lin([lighten(col, 0.2), darken(col, 0.1)]), { sw: O }),
  teeth(12, 40, 50, 4),
  angry(50, 30, 0, 8, [-0.3, 0]),
];

const manta = (s, col) => [
  path("M50 58L54 98", "none", { sw: 5 }),
  path(
    "M2 44Q30 24 50 26Q70 24 98 44Q80 50 70 68Q50 76 30 68Q20 50 2 44Z",
    s.lin([lighten(col, 0.3), col, darken(col, 0.2)]),
    { sw: O },
  ),
  path("M38 28L34 14M62 28L66 14", "none", { sw: 6 }),
  path("M30 56Q50 66 70 56", "none", { stroke: C.white, sw: 3, opacity: 0.5 }),
  angry(50, 42, 22, 7),
];

/** Kinds by monster prefab number; `z` is the box size. */
export const MONSTERS = [
  { n: 1, what: "pink jellyfish", z: 110, draw: (s) => jelly(s, "#ff8fc7") },
  { n: 2, what: "red piranha (fast)", z: 100, draw: (s) => fishSide(s, "#ff5a5a", "#c9243a", { spikes: true }) },
  { n: 3, what: "hermit crab in a shell (slow, tough)", z: 120, draw: (s) => crab(s, "#ff9f5a", { shellOn: true }) },
  { n: 4, what: "orange crab", z: 110, draw: (s) => crab(s, "#ff6a3a") },
  { n: 5, what: "little slime (split child)", z: 70, draw: (s) => blob(s, "#a4e36a") },
  { n: 6, what: "green moray eel", z: 110, draw: (s) => eel(s, "#4fbf6a") },
  { n: 7, what: "flying fish (fast)", z: 100, draw: (s) => fishSide(s, "#5fb8ff", "#2b7fd6", { wings: true }) },
  { n: 8, what: "armoured lobster (slow, tough)", z: 120, draw: (s) => lobster(s, "#d9413a") },
  { n: 9, what: "barnacle rock golem", z: 120, draw: (s) => rockGolem(s, "#8a9bb5") },
  { n: 10, what: "big slime that splits", z: 115, draw: (s) => blob(s, "#7ad14a") },
  { n: 11, what: "boss: giant octopus", z: 200, draw: (s) => octopus(s, "#a05ad8") },
  { n: 12, what: "boss: shark", z: 200, draw: (s) => shark(s, "#6a87a8") },
  { n: 13, what: "boss: anglerfish", z: 200, draw: (s) => angler(s, "#5a4a8f") },
  { n: 14, what: "boss: swordfish (fast)", z: 200, draw: (s) => swordfish(s, "#3a6fd8") },
  { n: 15, what: "boss: crab king", z: 200, draw: (s) => crabKing(s, "#c9243a") },
  { n: 16, what: "boss: sea serpent", z: 200, draw: (s) => serpent(s, "#2f9e8a") },
  { n: 17, what: "boss: manta ray", z: 200, draw: (s) => manta(s, "#3a3f6a") },
];

/**
 * Returns one string, with the drawing shrunk to 0.88 and inset by 6 and 7 before it is scaled to
 * the box. With `z` 200, the point 50, 50 lands on 100, 102 and 0, 0 on 12, 14. Outlines scale
 * too, so 5 becomes 8.8 on a boss and 4.84 in a 110 box.
 */
export const drawMonster = (s, m) => box(m.z, m.draw(s));
