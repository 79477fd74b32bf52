// The fourteen hero creatures. Each is drawn at full rank into the box of its backpack shape
// (cell pitch 100); `cells` are the shape's cells as [column, row], `head` is where a rank crown sits.

import { C, darken, lighten } from "../lib/palette.mjs";
import { blush, eyes, mouth, shine } from "../lib/parts.mjs";
import { around, circle, ellipse, g, path, poly, rect, roundStarPath } from "../lib/svg.mjs";

/**
 * Outline weight shared by the main body shapes. Smaller parts pass their own, thinner `sw`, so
 * changing this alters the balance between body and details.
 */
const OUT = 5;

/** A fat tube along a path: outline, colour, and an optional band pattern. */
function tube(d, width, color, { band, bandDash = "14 18" } = {}) {
  // SVG paints later elements over earlier ones, so the order makes the tube. The widest stroke
  // goes first and only its edges stay visible: for width 34 it is 44 wide, which leaves 5 of
  // outline on each side of the coloured stroke. The last one, 30% of the width (10.2 here), runs
  // down the middle as a highlight.
  const parts = [
    path(d, "none", { sw: width + OUT * 2 }),
    path(d, "none", { stroke: color, sw: width }),
    path(d, "none", { stroke: lighten(color, 0.35), sw: width * 0.3, opacity: 0.6 }),
  ];
  // The band is the same path at full width, broken by dashes, so the stripes follow every bend.
  // It goes on after the highlight and mutes it, and at 0.85 opacity a little of the tube still
  // shows through.
  if (band) parts.push(path(d, "none", { stroke: band, sw: width, dash: bandDash, opacity: 0.85 }));
  // The result is an array, not a single element, so a caller either spreads it, as seaSnake does,
  // or ends up with nested arrays, as squid does.
  return parts;
}

/**
 * `cells` repeats the entry that `shape` names in SHAPES, cell for cell, so a change to one has to
 * be made in both. The same holds for every hero below.
 */
const starfish = {
  id: 1001,
  shape: "gezi",
  cells: [[0, 0]],
  head: [50, 16],
  pal: { main: "#ff9a3c", light: "#ffd27a", dark: "#e0583a" },
  // `s` supplies the gradients, whose result goes straight in as a fill, and `p` must carry the
  // keys of this hero's `pal`. The star and both rings of dots share the centre (50, 54), so they
  // have to move together. The face comes last to stay on top.
  draw: (s, p) => [
    path(
      roundStarPath(50, 54, 46, 22, 5),
      s.rad(
        [
          [0, p.light],
          [0.7, p.main],
          [1, p.dark],
        ],
        0.5,
        0.5,
        0.6,
      ),
      { sw: OUT },
    ),
    ...around(5, 30, 50, 54).map(([x, y]) => circle(x, y, 3.5, p.light, { sw: 0 })),
    ...around(5, 19, 50, 54, -54).map(([x, y]) => circle(x, y, 2.5, p.light, { sw: 0, opacity: 0.8 })),
    eyes(50, 50, 17, 6.5),
    mouth(50, 60, 12, { sw: 3 }),
    blush(50, 59, 28, 4),
  ],
};

const goldCoin = {
  id: 1002,
  shape: "gezi",
  cells: [[0, 0]],
  head: [50, 10],
  pal: { main: "#ffd23f", light: "#fff2a8", dark: "#e08a12" },
  // The darker disc under the coin is what gives it thickness. It is centred 3 lower and is 2
  // larger, so its bottom edge is at 93 against the coin's 88, while at the top the two differ by
  // only 1 (13 against 12). The rim therefore shows almost entirely below.
  draw: (s, p) => [
    ellipse(22, 62, 9, 6, p.main, { sw: 4, transform: "rotate(-30 22 62)" }),
    ellipse(78, 62, 9, 6, p.main, { sw: 4, transform: "rotate(30 78 62)" }),
    circle(50, 53, 40, darken(p.dark, 0.2), { sw: OUT }),
    circle(50, 50, 38, s.lin([p.light, p.main, p.dark]), { sw: OUT }),
    circle(50, 50, 29, "none", { stroke: p.dark, sw: 3.5 }),
    eyes(50, 45, 20, 7),
    mouth(50, 58, 14, { open: true }),
    blush(50, 56, 34, 5),
    shine(32, 27, 10, 5, -35),
    path(roundStarPath(80, 18, 9, 4, 4, 0), C.white, { sw: 0 }),
  ],
};

