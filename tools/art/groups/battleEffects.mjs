// Battle effect frames: explosions, the trident, frost, poison, bleeding and the hero auras.

import { emit } from "../lib/out.mjs";
import { C, lighten } from "../lib/palette.mjs";
import { bubble, eyes, glow, rays, shine, sparkle } from "../lib/parts.mjs";
import { around, circle, ellipse, g, path, poly, rect, Svg, seeded, starPath } from "../lib/svg.mjs";

const GAME = "res/ui/gui/game";

/** Explosion frames: t from 0 (start) to 1 (fade). */
const BURSTS = {
  explosion: { what: "explosion", core: C.yellow, mid: C.coral, edge: "#7a3a2a" },
  ice: { what: "ice explosion", core: C.white, mid: C.gem, edge: C.gemDark },
  cherry: { what: "cherry-red bubble burst", core: "#ffd0e0", mid: "#ff3f6a", edge: "#a01a3a" },
};

/**
 * Draws one frame for progress `t`. The random numbers come from `seed` and are used in a fixed
 * order, so adding or moving a `rnd` call changes every shape drawn after it.
 */
function burstFrame(kind, t, seed) {
  const b = BURSTS[kind];
  const s = new Svg(200, 200);
  const rnd = seeded(seed);
  // The radius grows from 30 to 92, so the outer ring at r + 8 reaches 100 on the last frame, the
  // half-width of the canvas.
  const r = 30 + t * 62;
  // Full strength up to 0.6, then falling: 0.67 at t = 0.75 and 0.11 at t = 1. The last frame is
  // therefore faint but not empty.
  const fade = t < 0.6 ? 1 : 1 - (t - 0.6) / 0.45;
  // Opens a group that fades everything added until the closing tag at the end. An early return in
  // between would leave the markup unbalanced.
  s.add(`<g opacity="${Math.max(0, fade).toFixed(2)}">`);
  s.add(circle(100, 100, r + 8, "none", { stroke: b.mid, sw: 10 * (1 - t) + 2, opacity: 0.8 }));
  if (kind === "ice") {
    // `a` is the shard's direction in degrees. The shard is a triangle with its tip on the circle
    // of radius `r` and its base nearer the centre.
    for (const [x, y, a] of around(8, r, 100, 100, rnd() * 40)) {
      // The shard's length as a share of the radius, from 0.55 to 0.9. With 0.7 the base lies at
      // 0.3 of the way out, or 27.6 units for a radius of 92.
      const k = 0.55 + rnd() * 0.35;
      const bb = (a * Math.PI) / 180;
      // A step of 9 at right angles to the shard's direction; added on one side and subtracted on
      // the other, it makes the base 18 wide.
      const px = Math.cos(bb + Math.PI / 2) * 9;
      const py = Math.sin(bb + Math.PI / 2) * 9;
      const ix = 100 + (x - 100) * (1 - k);
      const iy = 100 + (y - 100) * (1 - k);
      s.add(
        path(
          poly([
            [ix + px, iy + py],
            [x, y],
            [ix - px, iy - py],
          ]),
          s.lin([C.white, b.mid]),
          { sw: 3.5 },
        ),
      );
    }
    s.add(
      circle(
        100,
        100,
        r * 0.5,
        s.rad([
          [0, C.white],
          [1, b.mid, 0.6],
        ]),
        { sw: 0 },
      ),
    );
    for (let i = 0; i < 6; i++) s.add(sparkle(100 + (rnd() - 0.5) * r * 2, 100 + (rnd() - 0.5) * r * 2, 8, C.white));
  } else {
    // Nine puffs sit at 0.7 of the radius, each 0.34 to 0.48 of it in size. The bright core is
    // added after them and covers their inner sides.
    const puffs = around(9, r * 0.7, 100, 100, rnd() * 40).map(([x, y]) =>
      circle(
        x,
        y,
        r * (0.34 + rnd() * 0.14),
        kind === "cherry"
          ? s.rad(
              [
                [0, C.white],
                [0.4, b.mid],
                [1, b.edge],
              ],
              0.35,
              0.3,
              0.7,
            )
          : b.mid,
        { sw: 4 },
      ),
    );
    s.add(
      puffs,
      circle(
        100,
        100,
        r * 0.62,
        s.rad([
          [0, C.white],
          [0.4, b.core],
          [1, b.mid],
        ]),
        { sw: 0 },
      ),
    );
    if (kind === "explosion")
      for (const [x, y] of around(7, r * 1.1, 100, 100, 20))
        s.add(path(starPath(x, y, 9, 3, 4), C.yellow, { sw: 2.5 }));
    if (kind === "cherry")
      for (let i = 0; i < 6; i++)
        s.add(circle(100 + (rnd() - 0.5) * r * 2.2, 100 + (rnd() - 0.5) * r * 2.2, 6, b.mid, { sw: 2.5 }));
  }
  s.add("</g>");
  return s;
}

