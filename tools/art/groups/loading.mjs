// Loading screen: background, logo, progress bar and a small swimming fish in parts.

import { emit, section } from "../lib/out.mjs";
import { C, darken, lighten } from "../lib/palette.mjs";
import { bubble, eyes, rays, shine } from "../lib/parts.mjs";
import { path, rect, roundStarPath, Svg, seeded } from "../lib/svg.mjs";
import { seaFloor } from "./scenery.mjs";

const DIR = "resources/loading";

function background() {
  const s = new Svg(750, 1334);
  s.add(rect(0, 0, 750, 1334, 0, s.lin([C.shallow, C.sea, C.deep]), { sw: 0 }));
  s.add(rays(s, 375, -120, 1500, 14, C.white, 0.07, 0.06));
  s.add(seaFloor(s, 750, 1334, 1080, { seed: 7 }));
  // With a fixed seed the 22 bubbles land in the same places on each run. If rnd gives values from
  // 0 to 1, x lies between 40 and 710, y between 120 and 1020, and the radius between 6 and 24.
  const rnd = seeded(11);
  for (let i = 0; i < 22; i++) s.add(bubble(s, 40 + rnd() * 670, 120 + rnd() * 900, 6 + rnd() * 18));
  emit(`${DIR}/bg`, s, "full-screen sea background: light rays, bubbles, sand, kelp and coral");
}

/** The emblem behind the title; the title text is drawn over the blank ribbon by the renderer. */
export function logo(w = 640, h = 380) {
  // Positions are mostly fractions of w and h, but stroke widths, the starfish radii and the
  // trident heads are fixed numbers. Another size therefore moves the parts without scaling those
  // details.
  const s = new Svg(w, h);
  const cx = w / 2;
  // shell fan behind
  s.add(
    path(
      `M${cx} ${h * 0.82}L${cx - w * 0.36} ${h * 0.36}Q${cx - w * 0.3} ${h * 0.02} ${cx} ${h * 0.04}Q${cx + w * 0.3} ${h * 0.02} ${cx + w * 0.36} ${h * 0.36}Z`,
      s.lin([lighten(C.pink, 0.3), C.coral]),
      { sw: 7 },
    ),
  );
  // Seven ribs fan out from one foot point. At the default size their tips are 64 apart, and each
  // step away from the middle lowers the tip by 15.2, from y 34.2 to 79.8, to follow the rounded
  // edge of the fan.
  for (let i = -3; i <= 3; i++) {
    s.add(
      path(`M${cx} ${h * 0.8}L${cx + i * w * 0.1} ${h * 0.09 + Math.abs(i) * h * 0.04}`, "none", {
        sw: 4,
        opacity: 0.35,
      }),
    );
  }
  // trident crossing behind the ribbon
  for (const dir of [-1, 1]) {
    // The shaft starts on the side opposite its head, which makes the two cross: for dir = -1 it
    // runs from x 588.8 up to x 128. The wide stroke comes first and leaves a 3.5-unit outline
    // around the gold one.
    const x0 = cx - dir * w * 0.42;
    s.add(path(`M${x0} ${h * 0.95}L${cx + dir * w * 0.3} ${h * 0.06}`, "none", { sw: 16 }));
    s.add(path(`M${x0} ${h * 0.95}L${cx + dir * w * 0.3} ${h * 0.06}`, "none", { stroke: C.gold, sw: 9 }));
    // The head is built upright around the shaft's upper end and then turned by 40 degrees about
    // that same point, so it stays attached while leaning outwards to its own side.
    const tx = cx + dir * w * 0.3;
    const ty = h * 0.06;
    s.add(
      path(
        `M${tx - 22} ${ty + 24}L${tx - 26} ${ty - 8}L${tx - 12} ${ty + 8}L${tx} ${ty - 22}L${tx + 12} ${ty + 8}L${tx + 26} ${ty - 8}L${tx + 22} ${ty + 24}Z`,
        s.lin([C.gold, C.goldDark]),
        { sw: 4, transform: `rotate(${dir * 40} ${tx} ${ty})` },
      ),
    );
  }
  // ribbon for the title
  const ry = h * 0.46;
  const rh = h * 0.3;
  // The tails are added first and reach 12% of the width, while the band starts at 10%, so the
  // band covers the joint. At the default height the band's ends run from y 174.8 to 288.8.
  s.add(
    path(
      `M${w * 0.02} ${ry + rh * 0.25}L${w * 0.12} ${ry + rh * 0.1}L${w * 0.12} ${ry + rh * 1.05}L${w * 0.02} ${ry + rh * 1.15}L${w * 0.07} ${ry + rh * 0.7}Z`,
      darken(C.blue, 0.2),
      { sw: 5 },
    ),
    path(
      `M${w * 0.98} ${ry + rh * 0.25}L${w * 0.88} ${ry + rh * 0.1}L${w * 0.88} ${ry + rh * 1.05}L${w * 0.98} ${ry + rh * 1.15}L${w * 0.93} ${ry + rh * 0.7}Z`,
      darken(C.blue, 0.2),
      { sw: 5 },
    ),
    path(
      `M${w * 0.1} ${ry}Q${cx} ${ry - rh * 0.35} ${w * 0.9} ${ry}L${w * 0.9} ${ry + rh}Q${cx} ${ry + rh * 0.65} ${w * 0.1} ${ry + rh}Z`,
      s.lin([lighten(C.blue, 0.2), C.blueDark]),
      { sw: 6 },
    ),
    path(`M${w * 0.14} ${ry + 12}Q${cx} ${ry - rh * 0.3 + 12} ${w * 0.86} ${ry + 12}`, "none", {
      stroke: C.white,
      sw: 5,
      opacity: 0.45,
    }),
  );
  // starfish on top of the fan
  s.add(
    path(roundStarPath(cx, h * 0.24, 62, 30, 5), s.lin([lighten(C.yellow, 0.2), C.coral]), { sw: 6 }),
    eyes(cx, h * 0.23, 30, 10),
    path(`M${cx - 10} ${h * 0.28}Q${cx} ${h * 0.3} ${cx + 10} ${h * 0.28}`, "none", { sw: 3.5 }),
  );
  for (const [bx, by, br] of [
    [w * 0.08, h * 0.2, 14],
    [w * 0.9, h * 0.14, 18],
    [w * 0.84, h * 0.3, 9],
  ]) {
    s.add(bubble(s, bx, by, br));
  }
  return s;
}

