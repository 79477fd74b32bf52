// Icon drawings centred at (cx, cy) with overall size `z`; each returns markup for the given Svg.

import { C, darken, lighten } from "./palette.mjs";
import { bubble, crown, shine, star } from "./parts.mjs";
import { around, circle, ellipse, g, path, poly, rect, roundStarPath, starPath } from "./svg.mjs";

/**
 * Outline width is 6% of the icon size but never under 2.5, so small icons keep a visible edge:
 * size 100 gives 6, while size 30 gives 2.5 instead of 1.8.
 */
const sw = (z) => Math.max(2.5, z * 0.06);

export function coin(s, cx, cy, z, { color = C.gold, mark = "star" } = {}) {
  const r = z / 2;
  // The dark disc sits slightly lower than the face and shows as a thick lower rim. At z = 100 it
  // reaches 52 below the centre against the face's 45, while at the top the face covers it. Any
  // mark other than "star" leaves the face blank.
  const parts = [
    circle(cx, cy + r * 0.08, r * 0.96, darken(color, 0.35), { sw: sw(z) }),
    circle(cx, cy, r * 0.9, s.lin([lighten(color, 0.35), color, darken(color, 0.1)]), { sw: sw(z) }),
    circle(cx, cy, r * 0.66, "none", { stroke: darken(color, 0.25), sw: sw(z) * 0.7 }),
  ];
  if (mark === "star") parts.push(path(starPath(cx, cy, r * 0.42, r * 0.18, 5), darken(color, 0.15), { sw: 0 }));
  parts.push(shine(cx - r * 0.35, cy - r * 0.4, r * 0.26, r * 0.13));
  return parts;
}

export function diamond(s, cx, cy, z, color = C.gem) {
  const w = z * 0.92;
  const h = z * 0.8;
  // The three heights are shared by the outline, the facet lines and the glint, so the facets meet
  // the corners. The glint's inset of 3 doesn't scale: its height is z * 0.256 - 6, which turns
  // negative below a size of about 23.
  const top = cy - h * 0.42;
  const mid = cy - h * 0.1;
  const bot = cy + h * 0.5;
  return [
    path(
      poly([
        [cx - w * 0.28, top],
        [cx + w * 0.28, top],
        [cx + w / 2, mid],
        [cx, bot],
        [cx - w / 2, mid],
      ]),
      s.lin([lighten(color, 0.4), color, darken(color, 0.2)]),
      { sw: sw(z) },
    ),
    path(
      `M${cx - w / 2} ${mid}L${cx + w / 2} ${mid}M${cx - w * 0.28} ${top}L${cx - w * 0.12} ${mid}L${cx} ${bot}L${cx + w * 0.12} ${mid}L${cx + w * 0.28} ${top}`,
      "none",
      { sw: sw(z) * 0.6, opacity: 0.6 },
    ),
    path(
      poly([
        [cx - w * 0.2, top + 3],
        [cx - w * 0.05, top + 3],
        [cx - w * 0.14, mid - 3],
      ]),
      C.white,
      { sw: 0, opacity: 0.7 },
    ),
  ];
}

export function bolt(s, cx, cy, z, color = C.yellow) {
  // The points below are drawn for size 112, where the scale is 1. At z = 56 the first point [12,
  // -48] lands at cx + 6, cy - 24.
  const k = z / 112;
  const pts = [
    [12, -48],
    [-26, 6],
    [-2, 6],
    [-12, 48],
    [28, -10],
    [4, -10],
    [16, -48],
  ].map(([x, y]) => [cx + x * k, cy + y * k]);
  // Only the first two gradient colours follow the color argument; the last one stays goldDark for
  // every bolt.
  return [
    path(poly(pts), s.lin([lighten(color, 0.4), color, C.goldDark]), { sw: sw(z) }),
    shine(cx + 2 * k, cy - 28 * k, 5 * k, 12 * k, 25),
  ];
}

