// Writes tools/art/CATALOGUE.md: the conventions of the art and one table row per image.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { SHAPES, shapeSize } from "../creatures/heroes.mjs";
import { ROAD } from "../groups/battlefield.mjs";
import { catalogue, root } from "./out.mjs";

/** A markdown table with padded columns, as the formatter lays it out. */
function table(head, rows) {
  const all = [head, ...rows];
  // Spreading a string counts code points, so "×" takes one column. The minimum of 3 keeps at
  // least three dashes in the separator row. Each row needs a string for every heading, since
  // spreading undefined or a number throws.
  const widths = head.map((_, i) => Math.max(3, ...all.map((r) => [...r[i]].length)));
  const line = (r) => `| ${r.map((c, i) => c + " ".repeat(widths[i] - [...c].length)).join(" | ")} |`;
  return [line(head), `| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`, ...rows.map(line)];
}

/**
 * The shape table and the road points are computed from SHAPES and ROAD and follow changes there.
 * The other figures, such as the stage scales, hue turns and lane width, are typed text and must
 * be edited by hand.
 */
function conventions() {
  const shapes = Object.entries(SHAPES).map(([name, { cells }]) => {
    const [w, h] = shapeSize(cells);
    return [name, cells.map(([c, r]) => `(${c}, ${r})`).join(" "), `${w} × ${h}`];
  });
  const topLeft = ROAD.map(([x, y]) => `(${x}, ${y})`).join(", ");
  // Moves the origin to the middle of the 750 × 1334 scene and flips y: a point (125, 300) becomes
  // (-250, 367).
  const centred = ROAD.map(([x, y]) => `(${x - 375}, ${667 - y})`).join(", ");
  return [
    "## Conventions",
    "",
    "- Grid cell pitch is 100. A hero image has the size of its piece shape's bounding box, so it lies over the piece's",
    "  cells at once; the creature keeps off the empty cell of an L shape. Cells are [column, row] from the top left:",
    "",
    ...table(["shape", "cells", "image size"], shapes),
    "",
    "- Merge stages 1 to 5 share one canvas per hero; the creature grows (scale 0.82, 0.88, 0.93, 0.97, 1), and stages",
    "  2+ add a glow in the rank colour, 3+ sparkles, 4+ a crown, 5 a dashed aura. The stage badge is separate",
    "  (`ui/gui/common/levels/kwe_heroTips_<stage>`), placed by the piece.",
    "- Team skins are hue turns of the same drawings: `player` and `icons` default, `player2`/`icons2` turn 150°,",
    "  `player3`/`icons3` turn 250°. Stage 5 images exist for heroes 5, 7, 8, 9 and 10 only (8: the mines",
    "  dropped by a top-stage Pufferfish).",
    "- Road (battle scenes, 750 × 1334, origin top left, y down): points pos1 to pos6 at",
    `  ${topLeft};`,
    `  in centre-origin, y-up units: ${centred}.`,
    "  Segments 1, 3, 5 are horizontal and 2, 4 vertical; lane width 96. The grid area (5 × 7 cells) is x 125 to 625,",
    "  y 300 to 1000. The nest `bg/caoxue<n>` stands on pos1 (its cave mouth at the image's bottom centre) and the",
    "  base `bg/base` on pos6, both just above the top lane.",
    "- Side-view monsters (piranha, flying fish, shark, anglerfish, swordfish, sea serpent) face left; flip them when",
    "  they walk right. Front-view monsters need no flip. Monster images include a ground shadow.",
    "- Effect frames are numbered from 1; they are drawn centred, for frame animations or rig parts.",
    "- Rig parts (loading fish, skill parts, chapter 1 cover parts, kings, heroes) are plain images; the rig",
    "  JSON is written with the screens.",
    "",
  ];
}

/** Writes the catalogue and returns the number of images in it. */
export function writeCatalogue() {
  // This is the list that emit fills, so all images must be emitted before this call or they are
  // left out of the catalogue and the count.
  const rows = catalogue();
  const lines = [
    "# Art catalogue",
    "",
    "Every image drawn by `node tools/art/generate.mjs`. Paths are asset paths inside their bundle, without the file ending",
    "(the file is `assets/<bundle>/<path>.svg`). Size is the intrinsic size in design units. Images with a border have a",
    "`.frame.json` sidecar with 9-slice borders [left, right, top, bottom]. No image holds text; the renderer draws it.",
    "",
    ...conventions(),
  ];
  // A Set keeps the order of first appearance, so sections follow the order of drawing, and images
  // emitted later under an earlier section name still join that section's table.
  for (const name of [...new Set(rows.map((r) => r.section))]) {
    const body = rows
      .filter((x) => x.section === name)
      .map((r) => [r.path, r.bundle, `${r.w} × ${r.h}`, r.border ? r.border.join(", ") : "", r.what]);
    lines.push(`## ${name}`, "", ...table(["path", "bundle", "size", "9-slice", "what it shows"], body), "");
  }
  // Each section ends with an empty line, so trimEnd plus one newline leaves exactly one line
  // ending at the end of the file. An existing catalogue is overwritten.
  writeFileSync(join(root, "tools", "art", "CATALOGUE.md"), `${lines.join("\n").trimEnd()}\n`);
  return rows.length;
}
