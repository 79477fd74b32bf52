// Battle pieces: monsters and their marks, kings, projectiles, effect frames, skill parts, battle UI.

import { drawKing, KINGS } from "../creatures/kings.mjs";
import { drawMonster, MONSTERS } from "../creatures/monsters.mjs";
import * as I from "../lib/icons.mjs";
import { emit, section } from "../lib/out.mjs";
import { C, darken, lighten } from "../lib/palette.mjs";
import { eyes, glow, groundShadow, rays, shine, sparkle } from "../lib/parts.mjs";
import { around, circle, ellipse, g, path, rect, roundStarPath, Svg, starPath } from "../lib/svg.mjs";
import { roundFace } from "../lib/widgets.mjs";
import { effects } from "./battleEffects.mjs";

const GAME = "res/ui/gui/game";

/**
 * Keyed by the names in the fill loop of `monsters`; a name added there without an entry here
 * would be emitted with an undefined description.
 */
const HP_FILL_WHAT = {
  hp_fill: "monster health bar fill (ordinary)",
  hp_fill_boss: "monster health bar fill (boss)",
  hp_lag: "monster health bar trail: the hit points just lost, shown behind the fill",
};

/**
 * Writes one image for each entry of MONSTERS, then the pieces shared by all of them: soul, mark,
 * health bar and boss ring.
 */
function monsters() {
  for (const m of MONSTERS) {
    const s = new Svg(m.z, m.z);
    // The shadow is added first so that the monster stands on it. Its centre at 0.95 of the box is
    // where `drawMonster` places y 100 of a drawing: (0.88 * 100 + 7) / 100 = 0.95. For a boss
    // that is y 190. Change the inset in `box` and this factor has to follow.
    s.add(groundShadow(m.z / 2, m.z * 0.95, m.z * 0.36, m.z * 0.06), drawMonster(s, m));
    emit(`${GAME}/moster/moster${m.n}`, s, `monster ${m.n}: ${m.what}`);
  }
  const soul = new Svg(60, 80);
  soul.add(
    path(
      "M30 6Q54 8 52 40Q50 60 42 74Q36 62 30 76Q24 62 18 74Q10 60 8 40Q6 8 30 6Z",
      soul.lin([C.white, [1, C.foam, 0.6]]),
      { sw: 4, opacity: 0.9 },
    ),
    eyes(30, 32, 18, 5, { sleepy: true }),
  );
  emit(`${GAME}/moster/soul`, soul, "soul wisp rising from a defeated monster");
  const mark = new Svg(60, 60);
  mark.add(
    path(starPath(30, 30, 28, 12, 8), mark.lin([C.yellow, C.coral]), { sw: 4 }),
    circle(30, 30, 8, C.white, { sw: 0 }),
  );
  emit(`${GAME}/moster/mark`, mark, "explosion mark on a monster");
  const hb = new Svg(84, 16);
  hb.add(rect(1, 1, 82, 14, 7, C.ink, { sw: 0, opacity: 0.75 }));
  // The border equals the radius of 7 of the track's round ends, so keep the two numbers in step.
  emit(`${GAME}/moster/hp_bg`, hb, "monster health bar track", { border: [7, 7, 7, 7] });
  // All three fills have the same 80 by 12 shape, so the trail lines up behind the fill. Centred
  // on the 84 by 16 track, they leave 2 units free on each side.
  for (const [name, col] of [
    ["hp_fill", C.red],
    ["hp_fill_boss", C.purple],
    ["hp_lag", C.yellow],
  ]) {
    const f = new Svg(80, 12);
    f.add(
      rect(0, 0, 80, 12, 6, f.lin([lighten(col, 0.35), col]), { sw: 0 }),
      rect(4, 2, 72, 3, 1.5, C.white, { sw: 0, opacity: 0.5 }),
    );
    emit(`${GAME}/moster/${name}`, f, HP_FILL_WHAT[name], {
      border: [6, 6, 5, 5],
    });
  }
  const ring = new Svg(220, 80);
  // The middle of the gradient is clear and the colour gathers towards the rim, so the ground
  // under the boss still shows through.
  ring.add(
    ellipse(
      110,
      40,
      104,
      34,
      ring.rad([
        [0, C.red, 0],
        [0.7, C.red, 0.35],
        [1, C.red, 0.8],
      ]),
      { stroke: C.red, sw: 4, opacity: 0.8 },
    ),
  );
  emit(`${GAME}/moster/boss_ring`, ring, "red ring under a boss");
}

/**
 * The canvas is fixed at 220 because `drawKing` does not scale. The shadow matches the cape: its
 * hem lies at y 212 and runs from 30 to 190, which is 110 plus or minus 80.
 */