export function pearl(s, cx, cy, z) {
  const r = z * 0.42;
  // The flat pink ellipse comes first so that the pearl covers its upper part and appears to rest
  // on it.
  return [
    ellipse(cx, cy + r * 0.95, r * 1.1, r * 0.28, darken(C.pink, 0.1), { sw: sw(z) * 0.8 }),
    circle(
      cx,
      cy,
      r,
      s.rad(
        [
          [0, C.white],
          [0.6, "#f5e9ff"],
          [1, "#c7b6f2"],
        ],
        0.4,
        0.35,
        0.7,
      ),
      { sw: sw(z) },
    ),
    shine(cx - r * 0.35, cy - r * 0.38, r * 0.3, r * 0.18),
  ];
}

/** The storm screen skill: a whirl of water with a lightning bolt. */
export function storm(s, cx, cy, z) {
  const r = z * 0.44;
  // Both swirl arcs run clockwise from the left of the centre over the top and right to the
  // bottom, three quarters of a circle, which is why the large-arc flag is 1. The bolt comes last
  // to stay in front of them.
  return [
    circle(
      cx,
      cy,
      r,
      s.rad([
        [0, lighten(C.purple, 0.4)],
        [1, C.purpleDark],
      ]),
      { sw: sw(z) },
    ),
    path(
      `M${cx - r * 0.7} ${cy}A${r * 0.7} ${r * 0.7} 0 1 1 ${cx} ${cy + r * 0.7}M${cx - r * 0.35} ${cy}A${r * 0.35} ${r * 0.35} 0 1 1 ${cx} ${cy + r * 0.35}`,
      "none",
      { stroke: C.white, sw: sw(z) * 0.9, opacity: 0.7 },
    ),
    bolt(s, cx + r * 0.1, cy, z * 0.62),
  ];
}

/**
 * The unused first parameter keeps the same call form as the icons that need the Svg for
 * gradients, so callers can pass s to either kind.
 */
export function snowflake(_s, cx, cy, z, color = C.foam) {
  const r = z * 0.44;
  const arms = around(6, r, cx, cy).map(([x, y, a]) => {
    // The angle from around is turned from degrees into radians for Math.cos and Math.sin. Two
    // twigs leave each arm at 60% of its length, 0.9 radians (about 52 degrees) to either side; at
    // z = 100 they start 26.4 from the centre and are 13.2 long.
    const b = (a * Math.PI) / 180;
    const bx = cx + Math.cos(b) * r * 0.6;
    const by = cy + Math.sin(b) * r * 0.6;
    const side = (d) => [bx + Math.cos(b + d) * r * 0.3, by + Math.sin(b + d) * r * 0.3];
    const [l, m] = [side(0.9), side(-0.9)];
    return `M${cx} ${cy}L${x} ${y}M${bx} ${by}L${l[0]} ${l[1]}M${bx} ${by}L${m[0]} ${m[1]}`;
  });
  // The same lines are stroked twice, first wide in the default stroke, then half as wide in the
  // chosen colour. What remains of the wide stroke forms an outline of z * 0.04 on each side.
  return [
    path(arms.join(""), "none", { sw: z * 0.16 }),
    path(arms.join(""), "none", { stroke: color, sw: z * 0.08 }),
    circle(cx, cy, z * 0.1, C.white, { sw: sw(z) * 0.6 }),
  ];
}

/** Frost skill: an ice crystal block with a snowflake. */
export function frost(s, cx, cy, z) {
  // The crystal's corners are fractions of w while the snowflake is sized from z, so changing the
  // 0.84 resizes the block but not the flake.
  const w = z * 0.84;
  return [
    path(
      poly([
        [cx, cy - w / 2],
        [cx + w / 2, cy - w * 0.15],
        [cx + w * 0.32, cy + w / 2],
        [cx - w * 0.32, cy + w / 2],
        [cx - w / 2, cy - w * 0.15],
      ]),
      s.lin([lighten(C.gem, 0.5), C.gem, C.gemDark]),
      { sw: sw(z) },
    ),
    snowflake(s, cx, cy + w * 0.04, z * 0.55, C.white),
  ];
}

