// Meta-game pictures: shop boxes and packs, wheel, result dial and titles, sign-in cards,
// team skin pictures, settings toggles, chapter-1 cover parts, pointing hand.

import { HEROES, SHAPES, shapeSize } from "../creatures/heroes.mjs";
import * as I from "../lib/icons.mjs";
import { emit, section } from "../lib/out.mjs";
import { C, darken, lighten, SKINS, skinned } from "../lib/palette.mjs";
import { glow, rays, sparkle } from "../lib/parts.mjs";
import { circle, g, path, rect, Svg } from "../lib/svg.mjs";
import { plate } from "../lib/widgets.mjs";

const GUI = "res/ui/gui";

function shop() {
  const boxes = [
    ["box_small", "#c77a3a", "mystery box, small (wooden)"],
    ["box_big", "#8f5ad8", "mystery box, big (royal purple)"],
  ];
  // Each box is written twice, closed under its plain name and open with the suffix "_open", from
  // the same chest position, so the two images can replace each other without a jump.
  for (const [name, col, what] of boxes) {
    for (const open of [false, true]) {
      const s = new Svg(200, 200);
      // The light has to be added before the chest to shine from behind it; the sparkles follow
      // after the chest so that they stay in front.
      if (open) s.add(rays(s, 100, 90, 100, 12, C.gold, 0.35, 0.08), glow(s, 100, 90, 90, C.gold, 0.6));
      s.add(I.chest(s, 100, 118, 170, { color: col, open }));
      if (open) s.add(sparkle(60, 40, 12, C.white), sparkle(150, 50, 9, C.white));
      emit(`${GUI}/shop/${name}${open ? "_open" : ""}`, s, `${what}${open ? ", opened with light" : ""}`);
    }
  }
  // Each pack takes the first n coin positions, so the bigger packs contain the smaller ones. The
  // list has ten positions: a larger n would still draw ten coins while the description named n.
  [3, 6, 10].forEach((n, i) => {
    const s = new Svg(160, 140);
    // The order matters twice: it decides which coins a small pack gets, and later coins are
    // painted over earlier ones. The first three form the base, and the next three build up to the
    // top coin at y 74.
    const rows = [
      [80, 110],
      [56, 112],
      [104, 112],
      [68, 92],
      [92, 92],
      [80, 74],
      [40, 114],
      [120, 114],
      [56, 94],
      [104, 94],
    ];
    for (const [x, y] of rows.slice(0, n)) s.add(I.coin(s, x, y, 44));
    emit(`${GUI}/shop/gold_pack${i + 1}`, s, `gold pack ${i + 1} (a pile of ${n} coins)`);
  });
  [2, 4].forEach((n, i) => {
    const s = new Svg(140, 140);
    // The bolts are spread evenly from x 40 to 100: two stand at 40 and 100, four at 40, 60, 80
    // and 100. Odd ones sit 10 lower. Math.max keeps a single bolt from dividing 0 by 0, which
    // would put NaN into the coordinates.
    for (let k = 0; k < n; k++) s.add(I.bolt(s, 40 + (k * 60) / Math.max(1, n - 1), 70 + (k % 2) * 10, 80));
    emit(`${GUI}/shop/energy_pack${i + 1}`, s, `energy pack ${i + 1} (${n} bolts)`);
  });
  const refresh = new Svg(80, 80);
  // The same arc is drawn twice: a 14-wide stroke below an 8-wide green one leaves a 3-unit
  // outline on both sides. Both path strings must stay identical.
  refresh.add(
    path("M62 40A22 22 0 1 1 52 22", "none", { sw: 14 }),
    path("M62 40A22 22 0 1 1 52 22", "none", { stroke: C.green, sw: 8 }),
    path("M46 10L64 22L46 32Z", C.green, { sw: 4 }),
  );
  emit(`${GUI}/shop/refresh`, refresh, "refresh arrow");
  const header = new Svg(700, 120);
  header.add(plate(header, 4, 4, 692, 112, 30, C.purple, C.purpleDark));
  emit(`${GUI}/shop/section_header`, header, "shop section header plate", { border: [40, 40, 30, 40] });
}

