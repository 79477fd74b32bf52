// Small files for asset tests: real PNG headers and SVG roots, and a log capture.

import { type LogLevel, log } from "../engine/log";

/** The first bytes of a PNG of the given size (signature and IHDR), enough for a header read. */
export function pngBytes(width: number, height: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(b.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return b;
}

export const svgText = (attrs: string): string =>
  `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" ${attrs}></svg>`;

/** Captures log lines for the duration of a test; returns the list and a restore function. */
export function captureLog(): { lines: { level: LogLevel; text: string }[]; restore: () => void } {
  const lines: { level: LogLevel; text: string }[] = [];
  const previous = log.setSink((level, _tag, args) => lines.push({ level, text: args.map(String).join(" ") }));
  return { lines, restore: () => log.setSink(previous) };
}
