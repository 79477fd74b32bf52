// Sea-floor scenery shared by the loading screen, the hall and the battle scenes.

import { C, darken, lighten } from "../lib/palette.mjs";
import { coral, kelp, rock, shell } from "../lib/parts.mjs";
import { circle, path, seeded } from "../lib/svg.mjs";

/** Themes of the four battle scenes and of the twenty chapter pictures. */
export const THEMES = [
  { name: "sunny reef", top: "#5fd6f0", mid: "#1f93d1", deep: "#0d4a86", sand: C.sand, kelp: C.kelp, coral: C.coral },
  {
    name: "kelp forest",
    top: "#6fe0c4",
    mid: "#1c9c8f",
    deep: "#0b4d5e",
    sand: "#cfe39a",
    kelp: "#3bb35a",
    coral: "#ffb13b",
  },
  {
    name: "coral garden",
    top: "#8fd0ff",
    mid: "#4a7fe0",
    deep: "#27338f",
    sand: "#f5c9a8",
    kelp: "#58c48e",
    coral: "#ff6fb0",
  },
  {
    name: "deep trench",
    top: "#4aa0d8",
    mid: "#1d4f96",
    deep: "#101d4f",
    sand: "#b9b2d6",
    kelp: "#2f9e8a",
    coral: "#a77bff",
  },
];

/** Sand dunes with kelp, coral, rocks and shells, from y = top to the bottom. */
export function seaFloor(s, w, h, top, { seed = 1, theme = THEMES[0], plants = 9 } = {}) {
  // Every random value below comes from this one generator in call order, so adding, removing or
  // moving a single rnd() call changes the scenery after it for the same seed.
  const rnd = seeded(seed);
  const sand = theme.sand;
  const parts = [];
  for (let i = 0; i < plants; i++) {
    // Each plant stays inside its own strip, between 20% and 80% of the strip's width, so
    // neighbours keep apart. With w = 750 and 9 plants a strip is 83.3 wide and plant 0 lands
    // between 16.7 and 66.7.
    const x = (w / plants) * (i + 0.2 + rnd() * 0.6);
    const ph = 120 + rnd() * 200;
    parts.push(
      rnd() > 0.45
        ? kelp(x, top + 40, ph, i % 2 ? theme.kelp : darken(theme.kelp, 0.2), { sway: 16 + rnd() * 18 })
        : coral(x, top + 50, ph * 0.7, i % 2 ? theme.coral : lighten(theme.coral, 0.15)),
    );
  }
  // The dunes follow the plants because SVG paints later shapes over earlier ones. The front edge
  // never dips below about top + 36, so it hides plant feet set at top + 40 and top + 50.
  parts.push(
    path(
      `M0 ${top + 30}Q${w * 0.25} ${top - 20} ${w * 0.5} ${top + 20}T${w} ${top}L${w} ${h}L0 ${h}Z`,
      s.lin([lighten(sand, 0.2), sand, darken(sand, 0.15)]),
      { sw: 5 },
    ),
    path(
      `M0 ${top + 110}Q${w * 0.3} ${top + 70} ${w * 0.6} ${top + 115}T${w} ${top + 90}L${w} ${h}L0 ${h}Z`,
      darken(sand, 0.08),
      {
        sw: 0,
        opacity: 0.6,
      },
    ),
  );
  for (let i = 0; i < 4; i++) {
    const x = rnd() * w;
    parts.push(rock(s, x, top + 60 + rnd() * 60, 60 + rnd() * 70, 40 + rnd() * 30, "#8a9bb5"));
  }
  // Shells keep 60 from both sides and stay between top + 120 and h - 40. This needs h - top above
  // 160, as a smaller floor makes the random span negative.
  for (let i = 0; i < 3; i++)
    parts.push(shell(s, 60 + rnd() * (w - 120), top + 120 + rnd() * (h - top - 160), 34 + rnd() * 14, C.pink));
  for (let i = 0; i < 30; i++) {
    parts.push(
      circle(rnd() * w, top + 40 + rnd() * (h - top - 40), 2 + rnd() * 3, darken(sand, 0.25), { sw: 0, opacity: 0.5 }),
    );
  }
  return parts;
}