/** Eight 45-degree sectors, sector i running clockwise from the top by 45 i degrees (pointer at the top). */
const WHEEL_PRIZES = ["coin", "bolt", "frost", "storm", "coin", "bolt", "frost", "storm"];

/**
 * Sectors, icons and rim lights are all placed by angle around one centre, and painted from the
 * rim inwards. The drawing order of the prizes is the wheel's order, so a change to WHEEL_PRIZES
 * must also be made in the description given to emit.
 */
function wheel() {
  const s = new Svg(520, 520);
  // The canvas is square, so one number serves as both x and y of the centre. The golden rim
  // reaches 230 + 22 = 252, plus half its stroke, which still fits in the 260 available.
  const cx = 260;
  const r = 230;
  // Colours are matched to prizes by index, so this list needs at least as many entries as
  // WHEEL_PRIZES.
  const cols = [C.yellow, C.blue, C.gem, C.purple, C.coral, C.green, "#8fe6ff", C.pink];
  s.add(circle(cx, cx, r + 22, s.lin([C.gold, C.goldDark]), { sw: 6 }));
  WHEEL_PRIZES.forEach((prize, i) => {
    // In SVG, angle 0 points right and y grows downwards, so -90 degrees is the top and rising
    // angles run clockwise. Sector 0 goes from -90 to -45 with its middle at -67.5.
    const a0 = ((-90 + i * 45) * Math.PI) / 180;
    const a1 = ((-90 + (i + 1) * 45) * Math.PI) / 180;
    const am = (a0 + a1) / 2;
    s.add(
      path(
        `M${cx} ${cx}L${cx + Math.cos(a0) * r} ${cx + Math.sin(a0) * r}A${r} ${r} 0 0 1 ${cx + Math.cos(a1) * r} ${cx + Math.sin(a1) * r}Z`,
        s.lin([lighten(cols[i], 0.3), cols[i]]),
        { sw: 4 },
      ),
    );
    // The icon sits on the sector's middle line at 68% of the radius, 156.4 units out. For sector
    // 0 that is about (320, 116).
    const ix = cx + Math.cos(am) * r * 0.68;
    const iy = cx + Math.sin(am) * r * 0.68;
    // A prize name missing from this map would give undefined, and the call on the next line would
    // throw.
    const draw = { coin: I.coin, bolt: I.bolt, frost: I.frost, storm: I.storm }[prize];
    // Adding 90 degrees turns the icon's upright direction outwards: sector 0, with its middle at
    // -67.5, is turned by 22.5. An icon therefore stands upright when its sector is turned to the
    // top.
    s.add(g(`rotate(${(am * 180) / Math.PI + 90} ${ix} ${iy})`, draw(s, ix, iy, 64)));
  });
  // Sixteen lights stand 22.5 degrees apart at radius 241, midway across the rim from 230 to 252.
  // Even ones are yellow and fall on the sector borders, odd ones are white and fall on the sector
  // middles.
  for (let i = 0; i < 16; i++) {
    const a = (i * 22.5 * Math.PI) / 180;
    s.add(circle(cx + Math.cos(a) * (r + 11), cx + Math.sin(a) * (r + 11), 6, i % 2 ? C.white : C.yellow, { sw: 2 }));
  }
  // The hub comes last because it covers the point where the eight sector tips meet.
  s.add(circle(cx, cx, 34, s.lin([C.gold, C.goldDark]), { sw: 5 }), circle(cx, cx, 14, C.red, { sw: 3 }));
  emit(
    `${GUI}/wheel/wheel`,
    s,
    "lucky wheel: 8 sectors of 45 degrees, sector i clockwise from the top by 45 i (prizes: gold, energy, frost, storm, gold, energy, frost, storm); amounts drawn by the renderer",
  );
  const p = new Svg(80, 110);
  p.add(
    path("M40 104L10 30A30 30 0 1 1 70 30Z", p.lin([lighten(C.red, 0.3), C.redDark]), { sw: 5 }),
    circle(40, 30, 10, C.white, { sw: 3 }),
  );
  emit(`${GUI}/wheel/pointer`, p, "wheel pointer (tip at the bottom centre; sits above the wheel's top)");
}

