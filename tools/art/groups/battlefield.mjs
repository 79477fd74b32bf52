// Battlefield: four scene floors, four road overlays, the monster nests of the twenty
// chapter pictures, the base, grid cells and plates, shape hints and bubble wraps.

import { SHAPES, shapeSize } from "../creatures/heroes.mjs";
import { emit, section } from "../lib/out.mjs";
import { C, darken, hue, lighten, mix } from "../lib/palette.mjs";
import { bubble, coral, crown, kelp, rock, shell, shine } from "../lib/parts.mjs";
import { attrs, circle, ellipse, path, rect, roundStarPath, Svg, seeded } from "../lib/svg.mjs";
import { THEMES } from "./scenery.mjs";

const BG = "res/ui/gui/game/bg";

/** The road's six points in screen coordinates (origin top left, y down); see the catalogue. */
export const ROAD = [
  [290, 220],
  [70, 220],
  [70, 1090],
  [680, 1090],
  [680, 220],
  [470, 220],
];
const LANE = 96;

/**
 * Takes an index from 0 to 3 and writes scene1 to scene4. Layers go on back to front, so a later
 * add covers an earlier one. The random values come from one generator seeded with 40 + i, so
 * adding, removing or reordering a rnd() call changes the place and size of whatever is drawn
 * after it.
 */
function floor(i) {
  const t = THEMES[i];
  const s = new Svg(750, 1334);
  const rnd = seeded(40 + i);
  s.add(rect(0, 0, 750, 1334, 0, s.lin([lighten(t.sand, 0.1), t.sand, darken(t.sand, 0.12)]), { sw: 0 }));
  for (let k = 0; k < 26; k++) {
    s.add(
      ellipse(rnd() * 750, rnd() * 1334, 40 + rnd() * 90, 20 + rnd() * 40, darken(t.sand, 0.08 + rnd() * 0.08), {
        sw: 0,
        opacity: 0.5,
      }),
    );
  }
  for (let k = 0; k < 60; k++)
    s.add(circle(rnd() * 750, rnd() * 1334, 2 + rnd() * 4, lighten(t.sand, 0.4), { sw: 0, opacity: 0.6 }));
  // caustic light ripples
  for (let k = 0; k < 18; k++) {
    // The curve starts at x and runs 120 to the right: q makes a 60-wide crest and t mirrors it
    // into a trough.
    const x = rnd() * 750;
    const y = rnd() * 1334;
    s.add(path(`M${x} ${y}q30 -16 60 0t60 0`, "none", { stroke: C.white, sw: 5, opacity: 0.18 }));
  }
  // decoration in the corners and along the edges, outside the road loop
  const spots = [
    ...Array.from({ length: 7 }, (_, k) => [40 + k * 112 + rnd() * 30, 40 + rnd() * 90]),
    ...Array.from({ length: 7 }, (_, k) => [40 + k * 112 + rnd() * 30, 1190 + rnd() * 110]),
  ].filter(([x, y]) => y > 1160 || x < 230 || x > 540);
  // The filter clears the middle of the upper row, above the gap in the road: columns k = 2 to 4
  // start at x = 264, 376 and 488 and drop out, which leaves 4 spots above and 7 below. The
  // dropped spots have already used up their random values.
  for (const [x, y] of spots) {
    // Coral and kelp take one more random value than the other kinds, so a different kind here
    // also changes the kinds and sizes that follow.
    const kind = Math.floor(rnd() * 5);
    if (kind === 0) s.add(coral(x, y + 30, 70 + rnd() * 40, t.coral));
    else if (kind === 1) s.add(kelp(x, y + 40, 90 + rnd() * 50, t.kelp));
    else if (kind === 2) s.add(rock(s, x, y + 30, 70, 44, "#8a9bb5"));
    else if (kind === 3) s.add(shell(s, x, y, 36, C.pink));
    else s.add(path(roundStarPath(x, y, 16, 8), lighten(t.coral, 0.1), { sw: 3 }));
  }
  // Faint stars inside the loop. Their centres span x = 140 to 610 with a radius of 10, which
  // keeps them off the road, whose ink edges lie at 70 + 53 = 123 and 680 - 53 = 627.
  for (let k = 0; k < 6; k++) {
    const x = 140 + rnd() * 470;
    const y = 320 + rnd() * 660;
    s.add(path(roundStarPath(x, y, 10, 5), lighten(t.coral, 0.2), { sw: 2.5, opacity: 0.5 }));
  }
  // water tint towards the top
  s.add(
    rect(
      0,
      0,
      750,
      1334,
      0,
      s.lin([
        [0, t.mid, 0.14],
        [0.5, t.mid, 0.02],
        [1, t.deep, 0.12],
      ]),
      { sw: 0 },
    ),
  );
  emit(`${BG}/scene${i + 1}`, s, `battlefield floor, ${t.name} (full screen)`);
}

