// Hero images per team skin folder and merge stage, the stage badges, and the slow marks.

import { HEROES, shapeSize } from "../creatures/heroes.mjs";
import { emit, section } from "../lib/out.mjs";
import { C, darken, lighten, SKINS, skinned } from "../lib/palette.mjs";
import { crown, glow, sparkles } from "../lib/parts.mjs";
import { circle, ellipse, g, path, poly, roundStarPath, Svg } from "../lib/svg.mjs";

/**
 * Names are looked up by hero id minus 1001, so the order must follow the ids: 1004 gives index 3,
 * the rainbow squid. They are used just for the descriptions.
 */
const NAMES = [
  "starfish",
  "gold coin",
  "sea urchin",
  "rainbow squid",
  "sea snake",
  "giant mussel",
  "pufferfish",
  "green turtle",
  "fish warrior",
  "kelp warrior",
  "seahorse trumpeter",
  "angelfish",
  "giant prawn",
  "whale",
];

/** Rank colour, creature scale and extras by merge stage 1 to 5. */
export const STAGES = [
  { colour: null, scale: 0.82 },
  { colour: "#7dffa0", scale: 0.88 },
  { colour: "#5cc8ff", scale: 0.93, sparkles: 3 },
  { colour: "#d08cff", scale: 0.97, sparkles: 5, crown: 30 },
  { colour: "#ffd23f", scale: 1, sparkles: 7, crown: 40, aura: true },
];

/**
 * Merge stages each hero reaches: stage 5 for the four heroes with a fifth merge row, and for the Green
 * Turtle, whose stage-5 picture the mines dropped by a top-stage Pufferfish's rolling shots show.
 */
export const stagesOf = (id) => ([1005, 1007, 1008, 1009, 1010].includes(id) ? 5 : 4);

/**
 * Layers go from back to front: glow, aura rings, creature, crown, sparkles. The stage counts from
 * 1, and a value outside 1 to 5 finds no entry in STAGES and throws on the first use of st.
 */
export function heroImage(hero, stage, turn) {
  const [w, h] = shapeSize(hero.cells);
  const s = new Svg(w, h);
  const st = STAGES[stage - 1];
  const pal = skinned(hero.pal, turn);
  // The centre is the mean of the cell centres, not the middle of the canvas. Cells (0,0), (0,1)
  // and (1,1) give x = (50 + 50 + 150) / 3 = 83.3, while the canvas middle is 100.
  const cx = hero.cells.reduce((a, c) => a + c[0] * 100 + 50, 0) / hero.cells.length;
  const cy = hero.cells.reduce((a, c) => a + c[1] * 100 + 50, 0) / hero.cells.length;
  if (st.colour) {
    // The glow grows stronger with the stage, from 0.5 at stage 2 to 0.8 at stage 5. Stage 1 has
    // no colour and skips it.
    for (const [c, r] of hero.cells) s.add(glow(s, c * 100 + 50, r * 100 + 50, 50, st.colour, 0.3 + stage * 0.1));
  }
  if (st.aura) {
    for (const [c, r] of hero.cells)
      s.add(circle(c * 100 + 50, r * 100 + 50, 44, "none", { stroke: st.colour, sw: 4, opacity: 0.7, dash: "6 10" }));
  }
  // The transforms apply from right to left: the centre moves to the origin, the creature is
  // scaled, then it moves back. It therefore shrinks around (cx, cy) instead of sliding towards
  // the top left corner.
  s.add(g(`translate(${cx} ${cy}) scale(${st.scale}) translate(${-cx} ${-cy})`, hero.draw(s, pal)));
  if (st.crown) {
    // The crown is drawn outside the scaled group, so the head point has to be scaled by hand.
    // With cy = 100, head y = 20 and scale 0.97, the head lies at 22.4; a quarter of the crown's
    // size then lowers it to 29.9.
    const [hx, hy] = hero.head;
    const y = cy + (hy - cy) * st.scale;
    const x = cx + (hx - cx) * st.scale;
    s.add(crown(s, x, y + st.crown * 0.25, st.crown, { gem: stage === 5 ? C.red : C.gem }));
  }
  if (st.sparkles) {
    // The stage's sparkles are shared among the cells, rounded up, plus one for each cell: 7 over
    // three cells gives 4 per cell, 12 in total. The seed depends on hero and cell, so the pattern
    // repeats between runs but differs between neighbouring cells.
    for (const [c, r] of hero.cells)
      s.add(
        g(
          `translate(${c * 100} ${r * 100})`,
          sparkles(hero.id * 7 + c + r * 3, 100, 100, Math.ceil(st.sparkles / hero.cells.length) + 1, C.white, 7),
        ),
      );
  }
  return s;
}