function tridentFrame(t) {
  const s = new Svg(200, 240);
  // The fall ends at t = 1 / 2.2, about 0.45. Over the five frames `drop` is 0, 0.55, 1, 1, 1 and
  // `y` is -120, -37.5, 30, 30, 30, so the trident lands on the third.
  const drop = Math.min(1, t * 2.2);
  const y = -120 + drop * 150;
  const fade = t < 0.7 ? 1 : 1 - (t - 0.7) / 0.35;
  s.add(`<g opacity="${Math.max(0, fade).toFixed(2)}">`);
  // The shock ring waits for the landing, which also keeps `k` above 0: it is 0.09, 0.55 and 1 on
  // the last three frames. As `k` grows, the ring widens and its stroke thins from about 9 to 2.
  if (drop >= 1) {
    const k = (t - 0.45) / 0.55;
    s.add(
      ellipse(100, 200, 40 + k * 60, 14 + k * 18, "none", { stroke: C.gold, sw: 8 * (1 - k) + 2 }),
      glow(s, 100, 190, 60 + k * 30, C.gold, 0.6),
    );
    for (const [x, yy] of around(6, 50 + k * 30, 100, 190)) s.add(sparkle(x, yy, 10, C.white));
  }
  // Added after the ring and glow, so the trident stands in front of them.
  s.add(
    g(`translate(0 ${y})`, [
      rect(93, 40, 14, 150, 6, s.lin([C.gold, C.goldDark], [0, 0, 1, 0]), { sw: 4 }),
      path(
        "M64 70L58 10L78 40L86 0L100 30L114 0L122 40L142 10L136 70Z",
        s.lin([lighten(C.gold, 0.4), C.gold, C.goldDark]),
        { sw: 4 },
      ),
      rect(72, 64, 56, 12, 5, C.gold, { sw: 4 }),
    ]),
  );
  s.add("</g>");
  return s;
}

/**
 * The block's foot stays at y 110 while it grows upwards and sideways. From `k` 1 to 4 its height
 * goes 50, 70, 90, 110 and its half-width 28, 36, 44, 52.
 */
function frostFrame(k) {
  const s = new Svg(120, 120);
  const h = 30 + k * 20;
  s.add(
    rect(
      60 - (20 + k * 8),
      110 - h,
      (20 + k * 8) * 2,
      h,
      14,
      s.lin([
        [0, C.white, 0.8],
        [1, C.gem, 0.6],
      ]),
      { stroke: C.white, sw: 4, opacity: 0.9 },
    ),
  );
  // Spreads k + 1 spikes evenly from x 30 to 90: two at the ends for 1, and 30, 60, 90 for 2. The
  // maximum prevents a division by zero when `k` is 0, which gives a single spike at 30.
  for (let i = 0; i < k + 1; i++) {
    const x = 30 + (i * 60) / Math.max(1, k);
    s.add(
      path(
        poly([
          [x - 8, 112 - h * 0.5],
          [x, 112 - h - 10],
          [x + 8, 112 - h * 0.5],
        ]),
        s.lin([C.white, C.gem]),
        { sw: 3 },
      ),
    );
  }
  s.add(shine(44, 112 - h + 12, 10, 5));
  return s;
}

