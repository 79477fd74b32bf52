// Backpack effects: the flash of two pieces merging and the burst of a piece's level-up.

import { emit, section } from "../lib/out.mjs";
import { C, lighten } from "../lib/palette.mjs";
import { glow, rays, sparkle } from "../lib/parts.mjs";
import { circle, path, poly, Svg, starPath } from "../lib/svg.mjs";

const BAG = "res/ui/gui/game/bag";

export default function bag() {
  section("Backpack effects");
  const flash = new Svg(200, 200);
  // Painted from back to front: glow and rays first, then the star with its white centre, and the
  // sparkles on top.
  flash.add(
    glow(flash, 100, 100, 98, C.gold, 0.75),
    rays(flash, 100, 100, 96, 10, lighten(C.gold, 0.3), 0.55, 0.1),
    path(starPath(100, 100, 62, 24, 8, -90), flash.lin([C.white, C.gold]), { sw: 4 }),
    circle(100, 100, 18, C.white, { sw: 0 }),
    sparkle(40, 46, 12),
    sparkle(160, 52, 10),
    sparkle(150, 158, 13),
    sparkle(48, 150, 9),
  );
  emit(`${BAG}/merge_flash`, flash, "merge flash: a golden star burst where two pieces become one");
  const up = new Svg(200, 200);
  up.add(glow(up, 100, 110, 90, C.green, 0.55), circle(100, 110, 70, "none", { stroke: lighten(C.green, 0.4), sw: 6 }));
  // The lower chevron is full size and the upper one is scaled by 0.8. Their tips are at 96 - 30 =
  // 66 and 58 - 24 = 34, and their half-widths are 56 and 44.8.
  for (const [y, k] of [
    [96, 1],
    [58, 0.8],
  ]) {
    const w = 56 * k;
    // Six points run round the chevron: outer tip, right arm, inner notch, left arm. The notch
    // lies 20 * k below the tip, which sets the thickness in the middle.
    up.add(
      path(
        poly([
          [100, y - 30 * k],
          [100 + w, y + 10 * k],
          [100 + w * 0.55, y + 10 * k],
          [100, y - 10 * k],
          [100 - w * 0.55, y + 10 * k],
          [100 - w, y + 10 * k],
        ]),
        up.lin([lighten(C.green, 0.5), C.greenDark]),
        { sw: 4 },
      ),
    );
  }
  up.add(sparkle(44, 60, 11), sparkle(160, 80, 9), sparkle(140, 170, 10));
  emit(`${BAG}/level_up`, up, "level-up burst: green ring with rising chevrons over a merged piece");
}
