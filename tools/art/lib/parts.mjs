// Cartoon parts shared by creatures, icons and scenes.

import { C, darken, lighten } from "./palette.mjs";
import { around, circle, ellipse, g, group, path, rect, roundStarPath, seeded, starPath } from "./svg.mjs";

/** Two big round eyes with highlights; `s` is the eye radius. */
export function eyes(cx, cy, gap, s, { look = [0.15, 0.1], angry = false, sleepy = false } = {}) {
  const one = (x, flip) => {
    const px = x + look[0] * s;
    const py = cy + look[1] * s;
    const brow = angry
      ? path(`M${x - s * 1.1} ${cy - s * (flip ? 1.5 : 1.05)}L${x + s * 1.1} ${cy - s * (flip ? 1.05 : 1.5)}`, "none", {
          sw: s * 0.45,
        })
      : "";
    const lid = sleepy ? path(`M${x - s} ${cy}A${s} ${s} 0 0 1 ${x + s} ${cy}Z`, darken(C.white, 0.15), { sw: 0 }) : "";
    return [
      circle(x, cy, s, C.white, { sw: Math.max(2, s * 0.28) }),
      circle(px, py, s * 0.58, C.ink, { sw: 0 }),
      circle(px - s * 0.22, py - s * 0.25, s * 0.22, C.white, { sw: 0 }),
      lid,
      brow,
    ];
  };
  return [...one(cx - gap / 2, false), ...one(cx + gap / 2, true)];
}

/** A smile (or a grim line when `grim`). */
export function mouth(cx, cy, w, { grim = false, open = false, sw = 3 } = {}) {
  if (open) return path(`M${cx - w / 2} ${cy}Q${cx} ${cy + w * 0.9} ${cx + w / 2} ${cy}Z`, "#8a2440", { sw });
  if (grim)
    return path(`M${cx - w / 2} ${cy + w * 0.12}Q${cx} ${cy - w * 0.18} ${cx + w / 2} ${cy + w * 0.12}`, "none", {
      sw,
    });
  return path(`M${cx - w / 2} ${cy}Q${cx} ${cy + w * 0.45} ${cx + w / 2} ${cy}`, "none", { sw });
}

export const blush = (cx, cy, gap, r) => [
  ellipse(cx - gap / 2, cy, r, r * 0.6, C.pink, { sw: 0, opacity: 0.6 }),
  ellipse(cx + gap / 2, cy, r, r * 0.6, C.pink, { sw: 0, opacity: 0.6 }),
];

/** A glossy highlight crescent near the top left of a round shape. */
export const shine = (cx, cy, rx, ry, rot = -30) =>
  ellipse(cx, cy, rx, ry, C.white, { sw: 0, opacity: 0.55, transform: `rotate(${rot} ${cx} ${cy})` });

/** A round bubble with a rim highlight. */
export function bubble(s, cx, cy, r, { sw = 2.5 } = {}) {
  const fill = s.rad([
    [0, C.white, 0.05],
    [0.7, C.foam, 0.25],
    [1, C.white, 0.7],
  ]);
  return [
    circle(cx, cy, r, fill, { stroke: C.white, sw, opacity: 0.9 }),
    shine(cx - r * 0.35, cy - r * 0.35, r * 0.28, r * 0.16, -40),
  ];
}

/** Soft radial glow (fades out at its edge). */
export function glow(s, cx, cy, r, color, strength = 0.8) {
  const fill = s.rad([
    [0, color, strength],
    [0.55, color, strength * 0.45],
    [1, color, 0],
  ]);
  return circle(cx, cy, r, fill, { sw: 0 });
}

/** Four-point sparkle. */
export function sparkle(cx, cy, r, color = C.white, o = {}) {
  return path(starPath(cx, cy, r, r * 0.28, 4, 0), color, { sw: o.sw ?? 0, opacity: o.opacity });
}

/** Scattered sparkles around a box; deterministic by seed. */
export function sparkles(seed, w, h, n, color = C.white, size = 10) {
  const rnd = seeded(seed);
  return Array.from({ length: n }, () =>
    sparkle(w * (0.08 + rnd() * 0.84), h * (0.08 + rnd() * 0.84), size * (0.6 + rnd() * 0.7), color),
  );
}

/** Gold crown for rank and kings; centred at cx, its base at y. */
export function crown(s, cx, y, w, { gem = C.red } = {}) {
  const h = w * 0.62;
  const d = `M${cx - w / 2} ${y}L${cx - w / 2} ${y - h * 0.55}L${cx - w / 4} ${y - h * 0.2}L${cx} ${y - h}L${cx + w / 4} ${y - h * 0.2}L${cx + w / 2} ${y - h * 0.55}L${cx + w / 2} ${y}Z`;
  return [
    path(d, s.lin([C.gold, C.goldDark]), { sw: Math.max(2.5, w * 0.07) }),
    circle(cx, y - h * 0.28, w * 0.09, gem, { sw: Math.max(1.5, w * 0.04) }),
    circle(cx, y - h, w * 0.06, lighten(C.gold, 0.4), { sw: Math.max(1.5, w * 0.035) }),
  ];
}