/** Video advert mark: a rounded screen with a play triangle. */
export function video(s, cx, cy, z) {
  const w = z * 0.9;
  const h = z * 0.66;
  // The triangle reaches further right (0.2 w) than left (0.12 w), which puts its centre of area
  // almost on cx, so it looks centred although its box isn't.
  return [
    rect(cx - w / 2, cy - h / 2, w, h, z * 0.16, s.lin([lighten(C.red, 0.2), C.redDark]), { sw: sw(z) }),
    path(
      poly([
        [cx - w * 0.12, cy - h * 0.26],
        [cx + w * 0.2, cy],
        [cx - w * 0.12, cy + h * 0.26],
      ]),
      C.white,
      { sw: sw(z) * 0.5 },
    ),
  ];
}

export function lock(s, cx, cy, z) {
  const w = z * 0.66;
  // The shackle is stroked twice for an outlined bar, and the body follows to hide the open leg
  // ends: the legs stop at cy, while the body starts w * 0.1 higher. Both shackle paths must stay
  // identical.
  return [
    path(
      `M${cx - w * 0.3} ${cy}V${cy - w * 0.35}A${w * 0.3} ${w * 0.3} 0 0 1 ${cx + w * 0.3} ${cy - w * 0.35}V${cy}`,
      "none",
      { sw: z * 0.16 },
    ),
    path(
      `M${cx - w * 0.3} ${cy}V${cy - w * 0.35}A${w * 0.3} ${w * 0.3} 0 0 1 ${cx + w * 0.3} ${cy - w * 0.35}V${cy}`,
      "none",
      { stroke: C.grey, sw: z * 0.08 },
    ),
    rect(cx - w / 2, cy - w * 0.1, w, w * 0.78, z * 0.1, s.lin([C.gold, C.goldDark]), { sw: sw(z) }),
    circle(cx, cy + w * 0.22, z * 0.07, C.ink, { sw: 0 }),
  ];
}

export function heart(s, cx, cy, z, color = C.red) {
  const k = z / 100;
  // The outline starts at the bottom tip and runs up the left side to the notch, then down the
  // right side with the same offsets mirrored. A change to one half needs the matching change in
  // the other.
  const d = `M${cx} ${cy + 40 * k}C${cx - 60 * k} ${cy} ${cx - 50 * k} ${cy - 45 * k} ${cx - 22 * k} ${cy - 42 * k}C${cx - 10 * k} ${cy - 41 * k} ${cx - 2 * k} ${cy - 32 * k} ${cx} ${cy - 24 * k}C${cx + 2 * k} ${cy - 32 * k} ${cx + 10 * k} ${cy - 41 * k} ${cx + 22 * k} ${cy - 42 * k}C${cx + 50 * k} ${cy - 45 * k} ${cx + 60 * k} ${cy} ${cx} ${cy + 40 * k}Z`;
  return [
    path(d, s.lin([lighten(color, 0.3), color, darken(color, 0.15)]), { sw: sw(z) }),
    shine(cx - 22 * k, cy - 22 * k, 10 * k, 6 * k, -35),
  ];
}

export function check(_s, cx, cy, z) {
  const k = z / 100;
  const d = `M${cx - 34 * k} ${cy}L${cx - 10 * k} ${cy + 26 * k}L${cx + 36 * k} ${cy - 28 * k}`;
  // The wide stroke under the narrow green one leaves an edge of 6 units on each side at z = 100.
  // These widths scale directly with z and have no minimum, unlike those from sw.
  return [path(d, "none", { sw: 26 * k }), path(d, "none", { stroke: C.green, sw: 14 * k })];
}

export function cross(_s, cx, cy, z, color = C.white) {
  const k = z / 100;
  // Both bars belong to one path, so the wide stroke of the whole cross lies under the coloured
  // one and no outline cuts through the middle.
  const d = `M${cx - 26 * k} ${cy - 26 * k}L${cx + 26 * k} ${cy + 26 * k}M${cx + 26 * k} ${cy - 26 * k}L${cx - 26 * k} ${cy + 26 * k}`;
  return [path(d, "none", { sw: 28 * k }), path(d, "none", { stroke: color, sw: 15 * k })];
}

