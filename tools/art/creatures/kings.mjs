// The six kings, front view in a 220 box: a royal cape, the creature, a crown.

import { C, darken, lighten } from "../lib/palette.mjs";
import { blush, crown, eyes, mouth, shine } from "../lib/parts.mjs";
import { circle, ellipse, path, roundStarPath } from "../lib/svg.mjs";

const O = 5;

/**
 * Goes first in each king's list, because later parts paint over earlier ones and the creature has
 * to stand in front. The hem at y 212 is also the height where battle.mjs puts the ground shadow.
 */
const cape = (s, col) =>
  path("M40 110Q20 190 30 212H190Q200 190 180 110Z", s.lin([lighten(col, 0.2), darken(col, 0.25)]), { sw: O });

/**
 * Each arm is stroked twice along one curve, at 20 and then at 13 in purple, which leaves a rim of
 * 3.5 on both sides; the two maps must keep the same coordinates. All wide strokes come first, so
 * no rim cuts across a neighbouring arm. The monocle's x of 133 is 110 plus half the 46 given to
 * `eyes`, so move them together.
 */
const octopusSage = (s) => [
  cape(s, "#3f5fd8"),
  ...[40, 70, 100, 130, 160, 190].map((x, i) =>
    path(`M${90 + i * 8} 150Q${x} 180 ${x + (i % 2 ? 10 : -10)} 206`, "none", { sw: 20 }),
  ),
  ...[40, 70, 100, 130, 160, 190].map((x, i) =>
    path(`M${90 + i * 8} 150Q${x} 180 ${x + (i % 2 ? 10 : -10)} 206`, "none", { stroke: "#b07ae8", sw: 13 }),
  ),
  path("M40 140Q30 50 110 46Q190 50 180 140Q150 162 110 158Q70 162 40 140Z", s.lin(["#e0c2ff", "#a06ad8"]), { sw: O }),
  eyes(110, 108, 46, 14),
  circle(133, 108, 19, "none", { stroke: C.gold, sw: 4 }),
  path("M90 134Q110 150 130 134", "none", { sw: 4 }),
  path("M90 134Q110 190 130 134", C.white, { sw: 4 }),
];

const narwhal = (s) => [
  cape(s, "#2b9e8a"),
  path("M110 60L104 6L116 6Z", s.lin([C.white, "#d8d0b8"]), { sw: 4 }),
  ellipse(110, 128, 76, 66, s.lin(["#bfe6ff", "#5a8fd8"]), { sw: O }),
  path("M54 150Q110 200 166 150Q150 188 110 190Q70 188 54 150Z", "#eaf6ff", { sw: 4 }),
  eyes(110, 118, 50, 14),
  mouth(110, 148, 30),
  blush(110, 142, 80, 8),
];

/**
 * The teeth are a white zigzag line, not a filled shape, and have to follow the dark mouth to show
 * on it.
 */
const sharkKing = (s) => [
  cape(s, "#c9243a"),
  path("M110 50L128 20L140 60Z", "#4a6a8f", { sw: O }),
  ellipse(110, 124, 80, 66, s.lin(["#9fb8d8", "#4a6a8f"]), { sw: O }),
  path("M50 138Q110 200 170 138Q150 180 110 184Q70 180 50 138Z", C.white, { sw: 4 }),
  path("M66 140Q110 176 154 140Q130 168 110 168Q90 168 66 140Z", "#7a1030", { sw: 4 }),
  path("M70 142L78 152L86 146L94 156L102 148L110 158L118 148L126 156L134 146L142 152L150 142", "none", {
    stroke: C.white,
    sw: 4,
  }),
  eyes(110, 110, 56, 13, { angry: true }),
];