/** Road overlay: a paved loop round the grid, open on the top between the nest and the base. */
function road(i) {
  const t = THEMES[i];
  const s = new Svg(750, 1334);
  // Gives "M290 220L70 220L70 1090" and so on, with no closing Z, so the stretch from x = 470 back
  // to 290 stays open.
  const d = `M${ROAD.map(([x, y]) => `${x} ${y}`).join("L")}`;
  const stone = mix(t.sand, "#8a7f70", 0.45);
  // One path is stroked from widest to narrowest, at 106, 96, 80, 46 and 5, so the ink shows as a
  // rim of 5 and the dark stone as a rim of 8 on either side. A wide stroke added late would hide
  // the narrower ones.
  s.add(
    path(d, "none", { stroke: C.ink, sw: LANE + 10 }),
    path(d, "none", { stroke: darken(stone, 0.15), sw: LANE }),
    path(d, "none", { stroke: stone, sw: LANE - 16 }),
    path(d, "none", { stroke: lighten(stone, 0.25), sw: LANE - 50, opacity: 0.55 }),
    path(d, "none", { stroke: C.white, sw: 5, opacity: 0.35, dash: "26 30" }),
  );
  const rnd = seeded(60 + i);
  for (let k = 0; k < ROAD.length - 1; k++) {
    const [x0, y0] = ROAD[k];
    const [x1, y1] = ROAD[k + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    // Starts 30 in and steps by 70, so the first segment, 220 long, gets stones at 30, 100 and
    // 170.
    for (let u = 30; u < len; u += 70) {
      const f = u / len;
      // At most 28 to either side of the centre line. With a stone radius of up to 16 that reaches
      // 44, inside the lane's half width of 48.
      const side = (rnd() - 0.5) * (LANE - 40);
      // The offset must go across the direction of travel: into y on a level segment, into x on an
      // upright one. A slanted segment added to ROAD would be shifted in x alone.
      const x = x0 + (x1 - x0) * f + (y1 === y0 ? 0 : side);
      const y = y0 + (y1 - y0) * f + (y1 === y0 ? side : 0);
      s.add(ellipse(x, y, 9 + rnd() * 7, 6 + rnd() * 4, darken(stone, 0.2), { sw: 0, opacity: 0.6 }));
    }
  }
  emit(`${BG}/lu${i + 1}`, s, `road overlay for scene ${i + 1} (full screen, transparent outside the road)`);
}

/** The monster nest at the road's start, coloured by chapter picture. */
function nest(n) {
  const t = THEMES[(n - 1) % 4];
  // The theme changes with each picture and the hue step after every fourth, so no two nests share
  // both. Picture 6 gets theme 1 and a shift of 40, picture 20 theme 3 and 160.
  const tone = hue(t.coral, Math.floor((n - 1) / 4) * 40);
  const s = new Svg(180, 150);
  // The eyes must follow the dark mouth they sit in, and the coral follows the rock so that it
  // overlaps its foot.
  s.add(
    ellipse(90, 132, 84, 16, C.shadow, { sw: 0, opacity: 0.3 }),
    path("M8 132Q4 40 60 22Q90 6 120 22Q176 40 172 132Z", s.lin([lighten("#8a9bb5", 0.2), darken("#6a7a94", 0.2)]), {
      sw: 5,
    }),
    path("M44 132Q40 66 90 58Q140 66 136 132Z", s.lin([darken(C.deep, 0.4), "#050b1a"]), { sw: 5 }),
    ellipse(72, 100, 7, 5, C.red, { sw: 0 }),
    ellipse(108, 100, 7, 5, C.red, { sw: 0 }),
    circle(70, 99, 2, C.white, { sw: 0 }),
    circle(106, 99, 2, C.white, { sw: 0 }),
    coral(22, 136, 60, tone),
    coral(160, 136, 50, lighten(tone, 0.15)),
    ...[
      [40, 36],
      [136, 40],
      [90, 20],
    ].map(([x, y]) => circle(x, y, 7, darken("#6a7a94", 0.1), { sw: 3 })),
  );
  emit(`${BG}/caoxue${n}`, s, `monster nest (cave mouth) for chapter picture ${n}; stands at the road's first point`);
}

function base() {
  const s = new Svg(220, 190);
  // The towers come first because the middle wall, from x = 50 to 170, overlaps each by 10. The
  // roof's ribs fan out from (110, 92) and end lower towards the sides: k = 2 ends at (166, 60).
  // The door's arc has radius 24 over a width of 48, an exact half circle.
  s.add(
    ellipse(110, 176, 100, 14, C.shadow, { sw: 0, opacity: 0.3 }),
    rect(20, 70, 40, 100, 10, s.lin(["#c9efff", "#7ec5ea"]), { sw: 5 }),
    rect(160, 70, 40, 100, 10, s.lin(["#c9efff", "#7ec5ea"]), { sw: 5 }),
    path("M12 72Q40 30 68 72Z", s.lin([C.pink, C.coral]), { sw: 5 }),
    path("M152 72Q180 30 208 72Z", s.lin([C.pink, C.coral]), { sw: 5 }),
    rect(50, 90, 120, 80, 14, s.lin(["#e2f7ff", "#8fcdee"]), { sw: 5 }),
    path("M40 94Q110 0 180 94Z", s.lin([lighten(C.pink, 0.3), C.coral]), { sw: 5 }),
    ...[-2, -1, 0, 1, 2].map((k) =>
      path(`M110 92L${110 + k * 28} ${42 + Math.abs(k) * 9}`, "none", { sw: 3, opacity: 0.4 }),
    ),
    path("M86 170V132A24 24 0 0 1 134 132V170Z", s.lin(["#2b5aa8", C.deep]), { sw: 5 }),
    crown(s, 110, 30, 40),
    shine(70, 110, 10, 5),
  );
  emit(`${BG}/base`, s, "the base: shell castle where the road ends and the king stands");
}

function cells(i) {
  const t = THEMES[i];
  const tile = mix(t.top, C.white, 0.35);
  const c = new Svg(100, 100);
  // A body of 94 in a pitch of 100 leaves 6 between neighbours. The light face stops at y = 90 and
  // the body at 97, which leaves a dark lip at the bottom.
  c.add(
    rect(3, 3, 94, 94, 16, darken(tile, 0.3), { sw: 3 }),
    rect(7, 6, 86, 84, 13, c.lin([lighten(tile, 0.35), tile]), { sw: 0 }),
    rect(14, 10, 72, 10, 5, C.white, { sw: 0, opacity: 0.35 }),
  );
  emit(`${BG}/${i + 1}`, c, `grid cell tile of scene ${i + 1} (pitch 100)`);
  const p = new Svg(200, 200);
  const plateCol = darken(t.mid, 0.15);
  p.add(
    rect(4, 6, 192, 192, 40, C.shadow, { sw: 0, opacity: 0.3 }),
    rect(4, 4, 192, 188, 40, p.lin([lighten(plateCol, 0.2), plateCol]), { sw: 5 }),
    rect(16, 16, 168, 164, 30, "none", { stroke: lighten(plateCol, 0.45), sw: 4, opacity: 0.7, dash: "4 10" }),
  );
  emit(`${BG}/gezibg${i + 1}`, p, `plate behind the grid, scene ${i + 1}`, { border: [48, 48, 48, 48] });
}

/** Outline of a shape's cell union, for the hint sprite. */
function shapeHint(name, cellsOfShape) {
  const [w, h] = shapeSize(cellsOfShape);
  const s = new Svg(w, h);
  const id = s.id("m");
  const has = (c, r) => cellsOfShape.some(([x, y]) => x === c && y === r);
  // A side that touches another cell of the shape gets no inset, so the black areas of neighbours
  // join, while a free side keeps a strip 10 wide. With cells (0, 0) and (1, 0), the left one
  // gives x = 10, y = 10, width 90 and height 80.
  const inner = cellsOfShape
    .map(([c, r]) => {
      const l = has(c - 1, r) ? 0 : 10;
      const rr = has(c + 1, r) ? 0 : 10;
      const tp = has(c, r - 1) ? 0 : 10;
      const b = has(c, r + 1) ? 0 : 10;
      return `<rect${attrs({ x: c * 100 + l, y: r * 100 + tp, width: 100 - l - rr, height: 100 - tp - b, fill: "#000" })}/>`;
    })
    .join("");
  const outer = cellsOfShape
    .map(([c, r]) => `<rect${attrs({ x: c * 100, y: r * 100, width: 100, height: 100, rx: 14, fill: "#fff" })}/>`)
    .join("");
  // In an SVG mask white shows and black hides. The black cells must come after the white ones, or
  // the whole union would show as a solid block.
  s.defs.push(`<mask id="${id}">${outer}${inner}</mask>`);
  s.add(`<g mask="url(#${id})">${rect(0, 0, w, h, 0, C.white, { sw: 0 })}</g>`);
  // Added outside the mask, so the interior that the mask cuts away still gets a faint square per
  // cell.
  s.add(
    `<g opacity="0.25">${cellsOfShape.map(([c, r]) => rect(c * 100 + 6, r * 100 + 6, 88, 88, 12, C.white, { sw: 0 })).join("")}</g>`,
  );
  emit(`res/ui/gui/game/imply/${name}`, s, `hint outline of shape "${name}" (white; tinted by the game)`);
}

function bubbleWrap(name, cellsOfShape) {
  const [w, h] = shapeSize(cellsOfShape);
  const s = new Svg(w, h);
  // Radius 47 plus half the stroke of 4 reaches 49, which keeps a bubble within its own 100-wide
  // cell.
  for (const [c, r] of cellsOfShape) s.add(bubble(s, c * 100 + 50, r * 100 + 50, 47, { sw: 4 }));
  emit(`res/ui/gui/game/bubble/${name}`, s, `bubble wrapping a piece of shape "${name}" (tap to open)`);
}

function bossTip() {
  const s = new Svg(600, 130);
  s.add(
    path("M10 30L590 30L570 65L590 100L10 100L30 65Z", s.lin([lighten(C.red, 0.2), C.redDark]), { sw: 5 }),
    ...[0, 1, 2, 3, 4, 5].map((k) =>
      path(`M${60 + k * 96} 34L${90 + k * 96} 34L${70 + k * 96} 96L${40 + k * 96} 96Z`, C.ink, {
        sw: 0,
        opacity: 0.18,
      }),
    ),
    circle(300, 65, 52, s.lin([C.yellow, C.yellowDark]), { sw: 5 }),
    path("M300 30L308 80H292Z", C.ink, { sw: 2 }),
    circle(300, 94, 6, C.ink, { sw: 0 }),
  );
  emit(`${BG}/bosstip`, s, "boss warning banner (red, with a warning mark)");
  // The glowing red border drawn round the whole battlefield grid while a boss comes.
  const f = new Svg(200, 200);
  f.add(
    rect(6, 6, 188, 188, 44, "none", { sw: 12, stroke: lighten(C.red, 0.45), opacity: 0.55 }),
    rect(14, 14, 172, 172, 38, "none", { sw: 14, stroke: C.red }),
    rect(14, 14, 172, 172, 38, "none", { sw: 4 }),
    rect(24, 24, 152, 152, 30, "none", { sw: 3, stroke: lighten(C.red, 0.6), opacity: 0.8 }),
  );
  // The corner curves end at 6 + 44 = 50, 14 + 38 = 52 and 24 + 30 = 54, so a border of 60 takes
  // in all three. A larger radius needs a larger border.
  emit(`${BG}/bossframe`, f, "boss warning frame round the battlefield grid (red glow, clear middle)", {
    border: [60, 60, 60, 60],
  });
}

export default function battlefield() {
  section("Battlefield");
  for (let i = 0; i < 4; i++) {
    floor(i);
    road(i);
    cells(i);
  }
  for (let n = 1; n <= 20; n++) nest(n);
  base();
  bossTip();
  // The property is renamed to cs so that it does not shadow the cells function above.
  for (const [name, { cells: cs }] of Object.entries(SHAPES)) {
    shapeHint(name, cs);
    bubbleWrap(name, cs);
  }
}