export function plus(_s, cx, cy, z, color = C.white) {
  const k = z / 100;
  const d = `M${cx - 30 * k} ${cy}L${cx + 30 * k} ${cy}M${cx} ${cy - 30 * k}L${cx} ${cy + 30 * k}`;
  // The outline is half the difference of the two widths, 7 units a side at z = 100. Changing one
  // width alone changes the outline too.
  return [path(d, "none", { sw: 30 * k }), path(d, "none", { stroke: color, sw: 16 * k })];
}

export function arrow(s, cx, cy, z, dir = 1, color = C.yellow) {
  // The sign of dir picks the side and its size also scales the arrow. With z = 100, dir = 1 puts
  // the tip at cx + 40 and dir = -1 at cx - 40; y uses the absolute scale so it never flips.
  const k = (z / 100) * dir;
  const pts = [
    [-30, -20],
    [0, -20],
    [0, -42],
    [40, 0],
    [0, 42],
    [0, 20],
    [-30, 20],
  ].map(([x, y]) => [cx + x * k, cy + y * Math.abs(k)]);
  return [path(poly(pts), s.lin([lighten(color, 0.3), color, darken(color, 0.1)]), { sw: sw(z) })];
}

export function gear(s, cx, cy, z, color = C.grey) {
  const r = z * 0.42;
  // Eight squares sit on a circle of 0.95 r, each turned by its own angle to face outwards. They
  // reach inwards to 0.77 r, just under the body disc of 0.8 r, so no gap shows between tooth and
  // body.
  const teeth = around(8, r * 0.95, cx, cy).map(([x, y, a]) =>
    rect(x - r * 0.18, y - r * 0.18, r * 0.36, r * 0.36, 3, color, {
      sw: sw(z),
      transform: `rotate(${a + 90} ${x} ${y})`,
    }),
  );
  // The teeth must come before the body, which hides their inner edges and outlines.
  return [
    ...teeth,
    circle(cx, cy, r * 0.8, s.lin([lighten(color, 0.3), darken(color, 0.1)]), { sw: sw(z) }),
    circle(cx, cy, r * 0.32, C.blueDark, { sw: sw(z) }),
  ];
}

export function calendar(s, cx, cy, z) {
  const w = z * 0.8;
  const h = z * 0.74;
  // The red header is laid over the top 30% of the white page with the same width and corner
  // radius, so the upper corners match. The two grey rings start above the page edge and end
  // inside the header.
  return [
    rect(cx - w / 2, cy - h / 2, w, h, z * 0.1, C.white, { sw: sw(z) }),
    rect(cx - w / 2, cy - h / 2, w, h * 0.3, z * 0.1, C.red, { sw: sw(z) }),
    rect(cx - w * 0.28, cy - h * 0.62, w * 0.1, h * 0.26, 4, C.grey, { sw: sw(z) * 0.7 }),
    rect(cx + w * 0.18, cy - h * 0.62, w * 0.1, h * 0.26, 4, C.grey, { sw: sw(z) * 0.7 }),
    check(s, cx, cy + h * 0.15, z * 0.55),
  ];
}

export function wheel(_s, cx, cy, z) {
  const r = z * 0.44;
  const cols = [C.red, C.yellow, C.blue, C.green, C.purple, C.coral];
  // Six colours times 60 degrees fill the circle, so another number of colours needs another
  // angle. Slice 0 runs from the right edge clockwise to 60 degrees: at z = 100 it ends at cx +
  // 22, cy + 38.1. The large-arc flag 0 holds only while a slice is under 180 degrees.
  const slices = cols.map((c, i) => {
    const a0 = (i * 60 * Math.PI) / 180;
    const a1 = ((i + 1) * 60 * Math.PI) / 180;
    return path(
      `M${cx} ${cy}L${cx + Math.cos(a0) * r} ${cy + Math.sin(a0) * r}A${r} ${r} 0 0 1 ${cx + Math.cos(a1) * r} ${cy + Math.sin(a1) * r}Z`,
      c,
      { sw: sw(z) * 0.6 },
    );
  });
  // The gold rim goes under the slices, and the hub and pointer over them. The pointer's top lies
  // at cy - 0.54 z, a little outside the nominal size, so the icon needs some free room above.
  return [
    circle(cx, cy, r + z * 0.05, C.goldDark, { sw: sw(z) }),
    ...slices,
    circle(cx, cy, r * 0.22, C.gold, { sw: sw(z) * 0.8 }),
    path(
      poly([
        [cx - r * 0.16, cy - r - z * 0.1],
        [cx + r * 0.16, cy - r - z * 0.1],
        [cx, cy - r * 0.7],
      ]),
      C.red,
      { sw: sw(z) * 0.8 },
    ),
  ];
}

