// Affix icons per skin folder, affix cards and quality frames, hero card frames,
// fragments, statistics frames and bars, talent icons.

import { HEROES, shapeSize } from "../creatures/heroes.mjs";
import * as I from "../lib/icons.mjs";
import { emit, section } from "../lib/out.mjs";
import { C, darken, lighten, SKINS, skinned } from "../lib/palette.mjs";
import { glow, rays } from "../lib/parts.mjs";
import { circle, g, rect, Svg } from "../lib/svg.mjs";
import { SYMBOLS } from "../lib/symbols.mjs";

const SKILL = "res/ui/gui/game/skill";
const COMMON = "res/ui/gui/common";

/** Affix quality 1 to 4 and hero quality 1 to 3 colours. */
const AFFIX_Q = [C.green, C.blue, C.purple, "#ffa01f"];
const HERO_Q = [C.blue, C.purple, "#ffa01f"];

/** Hero order of the hero affix rows (four rows each), and the symbol of each of the four. */
const AFFIX_HEROES = [1001, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014];
/**
 * Thirteen heroes times these four symbols make rows 1 to 52. Adding a hero or a symbol moves that
 * limit, which is written out as 52 in affixIcon and cards and as the offset 53 for the general
 * rows.
 */
const HERO_ROW_SYMBOLS = ["sword", "clock", "star", "burst"];
/** Symbols of the general affix rows 53 to 67. */
const GENERAL = [
  "sword",
  "bolt",
  "target",
  "multi",
  "heart",
  "coin",
  "pearl",
  "shield",
  "burst",
  "iceBurst",
  "poison",
  "bleed",
  "clover",
  "magnet",
  "crown",
];

/** A hero's stage-1 drawing fitted into a box of size z at (x, y). */
function portrait(s, hero, turn, x, y, z) {
  const [w, h] = shapeSize(hero.cells);
  // The longer side fills z and the shorter one is centred. A drawing of 200 by 100 in a box of 72
  // gets k = 0.36, so it measures 72 by 36 and sits 18 below the top of the box.
  const k = z / Math.max(w, h);
  return g(
    `translate(${x + (z - w * k) / 2} ${y + (z - h * k) / 2}) scale(${k})`,
    hero.draw(s, skinned(hero.pal, turn)),
  );
}

/**
 * Rows up to 52 show a hero with a badge, later rows one large symbol. The turn recolours the hero
 * rows alone; the general rows come out the same for every skin.
 */
function affixIcon(id, turn) {
  const s = new Svg(100, 100);
  if (id <= 52) {
    // Row 6 gives floor(5 / 4) = 1, hero 1003, and below 5 % 4 = 1, the clock. An id absent from
    // HEROES leaves hero undefined and the next line throws.
    const hero = HEROES.find((h) => h.id === AFFIX_HEROES[Math.floor((id - 1) / 4)]);
    const col = skinned(hero.pal, turn).main;
    s.add(rect(4, 4, 92, 92, 20, s.lin([lighten(col, 0.55), lighten(col, 0.2)]), { sw: 4 }));
    s.add(portrait(s, hero, turn, 8, 6, 72));
    // The badge goes on after the portrait because it overlaps its lower right part.
    s.add(circle(74, 74, 20, C.white, { sw: 3.5 }), SYMBOLS[HERO_ROW_SYMBOLS[(id - 1) % 4]](s, 74, 74, 28));
  } else {
    s.add(rect(4, 4, 92, 92, 20, s.lin(["#bfe8ff", "#5fa8e8"]), { sw: 4 }), glow(s, 50, 50, 44, C.white, 0.5));
    // Row 53 maps to index 0 and row 67 to 14, the last entry. A higher row finds no symbol and
    // the call throws.
    s.add(SYMBOLS[GENERAL[id - 53]](s, 50, 50, 66));
  }
  return s;
}

function affixCards() {
  AFFIX_Q.forEach((col, i) => {
    const card = new Svg(220, 300);
    card.add(
      rect(4, 4, 212, 292, 28, card.lin([lighten(col, 0.3), darken(col, 0.15)]), { sw: 5 }),
      rect(16, 16, 188, 268, 20, card.lin(["#ffffff", "#eef5ff"]), { sw: 3 }),
      rect(16, 16, 188, 110, 20, card.lin([lighten(col, 0.55), lighten(col, 0.25)]), { sw: 0, opacity: 0.9 }),
    );
    // The 130 reaches past the coloured header, which ends at 16 + 110 = 126, so the header stays
    // out of the stretched part.
    emit(`${SKILL}/citiao${i + 1}`, card, `affix card background, quality ${i + 1}`, { border: [40, 40, 130, 40] });
    const fr = new Svg(110, 110);
    // The coloured stroke of 5 lies centred on the outline of 9 and leaves 2 of it visible on
    // either side.
    fr.add(
      rect(4, 4, 102, 102, 22, "none", { sw: 9 }),
      rect(4, 4, 102, 102, 22, "none", { stroke: col, sw: 5 }),
      rect(10, 10, 90, 8, 4, C.white, { sw: 0, opacity: 0.4 }),
    );
    emit(`${SKILL}/skill_icon${i + 1}`, fr, `affix quality frame ${i + 1} (goes round a 100 icon)`);
  });
}