function kings() {
  for (const k of KINGS) {
    const s = new Svg(220, 220);
    s.add(groundShadow(110, 212, 80, 8), drawKing(s, k));
    emit(`${GAME}/king/king${k.n}`, s, `king ${k.n}: ${k.what}`);
  }
}

/**
 * Pairs of description and draw function. The position in the list gives the file number, so a new
 * entry in the middle renames all icons after it. `whirl` can be used here before its declaration
 * because function declarations are hoisted.
 */
const KING_SKILLS = [
  [
    "targeted shot",
    (_s) => [
      circle(50, 50, 30, "none", { stroke: C.red, sw: 7 }),
      path("M50 8V30M50 70V92M8 50H30M70 50H92", "none", { sw: 8 }),
      path("M50 8V30M50 70V92M8 50H30M70 50H92", "none", { stroke: C.white, sw: 4 }),
      circle(50, 50, 8, C.gold, { sw: 3 }),
    ],
  ],
  ["tidal vortex roll", (s) => [...whirl(s, 50, 50, 40, C.gem)]],
  ["blood whirlwind roll", (s) => [...whirl(s, 50, 50, 40, C.red)]],
  [
    "pearl shower",
    (s) => [
      ...[
        [30, 36],
        [66, 30],
        [48, 64],
        [26, 70],
        [74, 66],
      ].flatMap(([x, y]) => I.pearl(s, x, y, 30)),
    ],
  ],
  ["freeze all", (s) => I.frost(s, 50, 50, 84)],
  ["storm strikes", (s) => [...I.storm(s, 50, 50, 86)]],
];

/**
 * Returns a disc with three white arcs on it. Each arc starts at the left, runs clockwise over the
 * top and ends at the bottom, so it covers three quarters of a circle and the lower left stays
 * open. With `r` 40 the arcs have radii 32, 22 and 12. The strokes stay at 5 for every `r`, so a
 * large whirl looks finer than a small one.
 */
function whirl(s, cx, cy, r, col) {
  return [
    circle(
      cx,
      cy,
      r,
      s.rad([
        [0, lighten(col, 0.5)],
        [1, darken(col, 0.2)],
      ]),
      { sw: 5 },
    ),
    ...[0.8, 0.55, 0.3].map((k) =>
      path(`M${cx - r * k} ${cy}A${r * k} ${r * k} 0 1 1 ${cx} ${cy + r * k}`, "none", {
        stroke: C.white,
        sw: 5,
        opacity: 0.8,
      }),
    ),
  ];
}

function kingSkills() {
  // `i` counts from 0 and the file names from 1, so the first entry becomes skill_1.
  KING_SKILLS.forEach(([what, draw], i) => {
    const s = new Svg(100, 100);
    s.add(draw(s));
    emit(`${GAME}/king/skill/skill_${i + 1}`, s, `king skill icon ${i + 1}: ${what}`);
  });
}

