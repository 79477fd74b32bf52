// The reward pop-ups' own images: the glows behind rare hero fragments.

import { emit, section } from "../lib/out.mjs";
import { C } from "../lib/palette.mjs";
import { glow, rays } from "../lib/parts.mjs";
import { Svg } from "../lib/svg.mjs";

/**
 * Folder part of the asset path. emit takes the first segment, res, as the bundle name and adds
 * assets/ in front and .svg behind, so none of that belongs here.
 */
const UI = "res/ui/gui/hall/rewards";

export default function rewards() {
  section("Reward pop-ups");
  for (const [name, colour, what] of [
    ["glow_blue", C.blue, "rotating glow behind quality 2 fragments"],
    ["glow_purple", C.purple, "rotating glow behind quality 3 fragments"],
  ]) {
    const s = new Svg(300, 300);
    s.add(glow(s, 150, 150, 150, colour, 0.8), rays(s, 150, 150, 150, 10, C.white, 0.4, 0.12));
    emit(`${UI}/${name}`, s, what);
  }
}