/** Result dial: a half disc; sectors by the pointer's angle (0 up, positive to the left). */
function dial() {
  const s = new Svg(440, 240);
  const cx = 220;
  const cy = 226;
  const r = 200;
  // Angles here start at the right and grow anticlockwise, hence the minus signs and the sweep
  // flag 0. For example, 45 to 90 runs from about (361, 85) to the top at (220, 26). This differs
  // from the pointer's angle, which is the segment angle minus 90.
  const seg = (fromDeg, toDeg, col) => {
    const a0 = (-fromDeg * Math.PI) / 180;
    const a1 = (-toDeg * Math.PI) / 180;
    return path(
      `M${cx} ${cy}L${cx + Math.cos(a0) * r} ${cy + Math.sin(a0) * r}A${r} ${r} 0 0 0 ${cx + Math.cos(a1) * r} ${cy + Math.sin(a1) * r}Z`,
      s.lin([lighten(col, 0.3), col]),
      { sw: 5 },
    );
  };
  // This larger half disc, of radius 214, goes in before the sectors of radius 200, so that 14
  // units of it remain visible as a golden rim.
  s.add(
    path(`M${cx - r - 14} ${cy}A${r + 14} ${r + 14} 0 0 1 ${cx + r + 14} ${cy}Z`, s.lin([C.gold, C.goldDark]), {
      sw: 5,
    }),
  );
  // The segments share their end angles and cover 0 to 180 without gaps. Minus 90, the limits 15,
  // 45 and 90 become pointer angles -75, -45 and 0, the ones in the description. Moving a limit
  // here means changing that text as well.
  s.add(seg(0, 15, "#ffa01f"), seg(15, 45, C.purple), seg(45, 90, C.blue), seg(90, 180, C.green));
  s.add(circle(cx, cy, 26, s.lin([C.gold, C.goldDark]), { sw: 5 }));
  emit(
    `${GUI}/solving/dial`,
    s,
    "result multiplier dial (pivot at 220, 226): left half x2 green, pointer angle 0 to -45 x3 blue, -45 to -75 x4 purple, -75 to -90 x5 orange; numbers drawn by the renderer",
  );
  const p = new Svg(40, 200);
  p.add(path("M20 4L34 180H6Z", p.lin([C.white, C.grey]), { sw: 4 }), circle(20, 180, 14, C.red, { sw: 4 }));
  emit(`${GUI}/solving/pointer`, p, "result dial pointer (pivot at 20, 180; points up)");
  for (const [name, col, what] of [
    ["win_title", C.gold, "victory title ribbon"],
    ["lose_title", C.grey, "defeat title ribbon"],
  ]) {
    const t = new Svg(560, 160);
    // As the tails are painted first, the band hides their inner ends: the left tail reaches x 80
    // and the band begins at 60.
    t.add(
      path("M10 60L80 50L80 130L10 140L40 95Z", darken(col, 0.3), { sw: 5 }),
      path("M550 60L480 50L480 130L550 140L520 95Z", darken(col, 0.3), { sw: 5 }),
      rect(60, 30, 440, 100, 26, t.lin([lighten(col, 0.3), darken(col, 0.1)]), { sw: 6 }),
      rect(80, 38, 400, 14, 7, C.white, { sw: 0, opacity: 0.4 }),
    );
    // The stars depend on the row's name, so renaming the victory row would drop them. Their
    // centres end up 12 below the listed y: 32, 18 and 32, with the middle star highest.
    if (name === "win_title")
      for (const [x, y] of [
        [120, 20],
        [280, 6],
        [440, 20],
      ])
        t.add(I.star(t, x, y + 12, 18));
    emit(`${GUI}/solving/${name}`, t, `${what} (text drawn over it)`);
  }
}