function projectiles() {
  const P = `${GAME}/bullet`;
  // Position and size are fractions of `z`, so the king's orb at 60 is the ordinary one enlarged:
  // its radius is 25.2 instead of 16.8. Only the outline of 3.5 stays the same.
  const orb = (name, col, what, z = 40) => {
    const s = new Svg(z, z);
    s.add(
      circle(
        z / 2,
        z / 2,
        z * 0.42,
        s.rad(
          [
            [0, C.white],
            [0.5, lighten(col, 0.3)],
            [1, col],
          ],
          0.4,
          0.35,
          0.6,
        ),
        { sw: 3.5 },
      ),
      shine(z * 0.38, z * 0.34, z * 0.12, z * 0.07),
    );
    emit(`${P}/${name}`, s, what);
  };
  orb("shot", C.gem, "straight shot: water orb");
  orb("shot_crit", C.red, "straight shot, critical: red orb");
  orb("king_shot", C.gold, "king's shot: golden orb", 60);
  // Both states come from the same geometry and differ in light colour and glow, so one image can
  // replace the other without a visible shift.
  const mine = (armed) => {
    const s = new Svg(64, 64);
    // The spokes run from the centre out to radius 28. The body of radius 20 is added afterwards
    // and leaves only their outer 8 units in sight.
    for (const [x, y] of around(8, 28, 32, 34))
      s.add(path(`M32 34L${x} ${y}`, "none", { sw: 6 }), circle(x, y, 4, armed ? C.red : C.grey, { sw: 2.5 }));
    s.add(
      circle(
        32,
        34,
        20,
        s.rad(
          [
            [0, lighten(C.kelp, 0.4)],
            [1, C.kelpDark],
          ],
          0.4,
          0.35,
          0.7,
        ),
        { sw: 4 },
      ),
      circle(32, 34, 6, armed ? C.red : C.yellow, { sw: 2.5 }),
      shine(25, 26, 5, 3),
    );
    // Added after everything else, so the red glow tints the whole mine instead of lying behind
    // it.
    if (armed) s.add(glow(s, 32, 34, 30, C.red, 0.35));
    return s;
  };
  emit(`${P}/mine`, mine(false), "mine laid on the road (turtle)");
  emit(`${P}/mine_armed`, mine(true), "mine, armed (red lights)");
  const roll = new Svg(84, 84);
  // Twelve spines of length 40 start at the centre; the ball of radius 30 then covers all but
  // their last 10 units.
  for (const [x, y] of around(12, 40, 42, 42)) roll.add(path(`M42 42L${x} ${y}`, "none", { stroke: C.white, sw: 5 }));
  roll.add(
    circle(
      42,
      42,
      30,
      roll.rad(
        [
          [0, "#fff6c2"],
          [1, C.yellowDark],
        ],
        0.4,
        0.35,
        0.7,
      ),
      { sw: 5 },
    ),
    eyes(50, 38, 18, 6),
    path("M34 56Q42 62 50 56", "none", { sw: 3 }),
  );
  emit(`${P}/roll`, roll, "rolling shot: a rolled-up pufferfish ball");
  const bomb = new Svg(40, 40);
  bomb.add(
    circle(20, 23, 14, bomb.lin(["#5a6a8a", C.ink]), { sw: 3 }),
    path("M26 11Q30 4 36 6", "none", { sw: 3 }),
    sparkle(36, 6, 6, C.yellow),
    shine(15, 18, 4, 2.5),
  );
  emit(`${P}/bomb`, bomb, "small bomb dropped by a rolling shot");
  const trail = new Svg(64, 16);
  // The axis [0, 0, 1, 0] runs the gradient from left to right, so the streak is clear at its left
  // end and nearly solid at its right.
  trail.add(
    rect(
      0,
      2,
      64,
      12,
      6,
      trail.lin(
        [
          [0, C.white, 0],
          [1, C.white, 0.9],
        ],
        [0, 0, 1, 0],
      ),
      { sw: 0 },
    ),
  );
  emit(`${GAME}/eff/trail`, trail, "streak texture of a shot's trail (white, tinted by the game)");
}

/** Parts for the screen-skill and king-skill animations (their rigs are built with the screens). */
function skillParts() {
  const A = `${GAME}/ani/parts`;
  const bolt = new Svg(80, 320);
  bolt.add(path("M48 0L20 130L44 130L14 320L66 150L40 150L64 0Z", bolt.lin([C.white, C.yellow, C.purple]), { sw: 5 }));
  emit(`${A}/lightning`, bolt, "lightning bolt");
  const wp = new Svg(300, 300);
  // The same `whirl` as in the icons, at radius 140, which leaves a margin of 10 in the 300 box.
  wp.add(whirl(wp, 150, 150, 140, C.sea));
  emit(`${A}/whirlpool`, wp, "whirlpool disc");
  const rain = new Svg(20, 44);
  rain.add(path("M10 2Q18 26 18 32A8 8 0 0 1 2 32Q2 26 10 2Z", rain.lin([C.white, C.gem]), { sw: 2.5 }));
  emit(`${A}/raindrop`, rain, "falling drop");
  const ice = new Svg(44, 130);
  ice.add(
    path("M4 0H40L22 128Z", ice.lin([C.white, C.gem]), { sw: 4 }),
    path("M14 6L22 80", "none", { stroke: C.white, sw: 3, opacity: 0.8 }),
  );
  emit(`${A}/icicle`, ice, "icicle (points down)");
  const wave = new Svg(420, 170);
  // The white foam line repeats the crest 6 units lower at each of its anchor points (90 becomes
  // 96, 70 becomes 76). Reshape both paths together, or the foam leaves the crest.
  wave.add(
    path(
      "M0 170V90Q60 20 120 70Q160 100 200 60Q260 0 320 60Q370 110 420 70V170Z",
      wave.lin([lighten(C.shallow, 0.4), C.sea]),
      { sw: 5 },
    ),
    path("M0 96Q60 30 120 76Q160 106 200 66Q260 8 320 66Q370 116 420 76", "none", {
      stroke: C.white,
      sw: 8,
      opacity: 0.7,
    }),
  );
  emit(`${A}/wave`, wave, "breaking wave");
  const cloud = new Svg(300, 140);
  // Each circle has its own outline, and later ones cover parts of earlier ones. The two small
  // circles come last and form the front of the cloud.
  for (const [x, y, r] of [
    [70, 80, 50],
    [140, 60, 62],
    [220, 82, 48],
    [110, 100, 40],
    [190, 104, 40],
  ])
    cloud.add(circle(x, y, r, cloud.lin(["#b8c6e8", "#5a6a9f"]), { sw: 5 }));
  emit(`${A}/storm_cloud`, cloud, "storm cloud");
  const tor = new Svg(160, 260);
  // Six rings make the funnel. They move down by 40, narrow by 9 and swing 8 units to alternate
  // sides: the first is centred at 72, 30 with half-width 70, the last at 88, 230 with half-width
  // 25.
  for (let i = 0; i < 6; i++)
    tor.add(
      ellipse(80 + (i % 2 ? 8 : -8), 30 + i * 40, 70 - i * 9, 16, "none", {
        stroke: i % 2 ? C.white : C.foam,
        sw: 10,
        opacity: 0.85,
      }),
    );
  emit(`${A}/tornado`, tor, "water tornado");
  for (const [name, col, what] of [
    ["king_roll", C.gem, "king's rolling shot: tidal vortex ball"],
    ["king_roll_red", C.red, "king's rolling shot: blood whirlwind ball"],
  ]) {
    const ball = new Svg(120, 120);
    // The disc's radius of 44 leaves 16 units around it in which the glow can be seen.
    ball.add(glow(ball, 60, 60, 60, col, 0.5), whirl(ball, 60, 60, 44, col));
    emit(`${A}/${name}`, ball, what);
  }
  const spark = new Svg(60, 60);
  spark.add(sparkle(30, 30, 28, C.white, { sw: 3 }));
  emit(`${A}/spark`, spark, "four-point spark");
  const flash = new Svg(200, 200);
  flash.add(glow(flash, 100, 100, 100, C.white, 0.9));
  emit(`${A}/flash`, flash, "white flash glow");
}

