// The twenty chapter pictures: a framed sea view with one landmark each.

import { HEROES } from "../creatures/heroes.mjs";
import { drawKing, KINGS } from "../creatures/kings.mjs";
import { drawMonster, MONSTERS } from "../creatures/monsters.mjs";
import * as I from "../lib/icons.mjs";
import { emit, section } from "../lib/out.mjs";
import { C, darken, hue, lighten } from "../lib/palette.mjs";
import { bubble, coral, glow, kelp, rays, rock, shell, sparkle } from "../lib/parts.mjs";
import { circle, ellipse, g, path, poly, rect, Svg, seeded } from "../lib/svg.mjs";

/**
 * The landmarks below use fixed coordinates made for this 440 by 330 canvas, so a new size would
 * move the frame and the sea floor but not them.
 */
const W = 440;
const H = 330;

/**
 * Gives undefined for an unknown id, and the landmarks that read .draw or .pal from the result
 * would then throw.
 */
const hero = (id) => HEROES.find((h) => h.id === id);
const monster = (n) => MONSTERS.find((m) => m.n === n);
/** Place a creature drawing (made in a box of size z) at (x, y) with scale k. */
const place = (x, y, k, parts) => g(`translate(${x} ${y}) scale(${k})`, parts);

const volcano = (s) => [
  path("M120 260L190 120H250L320 260Z", s.lin(["#6a4a5a", "#3a2a3a"]), { sw: 5 }),
  path("M190 120Q220 100 250 120L240 150Q220 140 200 150Z", s.lin([C.yellow, C.red]), { sw: 4 }),
  path("M205 150Q200 200 214 240M236 150Q244 190 232 230", "none", { stroke: C.coral, sw: 6 }),
  ...[
    [200, 90, 16],
    [230, 70, 22],
    [212, 40, 14],
  ].map(([x, y, r]) => circle(x, y, r, "#8a7a8f", { sw: 4, opacity: 0.8 })),
];
/**
 * A single outline runs up the outside and back along the inside, which makes the legs 40 wide and
 * the top 50 thick.
 */
const reefArch = (s) => [
  path(
    "M110 270Q100 120 220 110Q340 120 330 270H290Q290 160 220 160Q150 160 150 270Z",
    s.lin(["#ff9f8a", C.coralDark]),
    { sw: 5 },
  ),
  ...[
    [130, 170],
    [310, 170],
    [220, 110],
  ].map(([x, y]) => circle(x, y, 10, C.pink, { sw: 3 })),
];
/**
 * Height cycles through 180, 220 and 260 while colour alternates, so no two of the six plants
 * share both.
 */
const kelpTrees = () =>
  [40, 100, 170, 250, 320, 390].map((x, i) =>
    kelp(x, 290, 180 + (i % 3) * 40, i % 2 ? C.kelp : C.kelpDark, { width: 26, sway: 30 }),
  );
const coralCastle = (s) => [
  coral(130, 280, 180, C.pink),
  coral(220, 280, 220, C.coral),
  coral(310, 280, 170, C.purple),
  shell(s, 220, 250, 50, C.gold),
];
/**
 * The wreck is drawn upright and then tilted as one group by 12 degrees about (220, 220), so its
 * parts keep their places relative to each other.
 */
const ship = (s) => [
  g("rotate(-12 220 220)", [
    path("M90 200H350L320 270H120Z", s.lin(["#a8743a", "#5a3a1f"]), { sw: 5 }),
    rect(210, 80, 14, 122, 4, "#7a5a3a", { sw: 4 }),
    path("M224 90L300 120L224 160Z", s.lin(["#f0f0e0", "#b8b8a0"]), { sw: 4, opacity: 0.85 }),
    ...[140, 190, 250, 300].map((x) => circle(x, 226, 9, C.ink, { sw: 3 })),
  ]),
];
const pearlLagoon = (s) => [
  ellipse(220, 250, 120, 40, s.lin(["#ffd6ea", "#e07ab0"]), { sw: 5 }),
  circle(
    220,
    220,
    40,
    s.rad(
      [
        [0, C.white],
        [0.7, "#f4e9ff"],
        [1, "#c7b6f2"],
      ],
      0.4,
      0.35,
      0.7,
    ),
    { sw: 5 },
  ),
  glow(s, 220, 210, 100, C.white, 0.4),
];
/**
 * Subtracting 50 * k puts the point 50 units into the drawing at x, whatever the scale: for the
 * first, 120 - 30 = 90, and 90 + 50 * 0.6 = 120. The y value is left as the top.
 */