export function kingIcon(s, cx, cy, z) {
  return [...crown(s, cx, cy + z * 0.22, z * 0.86, { gem: C.gem })];
}

/** Team skin: a shell-shaped banner flag. */
export function banner(s, cx, cy, z, color = C.purple) {
  const w = z * 0.62;
  // The cloth begins exactly at the pole's right edge, cx - w / 2 + z * 0.02. Its swallowtail
  // notch is at cy - z * 0.15, halfway between the upper and lower edges and level with the star.
  return [
    rect(cx - w / 2 - z * 0.06, cy - z * 0.46, z * 0.08, z * 0.92, 3, C.goldDark, { sw: sw(z) * 0.8 }),
    path(
      `M${cx - w / 2 + z * 0.02} ${cy - z * 0.42}H${cx + w / 2 + z * 0.1}L${cx + w / 2 - z * 0.04} ${cy - z * 0.15}L${cx + w / 2 + z * 0.1} ${cy + z * 0.12}H${cx - w / 2 + z * 0.02}Z`,
      s.lin([lighten(color, 0.3), color]),
      { sw: sw(z) },
    ),
    path(roundStarPath(cx + z * 0.02, cy - z * 0.15, z * 0.13, z * 0.07, 5), C.gold, { sw: sw(z) * 0.6 }),
  ];
}

export function chest(s, cx, cy, z, { color = "#c77a3a", open = false } = {}) {
  const w = z * 0.9;
  const h = z * 0.62;
  const top = cy - h * 0.2;
  // Both lids are built up from top, the upper edge of the box. The closed one rests on it; the
  // open one is a flaring panel that starts h * 0.1 higher, leaving a gap for the light.
  const lid = open
    ? path(
        `M${cx - w / 2} ${top - h * 0.1}L${cx - w * 0.4} ${top - h * 0.75}H${cx + w * 0.4}L${cx + w / 2} ${top - h * 0.1}Z`,
        s.lin([lighten(color, 0.25), color]),
        { sw: sw(z) },
      )
    : path(
        `M${cx - w / 2} ${top}V${top - h * 0.25}Q${cx} ${top - h * 0.75} ${cx + w / 2} ${top - h * 0.25}V${top}Z`,
        s.lin([lighten(color, 0.3), color]),
        { sw: sw(z) },
      );
  // Later parts cover earlier ones: box, lid, strap, rim band, clasp, then the glow of an open
  // chest. The strap spans lid and box in one piece, so it is made fully transparent when the
  // chest is open, where it would bridge the gap.
  return [
    rect(cx - w / 2, top, w, h * 0.7, z * 0.06, s.lin([color, darken(color, 0.2)]), { sw: sw(z) }),
    lid,
    rect(cx - w * 0.08, top - h * 0.6, w * 0.16, h * 1.3, 2, C.gold, { sw: sw(z) * 0.7, opacity: open ? 0 : 1 }),
    rect(cx - w / 2, top - 2, w, h * 0.1, 2, C.gold, { sw: sw(z) * 0.7 }),
    rect(cx - w * 0.09, top + h * 0.04, w * 0.18, h * 0.2, 4, C.gold, { sw: sw(z) * 0.7 }),
    open
      ? circle(
          cx,
          top - h * 0.1,
          z * 0.18,
          s.rad([
            [0, C.white, 0.95],
            [1, C.gold, 0],
          ]),
          { sw: 0 },
        )
      : "",
  ];
}

