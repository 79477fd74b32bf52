// Writing images under assets/ and remembering them for the catalogue.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
const entries = [];

/**
 * Writes one image. `file` is the bundle folder plus the asset path without ending,
 * for example "res/ui/gui/common/tu/goldIcon". `border` writes the 9-slice sidecar.
 */
export function emit(file, svg, what, { border, section } = {}) {
  const target = join(ROOT, "assets", `${file}.svg`);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, svg.toString());
  if (border) writeFileSync(join(ROOT, "assets", `${file}.frame.json`), `${JSON.stringify({ border })}\n`);
  const [bundle, ...rest] = file.split("/");
  entries.push({ bundle, path: rest.join("/"), w: svg.w, h: svg.h, what, border, section: section ?? currentSection });
}

let currentSection = "Misc";
export function section(name) {
  currentSection = name;
}

export function catalogue() {
  return entries;
}

export const root = ROOT;