const urchin = {
  id: 1003,
  shape: "gezi",
  cells: [[0, 0]],
  head: [50, 14],
  pal: { main: "#9b6bff", light: "#d5b8ff", dark: "#5a34c4" },
  draw: (s, p) => {
    // Sixteen triangular spikes stand around the body centre (50, 54), with their tips on radius
    // 46.
    const spikes = around(16, 46, 50, 54).map(([x, y, a]) => {
      // `a` is in degrees, while Math.cos and Math.sin need radians.
      const b = (a * Math.PI) / 180;
      // Gives a base corner `d` radians to one side of the spike's own direction, on radius 26.
      // For a spike at angle 0 the corners are about (75.5, 48.8) and (75.5, 59.2). Each base
      // spans 0.4 radians and the spikes are about 0.39 apart, so neighbouring bases just meet
      // without a gap.
      const side = (d) => [50 + Math.cos(b + d) * 26, 54 + Math.sin(b + d) * 26];
      return path(poly([side(-0.2), [x, y], side(0.2)]), p.dark, { sw: 3.5 });
    });
    // The body has radius 30 and is painted after the spikes, so it hides their bases on radius
    // 26. Painted the other way round, the triangles would show across the body.
    return [
      ...spikes,
      circle(
        50,
        54,
        30,
        s.rad(
          [
            [0, p.light],
            [1, p.main],
          ],
          0.4,
          0.35,
          0.7,
        ),
        { sw: OUT },
      ),
      eyes(50, 50, 20, 7.5),
      mouth(50, 63, 12),
      blush(50, 61, 32, 4),
    ];
  },
};

const squid = {
  id: 1004,
  shape: "shu2",
  cells: [
    [0, 0],
    [0, 1],
  ],
  head: [50, 16],
  pal: { main: "#ff6fb0", light: "#ffe08a", dark: "#7b6bff", band: "#5fe0c8" },
  draw: (s, p) => {
    // Six tentacles stand 12 apart, from x 20 to x 80. Odd and even ones bend in opposite
    // directions and swap colours, and their ends step through y 180, 184 and 188, so the row
    // looks uneven but is the same on every run.
    const tentacles = [-30, -18, -6, 6, 18, 30].map((dx, i) => {
      const x = 50 + dx;
      const sway = i % 2 ? 10 : -10;
      // The two control points swing to opposite sides of `x`, which makes the S-bend. For the
      // first tentacle x is 20 and sway is -10, giving "M20 118C10 145 30 165 14 180".
      return tube(
        `M${x} 118C${x + sway} 145 ${x - sway} 165 ${x + sway * 0.6} ${180 + (i % 3) * 4}`,
        9,
        i % 2 ? p.main : p.dark,
      );
    });
    // Each tentacle is itself an array from `tube`, and the spread opens only the outer level. The
    // returned list therefore holds arrays among its elements, and whatever renders it has to
    // flatten them.
    return [
      ...tentacles,
      path("M20 60L4 46L18 34Z", p.band, { sw: 4 }),
      path("M80 60L96 46L82 34Z", p.band, { sw: 4 }),
      path(
        "M50 8C72 22 84 60 84 100C84 120 70 128 50 128C30 128 16 120 16 100C16 60 28 22 50 8Z",
        s.lin([p.dark, p.band, p.light, p.main], [0, 0, 0, 1]),
        { sw: OUT },
      ),
      path("M30 44Q50 36 70 44M24 66Q50 56 76 66", "none", { stroke: C.white, sw: 4, opacity: 0.45 }),
      eyes(50, 96, 26, 9),
      mouth(50, 114, 12),
      blush(50, 110, 42, 5),
    ];
  },
};