const jellyCave = (s) => [
  rock(s, 220, 300, 420, 220, "#3a3f6a"),
  ...[
    [120, 120, 0.6],
    [220, 80, 0.8],
    [320, 130, 0.55],
  ].map(([x, y, k]) => place(x - 50 * k, y, k, drawMonster(s, monster(1)))),
];
const icebergs = (s) => [
  path("M60 280L120 140L170 200L210 110L270 280Z", s.lin([C.white, "#9fd8f2"]), { sw: 5 }),
  path("M240 280L300 170L340 210L380 160L420 280Z", s.lin([C.white, "#bfe8ff"]), { sw: 5 }),
  ...[
    [100, 60],
    [300, 80],
    [200, 40],
  ].map(([x, y]) => I.snowflake(s, x, y, 30, C.white)),
];
const turtleIsle = (s) => [
  ellipse(220, 110, 170, 30, C.sand, { sw: 5 }),
  kelp(200, 100, 80, C.green),
  place(120, 160, 1, hero(1008).draw(s, hero(1008).pal)),
];
/**
 * Spread and flatMap keep this list one level deep. picture() flattens a landmark by one level
 * before joining, and an array nested deeper would be turned into text with commas in it.
 */
const treasure = (s) => [
  ...I.chest(s, 220, 220, 160, { open: true }),
  glow(s, 220, 170, 110, C.gold, 0.5),
  ...[
    [140, 260],
    [300, 260],
    [180, 280],
    [260, 284],
  ].flatMap(([x, y]) => I.coin(s, x, y, 34)),
];
const abyss = (s) => [
  place(130, 90, 0.9, drawMonster(s, monster(13))),
  ...[
    [60, 80],
    [380, 120],
    [330, 60],
  ].map(([x, y]) => glow(s, x, y, 26, C.yellow, 0.8)),
];
/**
 * Odd columns start 30 lower and are 30 shorter, so tops alternate between 130 and 160 while every
 * column stands on y = 290.
 */
const ruins = (s) => [
  ...[120, 190, 260, 330].map((x, i) =>
    rect(x - 18, 130 + (i % 2) * 30, 36, 160 - (i % 2) * 30, 6, s.lin(["#e8e2d0", "#a8a08a"]), { sw: 5 }),
  ),
  path("M90 130H210L150 96Z", "#d8d0b8", { sw: 5 }),
];
const whaleRoad = (s) => [
  place(110, 70, 1.1, hero(1014).draw(s, hero(1014).pal)),
  ...[
    [60, 90, 10],
    [390, 60, 14],
    [360, 120, 8],
  ].map(([x, y, r]) => bubble(s, x, y, r)),
];
/**
 * The waves run to x = 480, past the canvas width of 440. Each T mirrors the curve before it, so
 * crests and troughs alternate.
 */
const storm = (s) => [
  path("M0 110Q60 70 120 110T240 110T360 110T480 110V0H0Z", s.lin(["#5a6a9f", "#8a9bc8"]), { sw: 4 }),
  path("M250 0L220 70H246L224 140L290 50H262L286 0Z", C.yellow, { sw: 4 }),
  path("M0 120Q60 90 120 120T240 120T360 120T480 120", "none", { stroke: C.white, sw: 6, opacity: 0.7 }),
];
/**
 * Two passes over the same curves: dark at width 18, then light at 10, which leaves a dark edge of
 * 4 on either side. Both passes must keep the same numbers, or the light cores slip off their
 * edges.
 */
const mangrove = () => [
  ...[80, 150, 230, 310, 370].map((x, i) =>
    path(`M${x} 0Q${x + 20} 120 ${x - 20 + (i % 2) * 40} 290`, "none", { stroke: "#7a5a3a", sw: 18 }),
  ),
  ...[80, 150, 230, 310, 370].map((x, i) =>
    path(`M${x} 0Q${x + 20} 120 ${x - 20 + (i % 2) * 40} 290`, "none", { stroke: "#a8743a", sw: 10 }),
  ),
];
/**
 * Five points make a crystal: two at the base, two shoulders at 80% of the height and the tip. The
 * first has its base from x = 110 to 170, shoulders at y = 144 and its tip at y = 110. The small
 * blue one comes last so that it stands in front of its neighbours.
 */
const crystals = (s) =>
  [
    [140, 280, 60, 170, C.purple],
    [220, 280, 80, 210, C.gem],
    [300, 280, 60, 160, C.pink],
    [180, 280, 40, 110, C.blue],
  ].map(([x, y, w, h, col]) =>
    path(
      poly([
        [x - w / 2, y],
        [x - w / 3, y - h * 0.8],
        [x, y - h],
        [x + w / 3, y - h * 0.8],
        [x + w / 2, y],
      ]),
      s.lin([lighten(col, 0.5), col, darken(col, 0.2)]),
      { sw: 5 },
    ),
  );