function progressBar() {
  // The fill below is 504 by 32, exactly the area of the inner outline at (8, 8) in this frame.
  // Changing one size without the other would break the inset of 8.
  const frame = new Svg(520, 48);
  frame.add(
    rect(3, 3, 514, 42, 21, C.ink, { sw: 0, opacity: 0.55 }),
    rect(3, 3, 514, 42, 21, "none", { stroke: C.white, sw: 4 }),
    rect(8, 8, 504, 32, 16, "none", { stroke: C.ink, sw: 3, opacity: 0.6 }),
  );
  emit(`${DIR}/bar_bg`, frame, "progress bar frame, dark translucent track with a white rim", {
    border: [24, 24, 22, 22],
  });
  const fill = new Svg(504, 32);
  fill.add(
    rect(0, 0, 504, 32, 16, fill.lin([lighten(C.gold, 0.35), C.gold, C.goldDark]), { sw: 0 }),
    rect(10, 4, 484, 8, 4, C.white, { sw: 0, opacity: 0.5 }),
  );
  // Slanted stripes start every 48 units from x 30; the last starts at 462 and ends at 490, inside
  // the 504-wide fill.
  for (let x = 30; x < 500; x += 48) {
    fill.add(path(`M${x} 32L${x + 14} 0L${x + 28} 0L${x + 14} 32Z`, C.white, { sw: 0, opacity: 0.18 }));
  }
  emit(`${DIR}/bar_fill`, fill, "progress bar fill, golden with diagonal stripes (inset 8 in the frame)", {
    border: [16, 16, 14, 14],
  });
}

/** The fish of the loading animation, in parts that a rig can move. */
function fishParts() {
  // The descriptions passed to emit give each part's pivot in its own canvas, such as (55, 45) for
  // the body and (56, 40) for the tail. Moving a shape within its canvas shifts it against that
  // pivot, so the numbers must be changed with it.
  const body = new Svg(120, 90);
  body.add(
    path("M10 45C14 12 70 4 104 30C116 39 116 51 104 60C70 86 14 78 10 45Z", body.lin([C.yellow, C.coral]), {
      sw: 5,
    }),
    path("M46 20C41 36 41 56 46 70", "none", { stroke: C.white, sw: 9 }),
    path("M46 20C41 36 41 56 46 70", "none", { sw: 2.5, opacity: 0.5 }),
    eyes(84, 38, 0, 11),
    path("M98 56Q104 58 108 54", "none", { sw: 3 }),
    shine(40, 26, 14, 6, -20),
  );
  emit(`${DIR}/anim/fish_body`, body, "loading fish: body with eye, faces right; pivot at (55, 45)");
  const tail = new Svg(60, 80);
  // The path starts at (56, 40), the narrow end that is also the pivot, so a turning tail swings
  // its wide edge while the root stays in place.
  tail.add(path("M56 40L10 6Q2 40 10 74Z", tail.lin([C.coral, C.coralDark]), { sw: 5 }));
  emit(`${DIR}/anim/fish_tail`, tail, "loading fish: tail fin; pivot at its right edge (56, 40)");
  const fin = new Svg(50, 40);
  fin.add(path("M6 34Q14 4 46 8Q36 22 30 36Z", fin.lin([lighten(C.coral, 0.2), C.coralDark]), { sw: 4 }));
  emit(`${DIR}/anim/fish_fin`, fin, "loading fish: top fin; pivot at its base (18, 34)");
  const b = new Svg(40, 40);
  b.add(bubble(b, 20, 20, 16));
  emit(`${DIR}/anim/bubble`, b, "loading fish: a rising bubble");
  const sh = new Svg(120, 30);
  sh.add(path("M10 15C30 2 90 2 110 15C90 28 30 28 10 15Z", C.shadow, { sw: 0, opacity: 0.25 }));
  emit(`${DIR}/anim/shadow`, sh, "loading fish: soft shadow under the fish");
}

export default function loading() {
  section("Loading screen");
  background();
  emit(`${DIR}/logo`, logo(), "game emblem: shell fan, crossed tridents, starfish, blank ribbon for the title text");
  progressBar();
  fishParts();
}
