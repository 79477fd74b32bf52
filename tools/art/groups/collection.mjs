// The king picker's silhouettes of the kings whose chapter gate is still closed.

import { drawKing, KINGS } from "../creatures/kings.mjs";
import { emit, section } from "../lib/out.mjs";
import { group, Svg } from "../lib/svg.mjs";

const GAME = "res/ui/gui/game";

/** Every drawn pixel in deep ink, its alpha kept, so the shape reads but nothing of the king shows. */
function silhouetteFilter(s) {
  const id = s.id("f");
  s.defs.push(
    `<filter id="${id}"><feColorMatrix type="matrix" values="0 0 0 0 0.05  0 0 0 0 0.09  0 0 0 0 0.17  0 0 0 1 0"/></filter>`,
  );
  return `url(#${id})`;
}

export default function draw() {
  section("Collection: king silhouettes");
  for (const k of KINGS) {
    const s = new Svg(220, 220);
    s.add(group({ filter: silhouetteFilter(s) }, drawKing(s, k)));
    emit(`${GAME}/king/king${k.n}_shadow`, s, `king ${k.n} as a dark silhouette (gate still closed)`);
  }
}
