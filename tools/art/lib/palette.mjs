// The shared colours of the look and small colour arithmetic.

export const C = {
  ink: "#1b2a4a",
  white: "#ffffff",
  deep: "#0b3d6e",
  sea: "#1a7fc4",
  shallow: "#3fc1e8",
  foam: "#bff3ff",
  sand: "#f3d58f",
  sandDark: "#d9a95b",
  coral: "#ff7a6b",
  coralDark: "#e0483d",
  kelp: "#4fc46a",
  kelpDark: "#2b8a4a",
  gold: "#ffd23f",
  goldDark: "#e89b12",
  gem: "#45e0ff",
  gemDark: "#1b8fd6",
  pink: "#ff8fc7",
  purple: "#a77bff",
  purpleDark: "#6a43d6",
  red: "#ff4f5e",
  redDark: "#c9243a",
  green: "#6fdc4a",
  greenDark: "#2f9e3a",
  blue: "#4aa8ff",
  blueDark: "#1f63d6",
  yellow: "#ffcf3a",
  yellowDark: "#e58a12",
  grey: "#b7c2cf",
  greyDark: "#7a8797",
  panel: "#fff6e0",
  panelEdge: "#f2d79a",
  shadow: "#0a1f3a",
};

function hexToRgb(hex) {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function rgbToHex([r, g, b]) {
  const h = (x) =>
    Math.max(0, Math.min(255, Math.round(x)))
      .toString(16)
      .padStart(2, "0");
  return `#${h(r)}${h(g)}${h(b)}`;
}

/** Mix two colours; t = 0 gives a, 1 gives b. */
export function mix(a, b, t) {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
}

export const lighten = (c, t = 0.35) => mix(c, "#ffffff", t);
export const darken = (c, t = 0.3) => mix(c, "#1b2a4a", t);

function toHsl([r, g, b]) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === R) h = (G - B) / d + (G < B ? 6 : 0);
  else if (max === G) h = (B - R) / d + 2;
  else h = (R - G) / d + 4;
  return [h * 60, s, l];
}

function fromHsl([h, s, l]) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Turn the hue of a colour; greys, whites and the outline stay as they are. */
export function hue(c, degrees) {
  const [h, s, l] = toHsl(hexToRgb(c));
  if (s < 0.15 || degrees === 0) return c;
  return rgbToHex(fromHsl([(h + degrees + 360) % 360, s, l]));
}

/** The three team skins as hue turns of the same palettes. */
export const SKINS = [
  { folder: "player", icons: "icons", turn: 0, label: "default team colours" },
  { folder: "player2", icons: "icons2", turn: 150, label: "second team skin (hues turned 150 degrees)" },
  { folder: "player3", icons: "icons3", turn: 250, label: "third team skin (hues turned 250 degrees)" },
];

/** A palette object with every colour turned by the skin's hue turn. */
export function skinned(pal, turn) {
  return Object.fromEntries(Object.entries(pal).map(([k, v]) => [k, hue(v, turn)]));
}