const seaSnake = {
  id: 1005,
  shape: "Lxing",
  cells: [
    [1, 0],
    [1, 1],
    [0, 1],
  ],
  head: [150, 12],
  pal: { main: "#5fc8ff", light: "#d8f4ff", dark: "#2b7fd6", band: "#1b2a4a" },
  // The body tube runs down the right column and then left along the bottom row, keeping clear of
  // the top left cell that this shape lacks. The head ellipse covers y 14 to 74 and is painted
  // after the tube, so it hides the tube's start at y 60. The tail ellipse covers the other end in
  // the same way.
  draw: (s, p) => [
    ...tube("M150 60C150 100 168 130 140 152C112 172 70 142 40 158C30 162 24 160 20 156", 34, p.main, {
      band: p.band,
      bandDash: "11 15",
    }),
    ellipse(16, 150, 16, 11, s.lin([p.main, p.dark]), { sw: 4, transform: "rotate(-25 16 150)" }),
    ellipse(150, 44, 36, 30, s.lin([p.light, p.main]), { sw: OUT }),
    path("M178 56Q196 62 190 72M190 72L196 78M190 72L198 68", "none", { stroke: C.red, sw: 3.5 }),
    eyes(150, 38, 28, 9, { look: [0.3, 0.1] }),
    mouth(158, 56, 16, { sw: 3 }),
    blush(152, 54, 46, 5),
  ],
};

const mussel = {
  id: 1006,
  shape: "sige",
  cells: [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ],
  head: [100, 22],
  pal: { main: "#4f6bd8", light: "#9fb8ff", dark: "#2a3a8f", flesh: "#ff9fb8" },
  // The layers go from back to front: lower shell, flesh, pearl, then upper shell with the face.
  // The pearl reaches up to y 86 but the upper shell's edge is at y 96 in the middle, so the pearl
  // seems to sit inside the opening. The ribs fan out because each `dx` is scaled by 0.3 at the
  // top and 1.45 at the bottom: for 50 the rib runs from x 115 to x 172.5.
  draw: (s, p) => [
    path("M14 120Q18 196 100 196Q182 196 186 120Z", s.lin([p.main, p.dark]), { sw: OUT }),
    path("M40 150Q100 168 160 150M54 176Q100 188 146 176", "none", { stroke: p.light, sw: 4, opacity: 0.6 }),
    path("M26 122Q100 150 174 122Q150 100 100 100Q50 100 26 122Z", s.lin([lighten(p.flesh, 0.3), p.flesh]), {
      sw: OUT,
    }),
    circle(
      100,
      112,
      26,
      s.rad(
        [
          [0, C.white],
          [0.65, "#f1e6ff"],
          [1, "#b9a6e8"],
        ],
        0.4,
        0.35,
        0.7,
      ),
      { sw: OUT },
    ),
    shine(92, 102, 8, 5),
    path("M14 118Q14 30 100 26Q186 30 186 118Q150 96 100 96Q50 96 14 118Z", s.lin([p.light, p.main, p.dark]), {
      sw: OUT,
    }),
    ...[-50, -25, 0, 25, 50].map((dx) =>
      path(`M${100 + dx * 0.3} 34Q${100 + dx} 60 ${100 + dx * 1.45} 102`, "none", { sw: 3, opacity: 0.35 }),
    ),
    eyes(100, 68, 40, 13),
    mouth(100, 86, 18),
    blush(100, 84, 66, 7),
    shine(58, 50, 16, 8, -30),
  ],
};

const puffer = {
  id: 1007,
  shape: "sige",
  cells: [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ],
  head: [104, 18],
  pal: { main: "#ffd23f", light: "#fff6c2", dark: "#e8941f", spot: "#8a5a1f" },
  draw: (s, p) => {
    // Twenty-two spikes on radius 92 around (104, 104) reach at most 196, which stays inside the
    // 200 box.
    const spikes = around(22, 92, 104, 104).map(([x, y, a]) => {
      const b = (a * Math.PI) / 180;
      // The same construction as in urchin, with the base on radius 76, just inside the body's 78.
      // A base spans 0.18 radians of the roughly 0.29 between spikes, so here the body outline
      // shows between them.
      const side = (d) => [104 + Math.cos(b + d) * 76, 104 + Math.sin(b + d) * 76];
      return path(poly([side(-0.09), [x, y], side(0.09)]), C.white, { sw: 3.5 });
    });
    // The tail's root at x 30 lies inside the body, whose left edge is at 26, so tail and spikes
    // must both come before the body circle. Belly, spots and face follow it.
    return [
      path("M30 104L4 74Q0 104 4 134Z", s.lin([p.main, p.dark]), { sw: OUT }),
      ...spikes,
      circle(
        104,
        104,
        78,
        s.rad(
          [
            [0, p.light],
            [0.55, p.main],
            [1, p.dark],
          ],
          0.42,
          0.36,
          0.7,
        ),
        { sw: OUT },
      ),
      path("M44 130Q104 190 168 130Q160 176 104 180Q52 176 44 130Z", C.white, { sw: 0, opacity: 0.6 }),
      ...[
        [70, 60],
        [140, 52],
        [56, 96],
        [160, 92],
        [100, 44],
      ].map(([x, y]) => circle(x, y, 6, p.spot, { sw: 0, opacity: 0.6 })),
      path("M96 150Q84 120 110 116Q132 128 116 150Z", lighten(p.main, 0.25), { sw: 4 }),
      eyes(116, 86, 58, 17, { look: [0.25, 0.05] }),
      ellipse(120, 124, 14, 10, C.coral, { sw: 4 }),
      blush(118, 114, 96, 9),
    ];
  },
};

