// The hall: background, top bar, round side buttons, bottom menu.

import * as I from "../lib/icons.mjs";
import { emit, section } from "../lib/out.mjs";
import { C, darken, lighten } from "../lib/palette.mjs";
import { bubble, glow, rays, shell } from "../lib/parts.mjs";
import { path, rect, Svg, seeded } from "../lib/svg.mjs";
import { darkPlate, plate, roundFace } from "../lib/widgets.mjs";
import { seaFloor, THEMES } from "./scenery.mjs";

const DIR = "res/ui/gui/hall";

/** A shell palace far away behind the chapter pager. */
function palace(s, cx, base, w) {
  // The tower stands on base and grows upwards by th. The roof is 1.4 times as wide as the tower,
  // and its curve rises to half the control point's height: at width 109.2 that is about 71 units
  // above the wall. It returns a list, which the caller spreads.
  const tower = (x, tw, th, col) => [
    rect(x - tw / 2, base - th, tw, th, 10, s.lin([lighten(col, 0.3), col]), { sw: 4 }),
    path(
      `M${x - tw * 0.7} ${base - th}Q${x} ${base - th - tw * 1.3} ${x + tw * 0.7} ${base - th}Z`,
      s.lin([C.pink, C.coral]),
      { sw: 4 },
    ),
  ];
  // Later parts cover earlier ones: side towers, centre tower, front wall, gate, shell. At w = 420
  // the gate is 67.2 wide and, with its half-round top, 92.4 high, which stays inside the wall's
  // 117.6.
  return [
    ...tower(cx - w * 0.32, w * 0.16, w * 0.5, "#9fd8f2"),
    ...tower(cx + w * 0.32, w * 0.16, w * 0.5, "#9fd8f2"),
    ...tower(cx, w * 0.26, w * 0.75, "#bfe8fb"),
    rect(cx - w * 0.42, base - w * 0.28, w * 0.84, w * 0.28, 12, s.lin(["#c9efff", "#7ec5ea"]), { sw: 4 }),
    path(
      `M${cx - w * 0.08} ${base}V${base - w * 0.14}A${w * 0.08} ${w * 0.08} 0 0 1 ${cx + w * 0.08} ${base - w * 0.14}V${base}Z`,
      C.deep,
      { sw: 4 },
    ),
    shell(s, cx, base - w * 0.62, w * 0.14, C.gold),
  ];
}

function background() {
  const s = new Svg(750, 1334);
  const t = THEMES[0];
  s.add(rect(0, 0, 750, 1334, 0, s.lin([t.top, t.mid, t.deep]), { sw: 0 }));
  s.add(rays(s, 200, -200, 1600, 10, C.white, 0.07, 0.07));
  // g0 is a const declared further down. This works because background runs only when hall is
  // called, after the whole module has been evaluated; a call while the module loads would throw.
  s.add(g0(palace(s, 375, 1000, 420)));
  // The palace base and the sea floor both use y 1000, and the floor is added later so that it
  // lies over the foot of the palace. Move both values together.
  s.add(seaFloor(s, 750, 1334, 1000, { seed: 3, theme: t, plants: 8 }));
  // A fixed seed makes the bubbles repeatable between runs. Each bubble takes three values in the
  // order x, y, size, so one more call to rnd in the loop would shift the later bubbles.
  const rnd = seeded(5);
  for (let i = 0; i < 18; i++) s.add(bubble(s, rnd() * 750, 150 + rnd() * 800, 5 + rnd() * 16));
  emit(`${DIR}/bg`, s, "hall background: sunlit sea, shell palace, reef floor");
}

/**
 * Opacity is set on the group so that the palace fades as one picture; set on each part,
 * overlapping walls and towers would show through one another. The parts must be a flat list of
 * strings, because a nested list would be joined with commas.
 */
const g0 = (parts) => `<g opacity="0.55">${parts.join("")}</g>`;