/** Stage badge: a round medal with pips, colour by stage (the number is not drawn). */
function badge(stage) {
  const s = new Svg(50, 50);
  // Stage 1 has null as its colour, and the colour helpers need a real one, hence the grey
  // fallback.
  const col = STAGES[stage - 1].colour ?? "#b7c2cf";
  s.add(circle(25, 25, 21, s.lin([lighten(col, 0.35), col, darken(col, 0.25)]), { sw: 4 }));
  s.add(circle(25, 25, 14, "none", { stroke: C.white, sw: 2, opacity: 0.6 }));
  if (stage === 5) s.add(path(roundStarPath(25, 25, 11, 5.5), C.white, { sw: 2.5 }));
  else {
    // The pips are spaced 8.5 apart and centred on x 25 for any count: stage 1 gives 25, stage 4
    // gives 12.25, 20.75, 29.25 and 37.75.
    const pips = Array.from({ length: stage }, (_, i) => 25 + (i - (stage - 1) / 2) * 8.5);
    for (const x of pips) s.add(circle(x, 25, 3.6, C.white, { sw: 2 }));
  }
  return s;
}

/** Ice marks under a slowed monster, by slow stacks 1 to 3. */
function slowMark(stacks) {
  const s = new Svg(120, 60);
  s.add(
    ellipse(
      60,
      32,
      54,
      22,
      s.rad([
        [0, C.foam, 0.9],
        [1, C.gem, 0.3],
      ]),
      { stroke: C.white, sw: 3, opacity: 0.9 },
    ),
  );
  // One, two or three stacks give 3, 5 or 7 ice spikes, spread evenly from x 22 to 98. The count
  // must be at least 1, since 0 would divide 0 by 0 and put NaN into the path.
  for (let i = 0; i < stacks * 2 + 1; i++) {
    const x = 22 + (i * 76) / (stacks * 2);
    // The remainder runs through 0, 1, 2, so heights vary in a fixed pattern: 18, 24 and 30 for
    // one stack. With three stacks the tallest is 38, and its tip just reaches the top edge at y
    // 0.
    const hgt = 14 + ((i * 7) % 3) * 6 + stacks * 4;
    s.add(
      path(
        poly([
          [x - 7, 38],
          [x, 38 - hgt],
          [x + 7, 38],
        ]),
        s.lin([C.white, C.gem]),
        { sw: 3 },
      ),
    );
  }
  return s;
}

export default function heroes() {
  section("Heroes (bundle res)");
  for (const skin of SKINS) {
    for (const hero of HEROES) {
      const n = hero.id - 1000;
      // stagesOf sets the limit, so a hero that ends at stage 4 gets no image ending in _5.
      for (let stage = 1; stage <= stagesOf(hero.id); stage++) {
        emit(
          `res/ui/gui/game/${skin.folder}/player${n}_${stage}`,
          heroImage(hero, stage, skin.turn),
          `hero ${hero.id} (${NAMES[hero.id - 1001]}) stage ${stage}, ${skin.label}; shape "${hero.shape}"`,
        );
      }
    }
  }
  for (let stacks = 1; stacks <= 3; stacks++)
    emit(`res/ui/gui/game/player/${stacks}`, slowMark(stacks), `slow mark under a monster, ${stacks} stack(s)`);
  for (let stage = 1; stage <= 5; stage++)
    emit(
      `res/ui/gui/common/levels/kwe_heroTips_${stage}`,
      badge(stage),
      `merge stage badge ${stage} (pips; gold star for stage 5)`,
    );
}
