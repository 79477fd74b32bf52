// Small string builders for the art: one Svg per image collects its gradients,
// shape helpers return markup, and every image keeps the shared outline look.

export const INK = "#1b2a4a";
export const OUTLINE = 5;

const num = (v) => (typeof v === "number" ? String(Math.round(v * 100) / 100) : v);

/** Attribute text from an object; undefined and null values are skipped. */
export function attrs(o) {
  return Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}="${num(v)}"`)
    .join("");
}

/** Stroke attributes of the outline; `sw: 0` gives no outline. */
function ink({ stroke = INK, sw = OUTLINE, opacity, dash } = {}) {
  if (sw === 0) return { stroke: "none", opacity };
  return {
    stroke,
    strokeWidth: sw,
    strokeLinejoin: "round",
    strokeLinecap: dash ? "butt" : "round",
    opacity,
    strokeDasharray: dash,
  };
}

export const circle = (cx, cy, r, fill, o = {}) => `<circle${attrs({ cx, cy, r, fill, ...ink(o) })}/>`;
export const ellipse = (cx, cy, rx, ry, fill, o = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, fill, transform: o.transform, ...ink(o) })}/>`;
export const rect = (x, y, w, h, r, fill, o = {}) =>
  `<rect${attrs({ x, y, width: w, height: h, rx: r, fill, transform: o.transform, ...ink(o) })}/>`;
export const path = (d, fill, o = {}) => `<path${attrs({ d, fill, transform: o.transform, ...ink(o) })}/>`;
export const line = (x1, y1, x2, y2, o = {}) => `<line${attrs({ x1, y1, x2, y2, ...ink(o) })}/>`;
export const g = (transform, ...kids) => `<g${attrs({ transform })}>${kids.flat().join("")}</g>`;
export const group = (o, ...kids) => `<g${attrs(o)}>${kids.flat().join("")}</g>`;

/** Points list to a closed path. */
export const poly = (pts) => `M${pts.map(([x, y]) => `${num(x)} ${num(y)}`).join("L")}Z`;

/** Star path with n points. */
export function starPath(cx, cy, ro, ri, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 === 0 ? ro : ri;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return poly(pts);
}

/** Soft rounded star: points joined by quadratic curves through the inner radius. */
export function roundStarPath(cx, cy, ro, ri, n = 5, rot = -90) {
  let d = "";
  for (let i = 0; i < n; i++) {
    const a = ((rot + (i * 360) / n) * Math.PI) / 180;
    const b = ((rot + ((i + 0.5) * 360) / n) * Math.PI) / 180;
    const tip = [cx + Math.cos(a) * ro, cy + Math.sin(a) * ro];
    const mid = [cx + Math.cos(b) * ri, cy + Math.sin(b) * ri];
    const next = ((rot + ((i + 1) * 360) / n) * Math.PI) / 180;
    const tip2 = [cx + Math.cos(next) * ro, cy + Math.sin(next) * ro];
    if (i === 0) d += `M${num(tip[0])} ${num(tip[1])}`;
    const c1 = [(tip[0] + mid[0] * 3) / 4, (tip[1] + mid[1] * 3) / 4];
    const c2 = [(tip2[0] + mid[0] * 3) / 4, (tip2[1] + mid[1] * 3) / 4];
    d += `Q${num(c1[0])} ${num(c1[1])} ${num(mid[0])} ${num(mid[1])}Q${num(c2[0])} ${num(c2[1])} ${num(tip2[0])} ${num(tip2[1])}`;
  }
  return `${d}Z`;
}

/** Points around a circle, for rings of spikes, bubbles, dots. */
export function around(n, r, cx = 0, cy = 0, rot = -90) {
  return Array.from({ length: n }, (_, i) => {
    const a = ((rot + (i * 360) / n) * Math.PI) / 180;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r, (a * 180) / Math.PI];
  });
}

/** A deterministic random source so every run of the generator writes the same files. */
export function seeded(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

/** One image: size, collected gradient definitions and body parts. */
export class Svg {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.parts = [];
    this.n = 0;
  }

  id(prefix = "d") {
    this.n += 1;
    return `${prefix}${this.n}`;
  }

  /** Linear gradient, top to bottom unless a direction is given; stops are colours or [offset, colour, opacity]. */
  lin(stops, dir = [0, 0, 0, 1]) {
    const id = this.id("l");
    const [x1, y1, x2, y2] = dir;
    this.defs.push(`<linearGradient${attrs({ id, x1, y1, x2, y2 })}>${stopTags(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  /** Radial gradient in the box of the shape; centre and radius as fractions. */
  rad(stops, cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy) {
    const id = this.id("r");
    this.defs.push(`<radialGradient${attrs({ id, cx, cy, r, fx, fy })}>${stopTags(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A clip path from markup; returns the attribute value. */
  clip(markup) {
    const id = this.id("c");
    this.defs.push(`<clipPath id="${id}">${markup}</clipPath>`);
    return `url(#${id})`;
  }

  add(...parts) {
    this.parts.push(...parts.flat());
    return this;
  }

  toString() {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">${defs}${this.parts.join("")}</svg>\n`;
  }
}

function stopTags(stops) {
  return stops
    .map((s, i) => {
      const [offset, color, opacity] = Array.isArray(s) ? s : [i / Math.max(1, stops.length - 1), s, undefined];
      return `<stop${attrs({ offset, stopColor: color, stopOpacity: opacity })}/>`;
    })
    .join("");
}