function topBar() {
  const s = new Svg(750, 150);
  // The band starts outside the canvas at (-10, -20), which puts its rounded top corners out of
  // sight. Each gradient stop is offset, colour and opacity, so the band fades from 0.85 at the
  // top to 0.35 at the bottom.
  s.add(
    rect(
      -10,
      -20,
      770,
      150,
      40,
      s.lin([
        [0, C.deep, 0.85],
        [1, C.deep, 0.35],
      ]),
      { sw: 0 },
    ),
    path("M0 126Q375 146 750 126", "none", { stroke: C.white, sw: 3, opacity: 0.3 }),
  );
  emit(`${DIR}/topbar`, s, "hall top bar: dark translucent band behind the counters");
  emit(`${DIR}/timer_plate`, darkPlate(140, 40, { r: 20 }), "small dark plate for countdown texts", {
    border: [20, 20, 18, 18],
  });
  // The track is 110 by 22 and the fill below is 104 by 16, so the fill sits 3 units inside it on
  // each side.
  const pr = new Svg(110, 22);
  pr.add(rect(1, 1, 108, 20, 10, C.ink, { sw: 0, opacity: 0.7 }));
  emit(`${DIR}/skin_bar_bg`, pr, "skin offer countdown bar track", { border: [10, 10, 10, 10] });
  const pf = new Svg(104, 16);
  pf.add(rect(0, 0, 104, 16, 8, pf.lin([lighten(C.purple, 0.4), C.purple]), { sw: 0 }));
  emit(`${DIR}/skin_bar_fill`, pf, "skin offer countdown bar fill", { border: [8, 8, 7, 7] });
}

/**
 * The second entry must be a key of FACES. The crown's wrapper enlarges it and lowers it a little:
 * size 72 becomes 90 and the centre moves from y 56 to 60.
 */
const SIDE = [
  ["btn_sign", "blue", I.calendar, "sign-in"],
  ["btn_wheel", "purple", I.wheel, "lucky wheel"],
  ["btn_king", "yellow", (s, x, y, z) => I.kingIcon(s, x, y + 4, z * 1.25), "kings"],
  ["btn_skin", "purple", I.banner, "team skins"],
  ["btn_box", "green", I.chest, "mystery box"],
  ["btn_setting", "grey", I.gear, "settings"],
];
const FACES = {
  blue: [C.blue, C.blueDark],
  purple: [C.purple, C.purpleDark],
  yellow: [C.yellow, C.yellowDark],
  green: [C.green, C.greenDark],
  grey: ["#8fa3bd", "#4f6482"],
};

function sideButtons() {
  for (const [name, face, draw, what] of SIDE) {
    const s = new Svg(120, 124);
    // A face name without an entry in FACES makes this destructuring throw, so a new colour in
    // SIDE needs its pair there first.
    const [top, bottom] = FACES[face];
    s.add(roundFace(s, 60, 58, 52, top, bottom), draw(s, 60, 56, 72));
    emit(`${DIR}/${name}`, s, `round side button: ${what} (label drawn under it)`);
  }
}

function bottomMenu() {
  const bar = new Svg(750, 180);
  // The rectangle runs past the left, right and bottom edges of the canvas, which hides its lower
  // corners, so the bar seems to rise from the screen's edge.
  bar.add(
    rect(-10, 20, 770, 180, 40, bar.lin([darken(C.sea, 0.2), C.deep]), { sw: 5 }),
    rect(20, 30, 710, 10, 5, C.white, { sw: 0, opacity: 0.2 }),
  );
  emit(`${DIR}/bottom_bar`, bar, "bottom menu bar");
  for (const [name, draw, top, bottom, what] of [
    ["menu_warriors", I.swords, C.blue, C.blueDark, "Warriors menu button (hero collection)"],
    ["menu_shop", I.shop, C.yellow, C.yellowDark, "Shop menu button"],
    ["menu_battle", I.shieldIcon, C.green, C.greenDark, "centre menu button (chapters)"],
  ]) {
    const s = new Svg(220, 160);
    // The symbol is centred at y 66 instead of the canvas middle at 80, which keeps the lower part
    // free for the label. The glow goes between plate and symbol.
    s.add(
      plate(s, 4, 4, 212, 152, 34, top, bottom, { depth: 10 }),
      glow(s, 110, 66, 60, C.white, 0.35),
      draw(s, 110, 66, 96),
    );
    emit(`${DIR}/${name}`, s, `${what}; label drawn in the lower part`);
  }
  const sel = new Svg(220, 160);
  // The outline repeats the position, size and radius of the menu plates, so it fits when laid at
  // the same place. The 3-wide white line over the 8-wide gold one leaves 2.5 units of gold on
  // both sides.
  sel.add(
    rect(4, 4, 212, 152, 34, "none", { stroke: C.gold, sw: 8 }),
    rect(4, 4, 212, 152, 34, "none", { stroke: C.white, sw: 3, opacity: 0.8 }),
  );
  emit(`${DIR}/menu_selected`, sel, "golden outline over the selected bottom menu button");
}

export default function hall() {
  section("Hall");
  background();
  topBar();
  sideButtons();
  bottomMenu();
}