const vents = (s) => [
  ...[130, 300].map((x) =>
    path(`M${x - 40} 290L${x - 16} 170H${x + 16}L${x + 40} 290Z`, s.lin(["#6a5a5a", "#3a2a2a"]), { sw: 5 }),
  ),
  ...[
    [130, 130, 24],
    [300, 120, 28],
    [140, 70, 18],
    [290, 60, 20],
  ].map(([x, y, r]) => circle(x, y, r, "#8a8090", { sw: 4, opacity: 0.7 })),
  glow(s, 130, 170, 30, C.coral, 0.8),
  glow(s, 300, 170, 30, C.coral, 0.8),
];
const clamValley = (s) => [place(120, 70, 1, hero(1006).draw(s, hero(1006).pal))];
const krakenLair = (s) => [place(100, 40, 1.2, drawMonster(s, monster(11)))];
/**
 * The king is picked by position in KINGS, not by id as heroes and monsters are, so reordering
 * that list changes this picture.
 */
const palace = (s) => [
  place(120, 50, 1, drawKing(s, KINGS[3])),
  ...[
    [70, 100],
    [370, 110],
  ].map(([x, y]) => sparkle(x, y, 16, C.gold)),
];

/**
 * Holds the title, the index into THEME and the landmark function. The position sets the chapter
 * number, so inserting a row renumbers the pictures after it. The landmarks are consts and must
 * stay above this table, which reads them while the module loads.
 */
const CHAPTERS = [
  ["deep-sea volcano", 0, volcano],
  ["sunny reef arch", 0, reefArch],
  ["kelp forest", 1, kelpTrees],
  ["coral castle", 2, coralCastle],
  ["sunken ship", 3, ship],
  ["pearl lagoon", 2, pearlLagoon],
  ["jellyfish caves", 3, jellyCave],
  ["ice trench", 0, icebergs],
  ["turtle isle", 0, turtleIsle],
  ["treasure cove", 1, treasure],
  ["glowing abyss", 3, abyss],
  ["sunken ruins", 1, ruins],
  ["whale road", 0, whaleRoad],
  ["storm surface", 3, storm],
  ["mangrove roots", 1, mangrove],
  ["crystal caverns", 2, crystals],
  ["hot vents", 3, vents],
  ["giant clam valley", 2, clamValley],
  ["kraken's lair", 3, krakenLair],
  ["sea king's palace", 0, palace],
];

const THEME = [
  ["#7fe0ff", "#2b8fd6", C.sand],
  ["#8ff0c8", "#1c9c8f", "#e7cf8a"],
  ["#b0d8ff", "#5a7fe0", "#f5c9a8"],
  ["#4aa0d8", "#101d4f", "#b9b2d6"],
];

function picture(n) {
  const [what, t, landmark] = CHAPTERS[n - 1];
  // Shifts the hue of the three theme colours by 0 to 19. As 7 and 20 share no factor, the twenty
  // chapters get twenty different shifts: chapter 1 gets 7, chapter 2 gets 14 and chapter 3 gets
  // 1.
  const [top, deep, sand] = THEME[t].map((c) => hue(c, (n * 7) % 20));
  const s = new Svg(W, H);
  const clip = s.clip(`<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="34"/>`);
  const rnd = seeded(100 + n);
  // Back to front: water, rays, sea floor, landmark, bubbles. The landmark follows the floor and
  // so stands in front of it. Bubble centres stay between x = 20 and 420 and y = 20 and 230.
  const inner = [
    rect(0, 0, W, H, 0, s.lin([top, deep]), { sw: 0 }),
    rays(s, 120, -60, 500, 8, C.white, 0.1, 0.07),
    path(
      `M0 ${H - 50}Q${W * 0.3} ${H - 80} ${W * 0.6} ${H - 52}T${W} ${H - 60}V${H}H0Z`,
      s.lin([lighten(sand, 0.2), darken(sand, 0.1)]),
      { sw: 5 },
    ),
    landmark(s),
    ...Array.from({ length: 6 }, () => bubble(s, 20 + rnd() * (W - 40), 20 + rnd() * (H - 120), 4 + rnd() * 9)),
  ];
  // The clip cuts off what reaches past the rounded picture, such as long waves and wide rays.
  // flat() merges the landmark's own list into the layers before the join.
  s.add(rect(4, 4, W - 8, H - 8, 36, C.ink, { sw: 0 }), `<g clip-path="${clip}">${inner.flat().join("")}</g>`);
  // Comes after the clipped group, on the same rounded rectangle as the clip, so the stroke of 7
  // covers the cut edge. Change the inset or radius in both places.
  s.add(
    rect(6, 6, W - 12, H - 12, 34, "none", { sw: 7 }),
    rect(14, 14, W - 28, H - 28, 28, "none", { stroke: C.white, sw: 3, opacity: 0.5 }),
  );
  emit(`res/ui/gui/hall/cover/levelicon${n}`, s, `chapter picture ${n}: ${what}`);
}

export default function chapters() {
  section("Chapter pictures");
  for (let n = 1; n <= 20; n++) picture(n);
}
