import type { QrCode } from "./qrEncoder";

/** A filled rectangle in node space, its corner at the bottom left (y up). */
export interface ModuleRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The dark modules of a code as rectangles filling a width × height box whose corner is at (0, 0), row 0 at
 * the top since y points up. Edges are rounded out to whole units, so neighbouring modules leave no seam.
 */
export function qrModuleRects(qr: QrCode, width: number, height: number): ModuleRect[] {
  const n = qr.moduleCount;
  const cw = width / n;
  const ch = height / n;
  const rects: ModuleRect[] = [];
  for (let r = 0; r < n; r++) {
    // Counted from the bottom edge.
    const fromBottom = n - 1 - r;
    for (let c = 0; c < n; c++) {
      if (!qr.isDark(r, c)) continue;
      rects.push({
        x: Math.round(c * cw),
        y: Math.round(fromBottom * ch),
        width: Math.ceil((c + 1) * cw) - Math.floor(c * cw),
        height: Math.ceil((fromBottom + 1) * ch) - Math.floor(fromBottom * ch),
      });
    }
  }
  return rects;
}