function heroFrames() {
  HERO_Q.forEach((col, i) => {
    const q = i + 1;
    const card = new Svg(170, 210);
    card.add(
      rect(4, 4, 162, 202, 24, card.lin([lighten(col, 0.35), darken(col, 0.2)]), { sw: 5 }),
      rect(
        14,
        14,
        142,
        182,
        16,
        card.rad([
          [0, lighten(col, 0.6)],
          [1, lighten(col, 0.25)],
        ]),
        { sw: 3 },
      ),
      rays(card, 85, 90, 90, 10, C.white, 0.18, 0.08),
    );
    emit(`${COMMON}/quality/quality_${q}`, card, `hero card frame, hero quality ${q}`, { border: [34, 34, 34, 34] });
    // iconOf is a const defined further down. That works because heroFrames runs when cards() is
    // called, after the module has loaded; a call during loading would throw.
    emit(
      `${COMMON}/quality/suipian_${q}`,
      iconOf((s) => I.fragment(s, 50, 50, 90, col)),
      `hero fragment, quality ${q}`,
    );
    const st = new Svg(80, 80);
    st.add(
      rect(3, 3, 74, 74, 16, st.lin([lighten(col, 0.5), lighten(col, 0.15)]), { sw: 4 }),
      rect(3, 3, 74, 74, 16, "none", { stroke: col, sw: 3 }),
    );
    emit(`${COMMON}/tongji${q}`, st, `damage statistics portrait frame, hero quality ${q}`);
  });
  const m = new Svg(120, 120);
  m.add(
    rect(4, 4, 112, 112, 24, m.lin(["#ffffff", "#dbe8f5"]), { sw: 5 }),
    rect(10, 10, 100, 12, 6, C.white, { sw: 0, opacity: 0.8 }),
  );
  emit(`${COMMON}/quality/quality_m_1`, m, "reward item frame");
  const bg = new Svg(200, 250);
  bg.add(
    rect(4, 4, 192, 242, 26, bg.lin(["#fff6d0", "#ffd87a"]), { sw: 5 }),
    glow(bg, 100, 100, 80, C.white, 0.7),
    rect(14, 196, 172, 40, 14, darken("#ffd87a", 0.1), { sw: 3 }),
  );
  // The last border value, 60, covers the price row, which starts 250 - 196 = 54 above the bottom
  // edge.
  emit(`${COMMON}/kwe_frame_itemBg1`, bg, "shop gold-pack slot background (price row at the bottom)", {
    border: [40, 40, 40, 60],
  });
  ["#ffd23f", "#d7dfea", "#e0a060", C.blue, C.green].forEach((col, i) => {
    const b = new Svg(240, 24);
    b.add(
      rect(0, 0, 240, 24, 12, b.lin([lighten(col, 0.35), col]), { sw: 3 }),
      rect(8, 4, 224, 5, 2.5, C.white, { sw: 0, opacity: 0.5 }),
    );
    // The side borders of 12 match the radius of the round ends, so a bar can change length
    // without distorting them.
    emit(`${COMMON}/tongjipro${i + 1}`, b, `damage statistics bar, rank ${i + 1}`, { border: [12, 12, 11, 11] });
  });
}

/**
 * Passes the new Svg to the callback, so gradients made while drawing belong to the same image as
 * the shapes that use them.
 */
const iconOf = (draw) => {
  const s = new Svg(100, 100);
  s.add(draw(s));
  return s;
};

/** Talent symbol by hero id (hero 1001 has none). */
const TALENTS = {
  1002: "pearl",
  1003: "up",
  1004: "multi",
  1005: "bleed",
  1006: "burst",
  1007: "push",
  1008: "bomb",
  1009: "sword",
  1010: "target",
  1011: "flame",
  1012: "snow",
  1013: "poison",
  1014: "wave",
};

function talents() {
  for (const [id, sym] of Object.entries(TALENTS)) {
    const s = new Svg(80, 80);
    s.add(circle(40, 40, 36, s.lin(["#fff2c0", "#ffc640"]), { sw: 4 }), SYMBOLS[sym](s, 40, 40, 52));
    emit(`${COMMON}/talent/tianfu_${id}`, s, `talent icon of hero ${id} (${sym})`);
  }
}

export default function cards() {
  section("Affixes, cards, quality frames, talents");
  for (const skin of SKINS) {
    for (let id = 1; id <= 67; id++) {
      // Used for the description alone. It repeats the row arithmetic of affixIcon, so both must
      // change together or the text will name the wrong hero or symbol.
      const what =
        id <= 52
          ? `hero ${AFFIX_HEROES[Math.floor((id - 1) / 4)]}, ${HERO_ROW_SYMBOLS[(id - 1) % 4]}`
          : `general, ${GENERAL[id - 53]}`;
      emit(
        `${SKILL}/${skin.icons}/skill_${id}`,
        affixIcon(id, skin.turn),
        `affix icon of row ${id} (${what}), ${skin.label}`,
      );
    }
  }
  affixCards();
  heroFrames();
  talents();
}