function signIn() {
  // The entries of extra are functions because the Svg they draw into is created only inside this
  // helper. They are painted last, over the plate and the title strip. The top border of 48 takes
  // in that strip, which ends at y 42, so it is not stretched in height.
  const card = (name, body, what, extra = []) => {
    const s = new Svg(150, 180);
    s.add(
      plate(s, 3, 3, 144, 174, 22, body[0], body[1], { depth: 8 }),
      rect(14, 12, 122, 30, 12, C.ink, { sw: 0, opacity: 0.15 }),
      ...extra.map((f) => f(s)),
    );
    emit(`${GUI}/sign/${name}`, s, what, { border: [30, 30, 48, 30] });
  };
  card("card", ["#ffffff", "#dbe8f5"], "sign-in day card (day title at the top)");
  card("card_today", [C.yellow, C.yellowDark], "sign-in day card, today");
  card("card_done", [C.grey, C.greyDark], "sign-in day card, claimed", [(s) => I.check(s, 75, 100, 90)]);
  const big = new Svg(310, 180);
  big.add(plate(big, 3, 3, 304, 174, 22, C.purple, C.purpleDark, { depth: 8 }), glow(big, 155, 100, 80, C.white, 0.5));
  emit(`${GUI}/sign/card_big`, big, "sign-in card for the big last day", { border: [30, 30, 48, 30] });
}

/** A team picture per skin: three heroes in the skin's colours on a framed plate. */
function skins() {
  // The file number comes from the position in SKINS, not from the skin itself, so reordering
  // SKINS gives the existing file names different pictures.
  SKINS.forEach((skin, i) => {
    const s = new Svg(420, 320);
    // skinned works on a palette object, so each single background colour is wrapped as { a: ... }
    // and read back from the result. The backdrop thus gets the same colour turn as the heroes.
    s.add(
      rect(
        4,
        4,
        412,
        312,
        34,
        s.lin([lighten(skinned({ a: C.shallow }, skin.turn).a, 0.3), skinned({ a: C.deep }, skin.turn).a]),
        { sw: 6 },
      ),
      rays(s, 210, 200, 260, 12, C.white, 0.12, 0.07),
    );
    // Each row holds hero id, x, y and scale. Rows are painted in order, so hero 1014 overlaps
    // 1004, and 1009 lies over both where they meet.
    const line = [
      [1004, 34, 76, 0.85],
      [1014, 118, 90, 0.95],
      [1009, 236, 70, 0.85],
    ];
    for (const [id, x, y, k] of line) {
      // The id has to exist in HEROES: find returns undefined otherwise, and reading h.draw would
      // throw.
      const h = HEROES.find((e) => e.id === id);
      // The scale applies to the hero's own coordinates before the move, so the point (100, 100)
      // of hero 1004 lands at 34 + 85 = 119 and 76 + 85 = 161.
      s.add(g(`translate(${x} ${y}) scale(${k})`, h.draw(s, skinned(h.pal, skin.turn))));
    }
    emit(
      `${GUI}/hall/skin/skinImg${i + 1}`,
      s,
      `team skin picture ${i + 1}: squid, whale and fish warrior in ${skin.label}`,
    );
  });
}

function settings() {
  for (const on of [true, false]) {
    const s = new Svg(120, 64);
    // The knob's centre moves 28 units to either side of the middle at 60, to 88 or 32. That
    // leaves the same gap of 7 to the end of the track in both states.
    s.add(
      rect(3, 3, 114, 58, 29, s.lin(on ? [C.green, C.greenDark] : [C.grey, C.greyDark]), { sw: 5 }),
      circle(on ? 88 : 32, 32, 22, s.lin([C.white, "#dbe8f5"]), { sw: 4 }),
    );
    emit(`${GUI}/common/toggle_${on ? "on" : "off"}`, s, `switch, ${on ? "on" : "off"}`);
  }
}

function coverParts() {
  const D = `${GUI}/hall/cover/mid`;
  const mountain = new Svg(300, 200);
  mountain.add(
    path("M10 196L110 40H190L290 196Z", mountain.lin(["#6a4a5a", "#3a2a3a"]), { sw: 6 }),
    path("M110 40Q150 14 190 40L178 70Q150 58 122 70Z", mountain.lin([C.yellow, C.red]), { sw: 5 }),
  );
  emit(`${D}/volcano`, mountain, "chapter 1 animated cover: the volcano");
  const puff = new Svg(80, 80);
  puff.add(circle(40, 40, 32, puff.lin(["#b8a8c0", "#7a6a8f"]), { sw: 5, opacity: 0.9 }));
  emit(`${D}/smoke`, puff, "chapter 1 animated cover: rising smoke puff");
  const lava = new Svg(60, 60);
  lava.add(glow(lava, 30, 30, 30, C.coral, 0.9), circle(30, 30, 12, C.yellow, { sw: 3 }));
  emit(`${D}/ember`, lava, "chapter 1 animated cover: glowing ember");
}