const turtle = {
  id: 1008,
  shape: "heng2",
  cells: [
    [0, 0],
    [1, 0],
  ],
  head: [168, 30],
  pal: { main: "#4fc46a", light: "#bff0a8", dark: "#2b7a4a", shell: "#8a6a3a" },
  // The shell is painted over the flippers and the left part of the head, so the head appears to
  // come out from under it. The light bar then covers the shell's lower edge at y 72.
  draw: (s, p) => [
    ellipse(52, 82, 22, 10, p.main, { sw: 4, transform: "rotate(20 52 82)" }),
    ellipse(132, 84, 22, 10, p.main, { sw: 4, transform: "rotate(-20 132 84)" }),
    path("M20 66L4 60L18 74Z", p.main, { sw: 4 }),
    ellipse(168, 54, 26, 22, s.lin([p.light, p.main]), { sw: OUT }),
    path("M20 72Q24 14 94 12Q162 14 166 72Z", s.lin([lighten(p.shell, 0.35), p.shell, darken(p.shell, 0.2)]), {
      sw: OUT,
    }),
    path("M70 30L94 22L118 30L118 52L94 60L70 52Z", lighten(p.shell, 0.2), { sw: 3.5 }),
    path("M70 30L44 40M118 30L144 40M70 52L40 66M118 52L148 66M94 60L94 72", "none", { sw: 3.5 }),
    rect(16, 66, 156, 14, 7, p.light, { sw: 4 }),
    eyes(174, 48, 0, 8, { look: [0.35, 0] }),
    mouth(182, 62, 10, { sw: 3 }),
    shine(60, 26, 16, 6, -15),
  ],
};

const fishWarrior = {
  id: 1009,
  shape: "Lxingfan",
  cells: [
    [0, 0],
    [1, 0],
    [1, 1],
  ],
  head: [150, 16],
  pal: { main: "#3fa8ff", light: "#c8ecff", dark: "#1f5fc4", metal: "#d7dfea", plume: "#ff4f5e" },
  // The sword lies across the top left cell and the body fills the right column, leaving the
  // bottom left cell, which this shape lacks, empty. The fist at (118, 52) comes last so that it
  // closes over the sword's guard.
  draw: (s, p) => [
    rect(10, 44, 110, 12, 6, s.lin([C.white, p.metal]), { sw: 4 }),
    path("M10 44L-2 50L10 56Z", p.metal, { sw: 3 }),
    rect(118, 36, 10, 28, 4, C.gold, { sw: 3.5 }),
    path("M150 170L122 196L178 196Z", s.lin([p.main, p.dark]), { sw: OUT }),
    ellipse(150, 106, 42, 70, s.lin([p.light, p.main, p.dark], [0, 0, 1, 0]), { sw: OUT }),
    path("M116 110Q150 124 184 110", "none", { sw: 3, opacity: 0.4 }),
    path("M188 100Q206 110 194 130Q188 118 182 114Z", p.main, { sw: 4 }),
    path("M120 60Q150 20 180 60L182 74L118 74Z", s.lin([C.white, p.metal]), { sw: OUT }),
    path("M150 30Q170 0 188 18Q170 22 158 38Z", p.plume, { sw: 4 }),
    eyes(150, 88, 28, 9),
    mouth(150, 108, 14, { grim: true }),
    path("M124 134Q150 122 176 134L170 168Q150 180 130 168Z", s.lin([C.gold, C.goldDark]), { sw: 4 }),
    path(roundStarPath(150, 150, 10, 5), C.white, { sw: 0 }),
    ellipse(118, 52, 10, 8, p.main, { sw: 4 }),
  ],
};