const oysterQueen = (s) => [
  cape(s, "#d84a9f"),
  path("M30 130Q30 40 110 36Q190 40 190 130Q150 108 110 108Q70 108 30 130Z", s.lin(["#ffd6ea", "#e07ab0"]), { sw: O }),
  path("M30 130Q40 200 110 200Q180 200 190 130Z", s.lin(["#e07ab0", "#a04a80"]), { sw: O }),
  path("M44 132Q110 160 176 132Q150 114 110 114Q70 114 44 132Z", "#ffb8d0", { sw: 4 }),
  circle(
    110,
    122,
    22,
    s.rad(
      [
        [0, C.white],
        [0.7, "#f4e9ff"],
        [1, "#c7b6f2"],
      ],
      0.4,
      0.35,
      0.7,
    ),
    { sw: O },
  ),
  eyes(110, 74, 48, 13),
  mouth(110, 94, 20),
  blush(110, 92, 76, 8),
];

/**
 * The strands start at y 130, above the bell's lower edge near 142, and are drawn first so that
 * the bell hides their upper ends.
 */
const stormJelly = (s) => [
  cape(s, "#6a43d6"),
  ...[60, 85, 110, 135, 160].map((x, i) =>
    path(`M${x} 130L${x - 10} 160L${x + 6} 170L${x - 4} 204`, "none", { stroke: i % 2 ? C.yellow : "#8fe6ff", sw: 8 }),
  ),
  path("M36 136Q30 50 110 46Q190 50 184 136Q150 150 110 142Q70 150 36 136Z", s.lin(["#f0e0ff", "#a77bff"]), {
    sw: O,
    opacity: 0.96,
  }),
  path(roundStarPath(110, 80, 16, 8, 5), C.yellow, { sw: 3 }),
  eyes(110, 110, 48, 12, { angry: true }),
  mouth(110, 128, 18, { grim: true }),
  shine(70, 70, 14, 7),
];

/**
 * `d` mirrors arm and claw about x 110: the arms start at 50 and 170. Both points lie inside the
 * body ellipse (34 to 186), which is painted later and covers the joints.
 */
const crabEmperor = (s) => [
  cape(s, "#1b2a4a"),
  ...[-1, 1].flatMap((d) => [
    path(`M${110 + d * 60} 120Q${110 + d * 100} 90 ${110 + d * 90} 50`, "none", { sw: 18 }),
    path(
      `M${110 + d * 90} 56L${110 + d * 70} 30Q${110 + d * 110} 10 ${110 + d * 106} 56Q${110 + d * 96} 70 ${110 + d * 84} 60Z`,
      s.lin(["#ff7a6b", "#a01a2a"]),
      { sw: O },
    ),
  ]),
  ellipse(110, 136, 76, 52, s.lin(["#ff7a6b", "#a01a2a"]), { sw: O }),
  path("M86 94L82 72M134 94L138 72", "none", { sw: 5 }),
  eyes(110, 124, 44, 13, { angry: true }),
  mouth(110, 156, 24, { grim: true, sw: 4 }),
];

/**
 * `n` ends up in the file name and `what` in the description, so renumbering an entry renames its
 * image. `crownY` depends on the height of the head in its own drawing and must follow when that
 * changes.
 */
export const KINGS = [
  { n: 1, what: "octopus sage king with a monocle", draw: octopusSage, crownY: 52 },
  { n: 2, what: "narwhal king", draw: narwhal, crownY: 66 },
  { n: 3, what: "shark king", draw: sharkKing, crownY: 62 },
  { n: 4, what: "oyster queen with a pearl", draw: oysterQueen, crownY: 44 },
  { n: 5, what: "storm jellyfish king", draw: stormJelly, crownY: 52 },
  { n: 6, what: "crab emperor", draw: crabEmperor, crownY: 88 },
];

/**
 * Adds the crown last, on top of the head, at x 110 for every king. Nothing is scaled here, unlike
 * in `drawMonster`, so the caller needs a 220 by 220 canvas.
 */
export function drawKing(s, k) {
  return [...k.draw(s), ...crown(s, 110, k.crownY, 64, { gem: C.red })];
}