export function swords(s, cx, cy, z) {
  // Each sword is drawn upright around the centre and then turned 40 degrees to the side given by
  // dir, which makes the pair cross. Guard and grip each overlap the part above by 2 units at z =
  // 100, so no seam shows.
  const one = (dir) => {
    const k = z / 100;
    return g(`rotate(${dir * 40} ${cx} ${cy})`, [
      rect(cx - 7 * k, cy - 46 * k, 14 * k, 62 * k, 6 * k, s.lin([C.white, C.grey], [0, 0, 1, 0]), { sw: sw(z) }),
      rect(cx - 20 * k, cy + 14 * k, 40 * k, 10 * k, 4 * k, C.gold, { sw: sw(z) * 0.8 }),
      rect(cx - 6 * k, cy + 22 * k, 12 * k, 24 * k, 4 * k, "#8a4b2a", { sw: sw(z) * 0.8 }),
    ]);
  };
  return [one(-1), one(1)];
}

export function shieldIcon(s, cx, cy, z, color = C.blue) {
  const k = z / 100;
  // Left and right sides use mirrored offsets around cx, so edit them in pairs. The star call
  // leaves out the number of points that banner passes, and so depends on the default of
  // roundStarPath.
  return [
    path(
      `M${cx} ${cy - 44 * k}L${cx + 38 * k} ${cy - 30 * k}Q${cx + 38 * k} ${cy + 24 * k} ${cx} ${cy + 46 * k}Q${cx - 38 * k} ${cy + 24 * k} ${cx - 38 * k} ${cy - 30 * k}Z`,
      s.lin([lighten(color, 0.3), color, darken(color, 0.15)]),
      { sw: sw(z) },
    ),
    path(roundStarPath(cx, cy - 2 * k, 20 * k, 10 * k), C.gold, { sw: sw(z) * 0.7 }),
  ];
}

/** Shop: a shell-roof stall. */
export function shop(s, cx, cy, z) {
  const w = z * 0.86;
  const k = z / 100;
  // The stripes have no outline of their own; the unfilled rectangle drawn after them frames all
  // four together. At z = 100 each is 21.5 wide, and they alternate from red on the left to white
  // on the right.
  const stripes = [0, 1, 2, 3].map((i) =>
    rect(cx - w / 2 + (i * w) / 4, cy - 34 * k, w / 4, 22 * k, 0, i % 2 ? C.white : C.red, { sw: 0 }),
  );
  return [
    rect(cx - w * 0.42, cy - 14 * k, w * 0.84, 54 * k, 6 * k, s.lin([C.sand, C.sandDark]), { sw: sw(z) }),
    rect(cx - 12 * k, cy + 6 * k, 24 * k, 34 * k, 4 * k, "#8a4b2a", { sw: sw(z) * 0.8 }),
    ...stripes,
    rect(cx - w / 2, cy - 34 * k, w, 22 * k, 6 * k, "none", { sw: sw(z) }),
    path(`M${cx - w / 2} ${cy - 34 * k}Q${cx} ${cy - 70 * k} ${cx + w / 2} ${cy - 34 * k}Z`, C.red, { sw: sw(z) }),
    coin(s, cx + 26 * k, cy + 18 * k, 24 * k),
  ];
}