const kelpWarrior = {
  id: 1010,
  shape: "shu3",
  cells: [
    [0, 0],
    [0, 1],
    [0, 2],
  ],
  head: [50, 22],
  pal: { main: "#4fc46a", light: "#c8f7a0", dark: "#237a3e", bulb: "#ffcf3a" },
  // The head ellipse spans y 36 to 124 and is painted after the leaves and the stem, so it hides
  // where they begin. The spear comes after the head, its tip overlaps the shaft by 2 to leave no
  // gap, and the hand is painted over the shaft to grip it.
  draw: (s, p) => [
    path("M50 40Q20 20 16 6Q40 12 50 34Q60 12 84 6Q80 20 50 40Z", p.dark, { sw: 4 }),
    path("M50 110Q4 150 8 230Q28 190 46 150Z", s.lin([p.light, p.main]), { sw: 4 }),
    path("M50 110Q96 150 92 230Q72 190 54 150Z", s.lin([p.light, p.main]), { sw: 4 }),
    path("M36 120Q30 200 40 292H60Q70 200 64 120Z", s.lin([p.main, p.dark], [0, 0, 1, 0]), { sw: OUT }),
    path("M44 140Q40 210 48 286", "none", { stroke: p.light, sw: 4, opacity: 0.6 }),
    ellipse(50, 80, 36, 44, s.lin([p.light, p.main]), { sw: OUT }),
    circle(50, 132, 10, p.bulb, { sw: 4 }),
    rect(84, 60, 8, 200, 4, "#a8743a", { sw: 3.5 }),
    path("M88 26L98 62H78Z", s.lin([C.white, C.grey]), { sw: 4 }),
    ellipse(84, 160, 12, 9, p.main, { sw: 4 }),
    eyes(50, 74, 28, 9.5, { angry: true }),
    mouth(50, 98, 14, { grim: true }),
  ],
};

const seahorse = {
  id: 1011,
  shape: "shu2",
  cells: [
    [0, 0],
    [0, 1],
  ],
  head: [52, 14],
  pal: { main: "#ff8f4a", light: "#ffe0a8", dark: "#d4562a", fin: "#ffcf3a" },
  // The snout path has no closing Z on purpose of its shape: SVG still fills an open path but does
  // not stroke the missing edge, so no outline cuts between snout and head. The belly ribs are
  // five shallow arcs 18 apart, the first being "M70 62Q78 66 86 62".
  draw: (s, p) => [
    path("M76 84Q98 98 86 124Q78 108 70 100Z", p.fin, { sw: 4 }),
    path(
      "M46 22C74 18 84 46 74 72C68 90 80 108 76 132C72 162 46 168 46 184C46 196 62 196 64 188C56 190 54 180 64 176C86 164 96 140 90 116C86 96 94 60 78 34C70 22 58 18 46 22Z",
      s.lin([p.light, p.main, p.dark], [0, 0, 1, 0]),
      { sw: OUT },
    ),
    path("M78 78C72 98 82 118 76 140", "none", { stroke: p.light, sw: 7, opacity: 0.7 }),
    ...[62, 80, 98, 116, 134].map((y) =>
      path(`M${70} ${y}Q${78} ${y + 4} ${86} ${y}`, "none", { sw: 3, opacity: 0.45 }),
    ),
    path("M42 26Q26 26 22 44Q36 50 50 44", s.lin([p.light, p.main]), { sw: OUT }),
    rect(8, 38, 18, 9, 3, C.gold, { sw: 3 }),
    path("M12 42L2 26V60Z", s.lin([lighten(C.gold, 0.3), C.goldDark]), { sw: 3.5 }),
    circle(17, 52, 4, C.gold, { sw: 2.5 }),
    path("M46 20L52 6L58 20Z", p.fin, { sw: 3 }),
    eyes(50, 34, 0, 8.5),
    blush(46, 46, 0, 5),
  ],
};