export function effects() {
  const E = `${GAME}/eff`;
  // A new entry in BURSTS gets its five frames here without further code. Any kind other than
  // `ice` takes the puff branch of `burstFrame`. `t` runs 0, 0.25, 0.5, 0.75, 1.
  for (const kind of Object.keys(BURSTS)) {
    for (let i = 1; i <= 5; i++)
      emit(`${E}/${kind}/${kind}_${i}`, burstFrame(kind, (i - 1) / 4, i * 13), `${BURSTS[kind].what}, frame ${i} of 5`);
  }
  for (let i = 1; i <= 5; i++)
    emit(
      `${E}/trident/trident_${i}`,
      tridentFrame((i - 1) / 4),
      `trident strike, frame ${i} of 5 (falls, then a golden shock ring)`,
    );
  for (let k = 1; k <= 4; k++)
    emit(`${E}/frost/frost_${k}`, frostFrame(k), `frozen overlay, frame ${k} of 4 (the ice grows; hold the last)`);
  const fog = new Svg(220, 130);
  const rnd = seeded(9);
  // The centres are 20 apart and the radii at least 30, so neighbouring puffs overlap into one
  // bank of fog.
  for (let i = 0; i < 9; i++)
    fog.add(
      circle(
        30 + i * 20,
        70 + (rnd() - 0.5) * 30,
        30 + rnd() * 16,
        fog.rad([
          [0, "#c8ff8a", 0.8],
          [1, "#5fbf3a", 0.2],
        ]),
        { sw: 0 },
      ),
    );
  fog.add(
    ...[
      [60, 60],
      [120, 80],
      [170, 56],
    ].map(([x, y]) => circle(x, y, 7, "#eaffd0", { sw: 2.5, opacity: 0.8 })),
  );
  emit(`${E}/poison/fog`, fog, "poison fog cloud (long side along the road)");
  const mark = new Svg(50, 50);
  mark.add(bubble(mark, 25, 25, 20), circle(25, 25, 12, "#7ad14a", { sw: 3 }), eyes(25, 23, 10, 3.2, { sleepy: true }));
  emit(`${E}/poison/mark`, mark, "poisoned marker above a monster (green bubble)");
  const drop = new Svg(20, 28);
  drop.add(
    path("M10 2Q18 14 18 19A8 8 0 0 1 2 19Q2 14 10 2Z", drop.lin([lighten(C.red, 0.3), C.redDark]), { sw: 2.5 }),
    circle(7, 17, 2, C.white, { sw: 0, opacity: 0.7 }),
  );
  emit(`${E}/blood/drop`, drop, "bleeding drop");
  const fr = new Svg(140, 140);
  fr.add(glow(fr, 70, 74, 64, C.coral, 0.55));
  // Only the angle is used, because the flame is drawn around 0, 0 and placed by its transform. It
  // points up, so adding 90 turns it outwards: at angle 0 it points right. Its path begins 24
  // units from the centre, which leaves room for the hero.
  for (const [, , a] of around(10, 40, 70, 74)) {
    const flame = "M0 -34Q12 -50 6 -66Q20 -52 16 -36Q14 -26 0 -24Q-14 -26 -16 -36Q-18 -48 -8 -58Q-8 -44 0 -34Z";
    fr.add(
      path(flame, fr.lin([C.yellow, C.coral]), {
        sw: 3,
        opacity: 0.9,
        transform: `translate(70 74) rotate(${a + 90})`,
      }),
    );
  }
  emit(`${E}/frenzy`, fr, "frenzy aura (hot flames around a hero)");
  const fm = new Svg(40, 52);
  fm.add(
    path("M20 4Q36 20 32 36A12 12 0 0 1 8 36Q4 24 14 14Q16 24 22 24Q24 14 20 4Z", fm.lin([C.yellow, C.red]), {
      sw: 3.5,
    }),
  );
  emit(`${E}/frenzy_mark`, fm, "frenzy marker (small flame) on a hero");
  const imp = new Svg(160, 160);
  imp.add(
    circle(80, 80, 64, "none", { stroke: C.white, sw: 10, opacity: 0.8 }),
    circle(80, 80, 46, "none", { stroke: C.gold, sw: 6 }),
    rays(imp, 80, 80, 78, 10, C.white, 0.5, 0.06),
  );
  emit(`${E}/impact`, imp, "impact ring of a super rolling shot");
  const arrow = new Svg(44, 56);
  arrow.add(
    path(
      poly([
        [22, 2],
        [42, 26],
        [30, 26],
        [30, 54],
        [14, 54],
        [14, 26],
        [2, 26],
      ]),
      arrow.lin([lighten(C.green, 0.4), C.greenDark]),
      { sw: 3.5 },
    ),
  );
  emit(`${E}/aura_arrow`, arrow, "green up arrow of the attack aura hint");
  const up = new Svg(120, 120);
  up.add(
    glow(up, 60, 60, 58, C.green, 0.5),
    circle(60, 60, 48, "none", { stroke: lighten(C.green, 0.3), sw: 5, dash: "10 8" }),
  );
  emit(`${E}/upbuff`, up, "aura effect ring on a boosted hero");
}