/** Collection cards: empty, locked and grey faces, the upgrade mark, the shape diagrams, the stackable badge. */
function collection() {
  // Here extra is one function, not a list as in signIn, and it may be left out, as the grey cover
  // does. It runs after the plate and the dashed frame, so its symbol lies on top.
  const face = (name, top, bottom, what, extra) => {
    const s = new Svg(170, 210);
    s.add(
      rect(4, 4, 162, 202, 24, s.lin([top, bottom]), { sw: 5 }),
      rect(14, 14, 142, 182, 16, "none", { stroke: C.white, sw: 3, opacity: 0.4, dash: "8 8" }),
    );
    if (extra) s.add(extra(s));
    emit(`${GUI}/hall/card/${name}`, s, what, { border: [34, 34, 34, 34] });
  };
  face("card_empty", "#dbe8f5", "#a8bcd6", "line-up slot, empty", (s) => I.plus(s, 85, 105, 60, C.white));
  face("card_locked", "#8a9bb5", "#4f6482", "line-up slot, locked (unlock text drawn under the lock)", (s) =>
    I.lock(s, 85, 90, 70),
  );
  face("card_grey", "#c7ced8", "#8a94a3", "grey card cover for a hero not owned yet");
  const up = new Svg(48, 48);
  up.add(
    circle(24, 24, 20, up.lin([lighten(C.green, 0.3), C.greenDark]), { sw: 4 }),
    path("M24 12L34 24H28V34H20V24H14Z", C.white, { sw: 2.5 }),
  );
  emit(`${GUI}/hall/card/upgrade_icon`, up, "upgrade available mark");
  for (const [name, { cells }] of Object.entries(SHAPES)) {
    // Shape sizes are in units of 100 per cell and are reduced to 22 per cell plus 4 for the
    // margins. A shape two cells wide and one high gives 48 by 26; its squares start at x 3 and
    // 25, with a gap of 2 between them and 3 left at the right edge.
    const [w, h] = shapeSize(cells).map((v) => (v / 100) * 22 + 4);
    const s = new Svg(w, h);
    for (const [c, r] of cells)
      s.add(rect(3 + c * 22, 3 + r * 22, 20, 20, 5, s.lin([C.yellow, C.yellowDark]), { sw: 3 }));
    emit(`${GUI}/common/shapes/${name}`, s, `small diagram of shape "${name}" for hero cards`);
  }
  const badge = new Svg(120, 40);
  badge.add(rect(2, 2, 116, 36, 18, badge.lin([lighten(C.coral, 0.2), C.coralDark]), { sw: 3.5 }));
  emit(`${GUI}/game/skill/stackable_badge`, badge, "badge plate behind the word Stackable on an affix card", {
    border: [18, 18, 18, 18],
  });
}

function hand() {
  const s = new Svg(100, 120);
  // The description passed to emit gives the fingertip's position, so a change to the outline that
  // moves the tip needs new numbers there.
  s.add(
    path(
      "M40 10Q52 4 56 16V58L74 52Q90 52 88 70L84 100Q80 116 60 116H44Q30 116 24 100L10 70Q6 58 18 58Q26 58 32 68V16Q32 10 40 10Z",
      s.lin(["#fff0dc", "#f0c8a0"]),
      { sw: 5 },
    ),
    path("M56 58V76M70 56V76", "none", { sw: 3.5, opacity: 0.5 }),
  );
  emit(`${GUI}/common/icons/hand`, s, "pointing hand (tip of the finger at 44, 10) for tutorial hints");
}

export default function extras() {
  section("Shop, wheel, result, sign-in, skins, settings");
  shop();
  wheel();
  dial();
  signIn();
  skins();
  settings();
  coverParts();
  collection();
  hand();
}
