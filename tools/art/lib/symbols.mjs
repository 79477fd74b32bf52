// Small effect symbols for affix, talent and reward icons, by name, centred at (cx, cy), size z.

import * as I from "./icons.mjs";
import { C, darken, lighten } from "./palette.mjs";
import { crown, glow } from "./parts.mjs";
import { around, circle, g, path, poly, rect, starPath } from "./svg.mjs";

/**
 * Drawn upright around (cx, cy), then the whole group turns 45 degrees clockwise, so the tip
 * points up and right. The [0, 0, 1, 0] direction runs the gradient across the blade instead of
 * along it. Guard and grip come later because they cover the blade's lower end.
 */
const sword = (s, cx, cy, z) =>
  g(`rotate(45 ${cx} ${cy})`, [
    rect(cx - z * 0.08, cy - z * 0.46, z * 0.16, z * 0.62, z * 0.06, s.lin([C.white, C.grey], [0, 0, 1, 0]), {
      sw: Math.max(2.5, z * 0.06),
    }),
    rect(cx - z * 0.22, cy + z * 0.14, z * 0.44, z * 0.1, 3, C.gold, { sw: Math.max(2, z * 0.05) }),
    rect(cx - z * 0.06, cy + z * 0.22, z * 0.12, z * 0.24, 3, "#8a4b2a", { sw: Math.max(2, z * 0.05) }),
  ]);

const clock = (s, cx, cy, z) => [
  circle(cx, cy, z * 0.42, s.lin([C.white, C.foam]), { sw: Math.max(2.5, z * 0.06) }),
  path(`M${cx} ${cy - z * 0.28}V${cy}L${cx + z * 0.2} ${cy + z * 0.12}`, "none", { sw: Math.max(3, z * 0.08) }),
];

/**
 * With 9 points and an inner radius half the outer, the spikes stay short and dense. `col` tints
 * only the lower end of the gradient; the top stays yellow.
 */
const burst = (s, cx, cy, z, col = C.coral) => [
  path(starPath(cx, cy, z * 0.48, z * 0.24, 9), s.lin([C.yellow, col]), { sw: Math.max(2.5, z * 0.05) }),
  circle(cx, cy, z * 0.14, C.white, { sw: 0 }),
];

/**
 * `col` has no default, so the caller must give one. The arc's radius is half the gap between its
 * ends, making the bottom a half circle: at z = 100 the drop runs from 45 above the centre to 48
 * below.
 */
const drop = (s, cx, cy, z, col) => [
  path(
    `M${cx} ${cy - z * 0.45}Q${cx + z * 0.36} ${cy} ${cx + z * 0.32} ${cy + z * 0.16}A${z * 0.32} ${z * 0.32} 0 0 1 ${cx - z * 0.32} ${cy + z * 0.16}Q${cx - z * 0.36} ${cy} ${cx} ${cy - z * 0.45}Z`,
    s.lin([lighten(col, 0.35), darken(col, 0.15)]),
    { sw: Math.max(2.5, z * 0.06) },
  ),
  circle(cx - z * 0.1, cy + z * 0.1, z * 0.07, C.white, { sw: 0, opacity: 0.8 }),
];

const upArrow = (s, cx, cy, z, col = C.green) => [
  path(
    poly([
      [cx, cy - z * 0.46],
      [cx + z * 0.4, cy],
      [cx + z * 0.16, cy],
      [cx + z * 0.16, cy + z * 0.44],
      [cx - z * 0.16, cy + z * 0.44],
      [cx - z * 0.16, cy],
      [cx - z * 0.4, cy],
    ]),
    s.lin([lighten(col, 0.4), darken(col, 0.1)]),
    { sw: Math.max(2.5, z * 0.06) },
  ),
];

const target = (_s, cx, cy, z) => [
  circle(cx, cy, z * 0.4, C.white, { sw: Math.max(2.5, z * 0.06) }),
  circle(cx, cy, z * 0.26, C.red, { sw: Math.max(2, z * 0.04) }),
  circle(cx, cy, z * 0.1, C.white, { sw: Math.max(2, z * 0.04) }),
];

/**
 * Works as a flat list because `sword` returns one string; `g` and `Svg.add` flatten a single
 * level, so nested arrays would be joined with commas.
 */
const multi = (s, cx, cy, z) => [sword(s, cx - z * 0.16, cy, z * 0.8), sword(s, cx + z * 0.16, cy, z * 0.8)];
const wave = (s, cx, cy, z) => [
  path(
    `M${cx - z * 0.46} ${cy + z * 0.3}Q${cx - z * 0.3} ${cy - z * 0.4} ${cx + z * 0.1} ${cy - z * 0.2}Q${cx - z * 0.1} ${cy} ${cx + z * 0.1} ${cy + z * 0.1}Q${cx + z * 0.3} ${cy - z * 0.1} ${cx + z * 0.46} ${cy + z * 0.3}Z`,
    s.lin([C.foam, C.sea]),
    { sw: Math.max(2.5, z * 0.06) },
  ),
];
/**
 * The quarter turn makes the up arrow point right, and its gradient turns too, keeping the light
 * end at the tip.
 */