export function soundOn(_s, cx, cy, z, { on = true, kind = "sound" } = {}) {
  const k = z / 100;
  const parts = [];
  // Only "music" and "vibration" are tested, so any other kind, a misspelt one included, gives the
  // loudspeaker.
  if (kind === "music") {
    parts.push(
      path(`M${cx - 10 * k} ${cy + 24 * k}V${cy - 30 * k}L${cx + 26 * k} ${cy - 38 * k}V${cy + 16 * k}`, "none", {
        sw: 12 * k,
      }),
      ellipse(cx - 20 * k, cy + 26 * k, 14 * k, 10 * k, C.yellow, { sw: sw(z) }),
      ellipse(cx + 16 * k, cy + 18 * k, 14 * k, 10 * k, C.yellow, { sw: sw(z) }),
    );
  } else if (kind === "vibration") {
    parts.push(
      rect(cx - 18 * k, cy - 34 * k, 36 * k, 68 * k, 8 * k, C.blue, { sw: sw(z) }),
      rect(cx - 12 * k, cy - 26 * k, 24 * k, 46 * k, 3 * k, C.foam, { sw: 0 }),
      path(
        `M${cx - 30 * k} ${cy - 16 * k}L${cx - 38 * k} ${cy - 8 * k}L${cx - 30 * k} ${cy}L${cx - 38 * k} ${cy + 8 * k}M${cx + 30 * k} ${cy - 16 * k}L${cx + 38 * k} ${cy - 8 * k}L${cx + 30 * k} ${cy}L${cx + 38 * k} ${cy + 8 * k}`,
        "none",
        { sw: 5 * k },
      ),
    );
  } else {
    parts.push(
      path(
        poly([
          [cx - 34 * k, cy - 12 * k],
          [cx - 16 * k, cy - 12 * k],
          [cx + 6 * k, cy - 32 * k],
          [cx + 6 * k, cy + 32 * k],
          [cx - 16 * k, cy + 12 * k],
          [cx - 34 * k, cy + 12 * k],
        ]),
        C.yellow,
        { sw: sw(z) },
      ),
      path(
        `M${cx + 18 * k} ${cy - 14 * k}Q${cx + 28 * k} ${cy} ${cx + 18 * k} ${cy + 14 * k}M${cx + 26 * k} ${cy - 26 * k}Q${cx + 44 * k} ${cy} ${cx + 26 * k} ${cy + 26 * k}`,
        "none",
        { sw: 6 * k },
      ),
    );
  }
  // The red slash is added last so that it lies over whichever symbol was chosen. It is the only
  // difference between on and off; the symbol keeps its colours.
  if (!on)
    parts.push(
      path(`M${cx - 38 * k} ${cy + 38 * k}L${cx + 38 * k} ${cy - 38 * k}`, "none", { stroke: C.red, sw: 10 * k }),
    );
  return parts;
}

export function globe(s, cx, cy, z) {
  const r = z * 0.42;
  // The two meridian curves have their control points 0.7 r from the centre, but a quadratic curve
  // bulges only half as far, so at z = 100 they pass 14.7 to each side of it.
  return [
    circle(cx, cy, r, s.lin([lighten(C.blue, 0.3), C.blueDark]), { sw: sw(z) }),
    path(
      `M${cx - r} ${cy}H${cx + r}M${cx} ${cy - r}Q${cx + r * 0.7} ${cy} ${cx} ${cy + r}Q${cx - r * 0.7} ${cy} ${cx} ${cy - r}`,
      "none",
      { sw: sw(z) * 0.6, stroke: C.white, opacity: 0.8 },
    ),
    path(`M${cx - r * 0.5} ${cy - r * 0.5}Q${cx - r * 0.1} ${cy - r * 0.2} ${cx - r * 0.4} ${cy + r * 0.1}Z`, C.green, {
      sw: sw(z) * 0.5,
    }),
  ];
}

/**
 * The colour has no default and must be a "#rrggbb" string, because lighten and darken read it as
 * six hex digits; leaving it out throws.
 */
export function fragment(s, cx, cy, z, color) {
  const w = z * 0.8;
  // The crack lines start from three of the outline's corners and meet just beside the centre.
  // They repeat those corner offsets, so moving a corner means changing both paths.
  return [
    path(
      poly([
        [cx - w * 0.4, cy - w * 0.5],
        [cx + w * 0.35, cy - w * 0.42],
        [cx + w * 0.5, cy + w * 0.1],
        [cx + w * 0.05, cy + w * 0.5],
        [cx - w * 0.5, cy + w * 0.2],
      ]),
      s.lin([lighten(color, 0.4), color, darken(color, 0.2)]),
      { sw: sw(z) },
    ),
    path(
      `M${cx - w * 0.4} ${cy - w * 0.5}L${cx + w * 0.02} ${cy - w * 0.02}L${cx + w * 0.5} ${cy + w * 0.1}M${cx + w * 0.02} ${cy - w * 0.02}L${cx + w * 0.05} ${cy + w * 0.5}`,
      "none",
      { sw: sw(z) * 0.5, opacity: 0.5 },
    ),
    star(s, cx + w * 0.36, cy - w * 0.4, z * 0.16, C.white),
  ];
}

/**
 * Lets callers take these two together with the icons. star is also used by fragment, while bubble
 * is only passed on.
 */
export { bubble, star };