/** Screen-skill button icons by king style (paths given by the battle screen). */
const PUB_SKILLS = [
  [1, "lightning storm", (s) => I.storm(s, 50, 50, 86)],
  [2, "whirlwind", (s) => whirl(s, 50, 50, 40, C.red)],
  [3, "ice storm", (s) => [...whirl(s, 50, 50, 40, C.gem), ...I.snowflake(s, 50, 50, 40, C.white)]],
  [4, "tidal vortex", (s) => whirl(s, 50, 50, 40, C.sea)],
  [6, "pearl storm", (s) => [...whirl(s, 50, 50, 40, C.purple), ...I.pearl(s, 50, 50, 40)]],
  [7, "maelstrom of wrath", (s) => [...whirl(s, 50, 50, 40, C.ink), ...I.bolt(s, 50, 50, 50, C.red)]],
];

function battleUi() {
  // The file number is `n` from the entry, not its position as in `kingSkills`, because the list
  // skips 5.
  for (const [n, what, draw] of PUB_SKILLS) {
    const s = new Svg(100, 100);
    s.add(draw(s));
    emit(`${GAME}/skill/icon_pubskill${n}`, s, `storm screen-skill button icon: ${what}`);
  }
  const U = `${GAME}/ui`;
  // `draw` receives the centre of the face and half of `z`, not `z` itself. At 130 the face has
  // radius 59 and the symbol is drawn for a size of 65. The canvas is 6 units taller than wide
  // while the face stays centred on z / 2, so the extra room is at the bottom.
  const round = (name, top, bottom, draw, what, z = 130) => {
    const s = new Svg(z, z + 6);
    s.add(roundFace(s, z / 2, z / 2, z / 2 - 6, top, bottom), draw(s, z / 2, z / 2, z * 0.5));
    emit(`${U}/${name}`, s, what);
  };
  // The empty list leaves the plate bare, since the skill icon is a separate image.
  round("skill_bg", "#2b4a8f", C.ink, () => [], "round plate behind a skill button's icon");
  round(
    "btn_speed",
    C.yellow,
    C.yellowDark,
    (s, x, y, z) => [
      ...I.arrow(s, x - z * 0.18, y, z * 0.7, 1, C.white),
      ...I.arrow(s, x + z * 0.18, y, z * 0.7, 1, C.white),
    ],
    "speed button (double arrow; label drawn over)",
    110,
  );
  // The three bars share a baseline at 0.35 of the size below the centre: 0 + 0.35, -0.3 + 0.65
  // and -0.15 + 0.5. When you change a bar's height, change its top by the same amount.
  round(
    "btn_stats",
    C.purple,
    C.purpleDark,
    (_s, x, y, z) => [
      rect(x - z * 0.4, y, z * 0.2, z * 0.35, 3, C.white, { sw: 3 }),
      rect(x - z * 0.1, y - z * 0.3, z * 0.2, z * 0.65, 3, C.white, { sw: 3 }),
      rect(x + z * 0.2, y - z * 0.15, z * 0.2, z * 0.5, 3, C.white, { sw: 3 }),
    ],
    "damage statistics button",
    100,
  );
  const fill = new Svg(116, 116);
  // Radius 54 keeps the fill 5 units inside the skill plate's face of radius 59.
  fill.add(
    circle(
      58,
      58,
      54,
      fill.lin([
        [0, C.white, 0.55],
        [1, C.white, 0.25],
      ]),
      { sw: 0 },
    ),
  );
  emit(`${U}/skill_fill`, fill, "skill charge fill (vertical fill over the skill plate)");
  const ready = new Svg(160, 160);
  // The ring's radius of 62 puts it just outside the skill plate's face of 59, so it frames the
  // button.
  ready.add(glow(ready, 80, 80, 80, C.gold, 0.8), circle(80, 80, 62, "none", { stroke: C.white, sw: 5, opacity: 0.9 }));
  emit(`${U}/skill_ready`, ready, "ready glow around a charged skill button");
  const times = new Svg(44, 44);
  times.add(circle(22, 22, 18, C.red, { sw: 4 }));
  emit(`${U}/times_bg`, times, "small red circle behind a charge count");
  const plate = new Svg(240, 64);
  // The inner frame is inset by 4 and its corner radius drops by 4 as well, from 30 to 26, which
  // keeps both curves parallel. The border of 32 takes in the margin of 2 plus the outer radius of
  // 30.
  plate.add(
    rect(2, 2, 236, 60, 30, C.ink, { sw: 0, opacity: 0.6 }),
    rect(6, 6, 228, 52, 26, "none", { stroke: C.white, sw: 2.5, opacity: 0.3 }),
  );
  emit(`${U}/label_plate`, plate, "dark plate behind the wave and chapter labels", { border: [32, 32, 30, 30] });
  // Both hearts are drawn at the same place and size and differ in colour only, so losing a life
  // can swap the image in place.
  for (const [name, col, what] of [
    ["heart_on", C.red, "heart (life left)"],
    ["heart_off", C.grey, "heart (life lost)"],
  ]) {
    const s = new Svg(52, 52);
    s.add(I.heart(s, 26, 27, 46, col));
    emit(`${U}/${name}`, s, what);
  }
  const banner = new Svg(620, 200);
  // The ribbon ends reach in to x 90 and 530 while the body spans 70 to 550, so they must come
  // first for the body to cover their inner edges. The swords are drawn around 0, 0, moved to the
  // body's upper edge and painted last.
  banner.add(
    rays(banner, 310, 100, 300, 14, C.gold, 0.25, 0.08),
    path("M20 70L90 60L90 150L20 160L50 110Z", darken(C.red, 0.25), { sw: 5 }),
    path("M600 70L530 60L530 150L600 160L570 110Z", darken(C.red, 0.25), { sw: 5 }),
    rect(70, 50, 480, 100, 24, banner.lin([lighten(C.red, 0.25), C.redDark]), { sw: 6 }),
    g("translate(310 42)", I.swords(banner, 0, 0, 90)),
  );
  emit(`${U}/fight_banner`, banner, "fight start banner with crossed swords (text drawn over)");
  const tray = new Svg(200, 160);
  // The border of 40 is wider than the corner, which takes up the margin of 3 plus the radius of
  // 30.
  tray.add(
    rect(
      3,
      3,
      194,
      154,
      30,
      tray.lin([
        [0, C.deep, 0.55],
        [1, C.ink, 0.75],
      ]),
      { stroke: C.white, sw: 3, opacity: 0.9 },
    ),
  );
  emit(`${U}/tray_bg`, tray, "backpack tray plate under the offered pieces", { border: [40, 40, 40, 40] });
  const star5 = new Svg(100, 100);
  star5.add(path(roundStarPath(50, 52, 46, 22), star5.lin([lighten(C.gold, 0.4), C.gold]), { sw: 5 }));
  emit(`${U}/level_star`, star5, "in-run level star (the level number is drawn over it)");
}

/**
 * `section` is called before anything is emitted. `effects` from battleEffects.mjs opens no
 * section of its own, so its images come under this heading by being called here.
 */
export default function battle() {
  section("Battle: monsters, kings, projectiles, effects, battle UI");
  monsters();
  kings();
  kingSkills();
  projectiles();
  effects();
  skillParts();
  battleUi();
}