/** Rays of light from a point, for reward glows and the loading background. */
export function rays(_s, cx, cy, r, n, color, opacity = 0.35, width = 0.18) {
  return around(n, r, cx, cy).map(([x, y, a]) => {
    const b = (a * Math.PI) / 180;
    const dx = Math.cos(b + Math.PI / 2) * r * width;
    const dy = Math.sin(b + Math.PI / 2) * r * width;
    return path(`M${cx} ${cy}L${x + dx} ${y + dy}L${x - dx} ${y - dy}Z`, color, { sw: 0, opacity });
  });
}

/** Seaweed strand from a base point upwards. */
export function kelp(x, y, h, color, { sway = 18, width = 16 } = {}) {
  const d = `M${x - width / 2} ${y}C${x - sway} ${y - h * 0.35} ${x + sway} ${y - h * 0.65} ${x} ${y - h}C${x + sway + width} ${y - h * 0.62} ${x - sway + width} ${y - h * 0.35} ${x + width / 2} ${y}Z`;
  return path(d, color, { sw: 3.5 });
}

/** Branching coral from a base point. */
export function coral(x, y, h, color) {
  const w = h * 0.14;
  const branch = (bx, by, ang, len) => {
    const rad = (ang * Math.PI) / 180;
    const ex = bx + Math.sin(rad) * len;
    const ey = by - Math.cos(rad) * len;
    return path(`M${bx} ${by}L${ex} ${ey}`, "none", { stroke: color, sw: w });
  };
  const trunk = [branch(x, y, 0, h * 0.55), branch(x, y - h * 0.3, -35, h * 0.45), branch(x, y - h * 0.4, 40, h * 0.5)];
  const tips = [
    [x, y - h * 0.55],
    [x - Math.sin(0.61) * h * 0.45, y - h * 0.3 - Math.cos(0.61) * h * 0.45],
    [x + Math.sin(0.7) * h * 0.5, y - h * 0.4 - Math.cos(0.7) * h * 0.5],
  ];
  const outline = [
    path(`M${x} ${y}L${x} ${y - h * 0.55}`, "none", { sw: w + 7 }),
    path(`M${x} ${y - h * 0.3}L${tips[1][0]} ${tips[1][1]}M${x} ${y - h * 0.4}L${tips[2][0]} ${tips[2][1]}`, "none", {
      sw: w + 7,
    }),
  ];
  return [...outline, ...trunk, ...tips.map(([tx, ty]) => circle(tx, ty, w * 0.62, lighten(color, 0.2), { sw: 0 }))];
}

/** A rounded rock. */
export const rock = (s, x, y, w, h, color) =>
  path(
    `M${x - w / 2} ${y}C${x - w / 2} ${y - h} ${x - w * 0.1} ${y - h * 1.05} ${x + w * 0.1} ${y - h}C${x + w * 0.45} ${y - h * 0.9} ${x + w / 2} ${y - h * 0.4} ${x + w / 2} ${y}Z`,
    s.lin([lighten(color, 0.25), darken(color, 0.2)]),
    { sw: 4 },
  );

/** A scallop shell, hinge at the bottom. */
export function shell(s, cx, cy, w, color) {
  const h = w * 0.85;
  const ribs = around(7, w * 0.46, cx, cy + h * 0.35, -165)
    .slice(0, 7)
    .map(([x, y]) => path(`M${cx} ${cy + h * 0.42}L${x} ${y}`, "none", { sw: 2.5, opacity: 0.55 }));
  return [
    path(
      `M${cx - w * 0.12} ${cy + h * 0.5}L${cx - w / 2} ${cy}Q${cx - w * 0.45} ${cy - h * 0.55} ${cx} ${cy - h * 0.5}Q${cx + w * 0.45} ${cy - h * 0.55} ${cx + w / 2} ${cy}L${cx + w * 0.12} ${cy + h * 0.5}Z`,
      s.lin([lighten(color, 0.35), color]),
      { sw: 4 },
    ),
    ...ribs,
    rect(cx - w * 0.16, cy + h * 0.38, w * 0.32, h * 0.16, 4, darken(color, 0.15), { sw: 3 }),
  ];
}

/** A five-point gem/star badge used by rank and rewards. */
export const star = (s, cx, cy, r, color = C.gold) => [
  path(roundStarPath(cx, cy, r, r * 0.52, 5), s.lin([lighten(color, 0.35), color, darken(color, 0.15)]), {
    sw: Math.max(2.5, r * 0.16),
  }),
  shine(cx - r * 0.25, cy - r * 0.3, r * 0.22, r * 0.12),
];

/** A drop shadow ellipse under a standing thing. */
export const groundShadow = (cx, cy, rx, ry) => ellipse(cx, cy, rx, ry, C.shadow, { sw: 0, opacity: 0.28 });

/** Lay the parts into a box of size (w, h) scaled around its centre. */
export const scaled = (w, h, k, ...kids) =>
  g(`translate(${w / 2} ${h / 2}) scale(${k}) translate(${-w / 2} ${-h / 2})`, kids);

export { group };