const angelfish = {
  id: 1012,
  shape: "shu2",
  cells: [
    [0, 0],
    [0, 1],
  ],
  head: [58, 46],
  pal: { main: "#5fd0ff", light: "#e6fbff", dark: "#2b7fd6", stripe: "#1b2a4a", fin: "#ffd23f" },
  // The lower fin is the upper one mirrored about y 100 (4 becomes 196, 70 becomes 130), and its
  // two gradient colours are swapped to match. Edit both together. The body follows and covers
  // their roots.
  draw: (s, p) => [
    path("M50 70Q40 20 70 4Q64 40 74 70Z", s.lin([p.fin, p.main]), { sw: 4 }),
    path("M50 130Q40 180 70 196Q64 160 74 130Z", s.lin([p.main, p.fin]), { sw: 4 }),
    path("M16 100L2 80L4 120Z", p.fin, { sw: 4 }),
    path("M14 100Q40 50 80 78Q100 100 80 122Q40 150 14 100Z", s.lin([p.light, p.main, p.dark]), { sw: OUT }),
    path("M40 70Q46 100 40 130M58 70Q64 100 58 128", "none", { stroke: p.stripe, sw: 6, opacity: 0.75 }),
    eyes(76, 94, 0, 8, { look: [0.3, 0] }),
    mouth(88, 108, 8, { sw: 2.5 }),
    path("M56 100Q66 112 60 120", "none", { stroke: p.fin, sw: 6 }),
  ],
};

const prawn = {
  id: 1013,
  shape: "qizi",
  cells: [
    [0, 0],
    [0, 1],
    [1, 1],
  ],
  head: [156, 112],
  pal: { main: "#ff6a4a", light: "#ffc2a0", dark: "#c93a2a", leg: "#ffb08a" },
  // Each plate is [x, y, r, angle], the angle in degrees about the plate's own centre. Later
  // plates overlap earlier ones, so the list order sets which edge shows.
  draw: (s, p) => {
    // shell plates from the tail (top) round the bend to the head, each turned along the body
    const plates = [
      [48, 50, 17, 90],
      [46, 74, 19, 90],
      [46, 100, 21, 85],
      [50, 126, 23, 60],
      [66, 148, 24, 25],
      [92, 156, 25, 5],
      [118, 152, 25, -5],
    ];
    // Feelers and legs come first so that the plates cover their roots. A plate is 0.82 r by r
    // before turning: the first, at 90 degrees, reaches 13.9 along the body and the second 15.6,
    // while their centres are 24 apart, so they overlap by about 5.5. Larger spacing or smaller
    // radii would open gaps. The white streak sits in the same group and turns with its plate.
    return [
      path("M190 124Q150 60 120 74M196 136Q168 44 150 62", "none", { stroke: C.ink, sw: 3 }),
      ...[112, 88, 64].map((x) => path(`M${x} 172L${x - 8} 192`, "none", { stroke: p.leg, sw: 6 })),
      ...[34, 34, 34].map((x, i) =>
        path(`M${x} ${70 + i * 26}L${x - 14} ${78 + i * 26}`, "none", { stroke: p.leg, sw: 5 }),
      ),
      path("M48 40L22 6Q40 12 48 24Q56 12 74 6Z", s.lin([p.light, p.main]), { sw: OUT }),
      ...plates.map(([x, y, r, a]) =>
        g(`rotate(${a} ${x} ${y})`, [
          ellipse(x, y, r * 0.82, r, s.lin([p.light, p.main, p.dark], [0, 0, 1, 0]), { sw: 4.5 }),
          path(`M${x - r * 0.2} ${y - r * 0.8}Q${x - r * 0.45} ${y} ${x - r * 0.2} ${y + r * 0.8}`, "none", {
            stroke: C.white,
            sw: 3,
            opacity: 0.5,
          }),
        ]),
      ),
      ellipse(158, 146, 36, 28, s.lin([p.light, p.main, p.dark]), { sw: OUT }),
      path("M188 136L200 128L194 148Z", p.main, { sw: 3.5 }),
      path("M138 132Q152 120 174 126", "none", { stroke: p.light, sw: 5, opacity: 0.8 }),
      eyes(162, 140, 22, 8, { look: [0.3, 0] }),
      mouth(172, 158, 10, { sw: 3 }),
      path("M142 176Q152 196 174 192", "none", { stroke: p.dark, sw: 7 }),
    ];
  },
};

