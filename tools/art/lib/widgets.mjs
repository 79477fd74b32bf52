// Plates, buttons and frames: rounded, outlined, with a lit top and a shaded base,
// drawn so that their corners fit the 9-slice borders written beside them.

import { C, darken, lighten } from "./palette.mjs";
import { circle, path, rect, Svg } from "./svg.mjs";

/** Button colours by name: face top, face bottom, base (the darker rim under the face). */
export const BUTTON_COLOURS = {
  blue: [C.blue, C.blueDark],
  green: [C.green, C.greenDark],
  yellow: [C.yellow, C.yellowDark],
  grey: [C.grey, C.greyDark],
  red: [C.red, C.redDark],
  purple: [C.purple, C.purpleDark],
};

/** A 3D plate: dark rim, a face with a vertical gradient, a soft top highlight band. */
export function plate(s, x, y, w, h, r, top, bottom, { sw = 5, depth = 8, gloss = true } = {}) {
  const parts = [
    rect(x, y, w, h, r, darken(bottom, 0.25), { sw }),
    rect(x + sw / 2, y + sw / 2, w - sw, h - depth - sw / 2, r - sw / 2, s.lin([lighten(top, 0.15), top, bottom]), {
      sw: 0,
    }),
  ];
  if (gloss) {
    parts.push(
      rect(x + r * 0.6, y + sw + 3, w - r * 1.2, Math.max(6, (h - depth) * 0.22), Math.max(3, r * 0.4), C.white, {
        sw: 0,
        opacity: 0.35,
      }),
    );
  }
  return parts;
}

/** A button image of the given colour name. */
export function button(colour, w = 240, h = 96) {
  const [top, bottom] = BUTTON_COLOURS[colour];
  const s = new Svg(w, h);
  const r = Math.min(32, h / 2 - 4);
  s.add(plate(s, 3, 3, w - 6, h - 6, r, top, bottom));
  return s;
}

/** A panel: cream body, golden rim, an inner line; large rounded corners. */
export function panel(w, h, { body = C.panel, rim = C.panelEdge, r = 40 } = {}) {
  const s = new Svg(w, h);
  s.add(
    rect(4, 8, w - 8, h - 8, r, C.shadow, { sw: 0, opacity: 0.25 }),
    rect(4, 4, w - 8, h - 12, r, s.lin([lighten(rim, 0.2), rim]), { sw: 5 }),
    rect(16, 16, w - 32, h - 36, r - 12, s.lin([lighten(body, 0.5), body]), { sw: 3, stroke: darken(rim, 0.2) }),
  );
  return s;
}

/** A round icon button face (the icon is drawn on top by the caller). */
export function roundFace(s, cx, cy, r, top, bottom) {
  return [
    circle(cx, cy + 4, r, darken(bottom, 0.3), { sw: 5 }),
    circle(cx, cy, r - 2, s.lin([lighten(top, 0.2), top, bottom]), { sw: 0 }),
    path(`M${cx - r * 0.62} ${cy - r * 0.3}A${r * 0.7} ${r * 0.7} 0 0 1 ${cx + r * 0.62} ${cy - r * 0.3}`, "none", {
      stroke: C.white,
      sw: r * 0.12,
      opacity: 0.45,
    }),
  ];
}

/** Dark translucent rounded plate, for counters, toasts and timers. */
export function darkPlate(w, h, { r = Math.min(24, h / 2), opacity = 0.78 } = {}) {
  const s = new Svg(w, h);
  s.add(
    rect(2, 2, w - 4, h - 4, r, C.ink, { sw: 0, opacity }),
    rect(4, 4, w - 8, h - 8, r - 2, "none", { stroke: C.white, sw: 2, opacity: 0.18 }),
  );
  return s;
}