const push = (s, cx, cy, z) => [g(`rotate(90 ${cx} ${cy})`, upArrow(s, cx, cy, z, C.blue))];
const flame = (s, cx, cy, z) => [
  path(
    `M${cx} ${cy - z * 0.46}Q${cx + z * 0.44} ${cy - z * 0.04} ${cx + z * 0.3} ${cy + z * 0.26}A${z * 0.3} ${z * 0.26} 0 0 1 ${cx - z * 0.3} ${cy + z * 0.26}Q${cx - z * 0.36} ${cy} ${cx - z * 0.12} ${cy - z * 0.2}Q${cx - z * 0.06} ${cy} ${cx + z * 0.04} ${cy - z * 0.06}Q${cx + z * 0.1} ${cy - z * 0.26} ${cx} ${cy - z * 0.46}Z`,
    s.lin([C.yellow, C.red]),
    { sw: Math.max(2.5, z * 0.06) },
  ),
];
/**
 * Starting at -45 degrees puts the leaves on the diagonals. Their centres lie 0.2z out but their
 * radius is 0.18z, so the dark dot, drawn last, covers the small gap in the middle.
 */
const clover = (_s, cx, cy, z) => [
  ...around(4, z * 0.2, cx, cy, -45).map(([x, y]) => circle(x, y, z * 0.18, C.green, { sw: Math.max(2, z * 0.05) })),
  circle(cx, cy, z * 0.08, C.greenDark, { sw: 0 }),
];
/**
 * The same open path is stroked twice: 0.26z in ink, then 0.16z in red, which leaves a 0.05z
 * outline on each side. The white rects go on last to cap the round red ends.
 */
const magnet = (_s, cx, cy, z) => [
  path(
    `M${cx - z * 0.32} ${cy - z * 0.36}V${cy}A${z * 0.32} ${z * 0.32} 0 0 0 ${cx + z * 0.32} ${cy}V${cy - z * 0.36}`,
    "none",
    { sw: z * 0.26 },
  ),
  path(
    `M${cx - z * 0.32} ${cy - z * 0.36}V${cy}A${z * 0.32} ${z * 0.32} 0 0 0 ${cx + z * 0.32} ${cy}V${cy - z * 0.36}`,
    "none",
    { stroke: C.red, sw: z * 0.16 },
  ),
  rect(cx - z * 0.42, cy - z * 0.44, z * 0.2, z * 0.12, 2, C.white, { sw: 2.5 }),
  rect(cx + z * 0.22, cy - z * 0.44, z * 0.2, z * 0.12, 2, C.white, { sw: 2.5 }),
];
const skull = (_s, cx, cy, z) => [
  circle(cx, cy - z * 0.06, z * 0.34, "#b8f08a", { sw: Math.max(2.5, z * 0.06) }),
  rect(cx - z * 0.18, cy + z * 0.18, z * 0.36, z * 0.2, 4, "#b8f08a", { sw: Math.max(2.5, z * 0.06) }),
  circle(cx - z * 0.13, cy - z * 0.06, z * 0.09, C.ink, { sw: 0 }),
  circle(cx + z * 0.13, cy - z * 0.06, z * 0.09, C.ink, { sw: 0 }),
];

/**
 * Callers pass (s, cx, cy, z). `s` must be the image that receives the markup, since gradients are
 * stored there and referenced by id. Entries may return a string or an array.
 */
export const SYMBOLS = {
  sword,
  clock,
  burst,
  iceBurst: (s, cx, cy, z) => burst(s, cx, cy, z, C.gem),
  bleed: (s, cx, cy, z) => drop(s, cx, cy, z, C.red),
  poison: skull,
  up: upArrow,
  target,
  multi,
  wave,
  push,
  flame,
  clover,
  magnet,
  snow: (s, cx, cy, z) => I.snowflake(s, cx, cy, z),
  heart: (s, cx, cy, z) => I.heart(s, cx, cy, z),
  coin: (s, cx, cy, z) => I.coin(s, cx, cy, z),
  pearl: (s, cx, cy, z) => I.pearl(s, cx, cy, z),
  bolt: (s, cx, cy, z) => I.bolt(s, cx, cy, z),
  shield: (s, cx, cy, z) => I.shieldIcon(s, cx, cy, z),
  star: (s, cx, cy, z) => I.star(s, cx, cy, z * 0.48),
  // `crown` measures from its base, not its centre, so the base is moved down: at z = 100 it sits
  // 25 below cy and the middle peak about 31 above.
  crown: (s, cx, cy, z) => crown(s, cx, cy + z * 0.25, z * 0.9),
  // The fuse starts on the ball's rim and ends at the centre of the glow, so moving one end means
  // moving its partner.
  bomb: (s, cx, cy, z) => [
    circle(cx, cy + z * 0.06, z * 0.34, s.lin(["#5a6a8a", C.ink]), { sw: Math.max(2.5, z * 0.06) }),
    path(
      `M${cx + z * 0.2} ${cy - z * 0.22}Q${cx + z * 0.3} ${cy - z * 0.42} ${cx + z * 0.42} ${cy - z * 0.38}`,
      "none",
      { sw: 3 },
    ),
    glow(s, cx + z * 0.42, cy - z * 0.38, z * 0.14, C.yellow, 1),
  ],
};