const whale = {
  id: 1014,
  shape: "sige",
  cells: [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ],
  head: [128, 48],
  pal: { main: "#3f7fe0", light: "#dff2ff", dark: "#234a9f", spout: "#8fe6ff" },
  // The three droplets repeat the end points of the spout strokes, so both must change together.
  // The belly grooves move 22 to the right each time while rising and shrinking from 18 to 15
  // high, which follows the belly's upward curve.
  draw: (s, p) => [
    path("M100 50Q92 20 80 14M100 50Q100 16 100 6M100 50Q108 20 120 14", "none", { stroke: p.spout, sw: 8 }),
    ...[
      [80, 14],
      [100, 6],
      [120, 14],
    ].map(([x, y]) => circle(x, y, 6, p.spout, { sw: 3 })),
    path("M40 120Q16 100 8 70Q24 82 34 82Q26 62 30 46Q50 80 58 110Z", s.lin([p.main, p.dark]), { sw: OUT }),
    path(
      "M30 130Q30 56 120 56Q196 60 194 130Q190 190 110 192Q34 190 30 130Z",
      s.lin([lighten(p.main, 0.2), p.main, p.dark]),
      { sw: OUT },
    ),
    path("M48 148Q110 196 186 140Q178 186 110 190Q56 186 48 148Z", p.light, { sw: 4 }),
    ...[0, 1, 2, 3].map((i) =>
      path(`M${80 + i * 22} ${166 - i * 2}L${84 + i * 22} ${184 - i * 3}`, "none", { sw: 3, opacity: 0.4 }),
    ),
    ellipse(110, 160, 24, 10, p.main, { sw: 4, transform: "rotate(-25 110 160)" }),
    eyes(146, 110, 40, 13),
    mouth(152, 136, 28),
    blush(150, 130, 64, 8),
    shine(86, 78, 22, 9, -20),
  ],
};

/**
 * The hero constants are not exported on their own, so a new hero is reachable only once it is
 * listed here. The order follows `id`, from 1001 to 1014.
 */
export const HEROES = [
  starfish,
  goldCoin,
  urchin,
  squid,
  seaSnake,
  mussel,
  puffer,
  turtle,
  fishWarrior,
  kelpWarrior,
  seahorse,
  angelfish,
  prawn,
  whale,
];

/** Sizes of the backpack shapes at cell pitch 100. */
export const SHAPES = {
  gezi: { cells: [[0, 0]] },
  heng2: {
    cells: [
      [0, 0],
      [1, 0],
    ],
  },
  shu2: {
    cells: [
      [0, 0],
      [0, 1],
    ],
  },
  heng3: {
    cells: [
      [0, 0],
      [1, 0],
      [2, 0],
    ],
  },
  shu3: {
    cells: [
      [0, 0],
      [0, 1],
      [0, 2],
    ],
  },
  sige: {
    cells: [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ],
  },
  qizi: {
    cells: [
      [0, 0],
      [0, 1],
      [1, 1],
    ],
  },
  Lxing: {
    cells: [
      [1, 0],
      [1, 1],
      [0, 1],
    ],
  },
  Lxingfan: {
    cells: [
      [0, 0],
      [1, 0],
      [1, 1],
    ],
  },
};

/**
 * Returns [width, height] of the bounding box that starts at cell (0, 0), so a missing corner does
 * not shrink it.
 */
export function shapeSize(cells) {
  // Indices start at 0, hence the + 1. For qizi the highest column and row are both 1, giving
  // [200, 200]; shu3 gives [100, 300]. An empty list gives -Infinity for both. The 100 is the cell
  // pitch that the drawings' coordinates are written in, so changing it here would not rescale
  // them.
  return [Math.max(...cells.map((c) => c[0])) + 1, Math.max(...cells.map((c) => c[1])) + 1].map((n) => n * 100);
}

/**
 * Passes on the group helper imported above, so importers of the heroes can wrap drawings with the
 * same function that prawn uses for its plates.
 */
export { g };
