#!/usr/bin/env node
// Writes the monster prefabs (one per monster type, health bar included) and the battlefield tile.
// Run: node tools/prefabs/battle/monsters.mjs (with --check, only compares them with what is committed)
import { MONSTERS } from "../../art/creatures/monsters.mjs";
import { checking, writeOrCheck } from "../files.mjs";

const ART = "ui/gui/game/moster";
const asset = (path, kind) => ({ $asset: path, kind });
const sprite = (path, props = {}) => ({
  type: "Sprite",
  props: { spriteFrame: asset(path, "spriteFrame"), sizeMode: "RAW", ...props },
});
const filled = (path) => sprite(path, { sizeMode: "CUSTOM", type: "FILLED", fillType: "HORIZONTAL", fillRange: 1 });

/** Types 11 and up are bosses: a ring under them and the boss colour on the bar. */
const FIRST_BOSS_TYPE = 11;
/** Side-view pictures face left; they are mirrored while walking right. */
const FACES_LEFT = new Set([2, 7, 12, 13, 14, 16]);

function healthBar(z, boss) {
  const [w, h] = boss ? [124, 18] : [84, 16];
  const [fw, fh] = [w - 4, h - 4];
  return {
    name: "xuetiao",
    position: [0, z / 2 + 10, 0],
    components: [
      {
        type: "MosterXueTiao",
        props: {
          xue1: { $comp: "xuetiao/xue1", type: "Sprite" },
          xue2: { $comp: "xuetiao/xue2", type: "Sprite" },
        },
      },
    ],
    children: [
      { name: "bg", size: [w, h], components: [sprite(`${ART}/hp_bg`, { sizeMode: "CUSTOM", type: "SLICED" })] },
      { name: "xue1", size: [fw, fh], components: [filled(`${ART}/hp_lag`)] },
      { name: "xue2", size: [fw, fh], components: [filled(`${ART}/${boss ? "hp_fill_boss" : "hp_fill"}`)] },
    ],
  };
}

/** Pictures are drawn a little smaller than their canvas, so monsters keep to the road's 96-unit lane. */
const SCALE = { monster: 0.9, boss: 0.7 };

function monster({ n, z: canvas }) {
  const boss = n >= FIRST_BOSS_TYPE;
  const k = boss ? SCALE.boss : SCALE.monster;
  const z = Math.round(canvas * k);
  const scaled = [k, k, 1];
  const body = [{ name: "item", position: [0, z / 2, 0], scale: scaled, components: [sprite(`${ART}/moster${n}`)] }];
  if (boss)
    body.unshift({ name: "ring", position: [0, 8, 0], scale: scaled, components: [sprite(`${ART}/boss_ring`)] });
  return {
    format: 1,
    root: {
      name: `moster${n}`,
      size: [z, z],
      components: [
        {
          type: "ViewMosterLogic",
          props: {
            mosterId: n,
            hunmoNode: { $node: "hunmo" },
            mosterXueTiao: { $comp: "xuetiao", type: "MosterXueTiao" },
            facesLeft: FACES_LEFT.has(n),
          },
        },
        // Rolling shots find the monsters they touch through contacts; the monster itself listens to none.
        { type: "BoxCollider2D", props: { size: [z, z], group: "moster" } },
      ],
      children: [
        // The first child bobs from the monster's feet.
        { name: "body", position: [0, -z / 2, 0], anchor: [0.5, 0], size: [z, z], children: body },
        { name: "dongImg", active: false, position: [0, -z / 2 + 12, 0], components: [sprite("ui/gui/game/player/1")] },
        {
          name: "zhengshang",
          active: false,
          position: [z * 0.3, z * 0.3, 0],
          components: [sprite(`${ART}/mark`)],
        },
        { name: "liuxueNode", size: [Math.round(z * 0.8), Math.round(z * 0.5)] },
        { name: "piaozipos", position: [0, z / 2 + 24, 0] },
        { name: "hunmo", active: false, components: [sprite(`${ART}/soul`)] },
        healthBar(z, boss),
      ],
    },
  };
}

const files = {};
for (const m of MONSTERS) files[`assets/res/ui/prefabs/moster/moster${m.n}.prefab.json`] = monster(m);

files["assets/res/ui/listings/games/GridItem.prefab.json"] = {
  format: 1,
  root: {
    name: "GridItem",
    size: [100, 100],
    children: [{ name: "grid", size: [100, 100], components: [sprite("ui/gui/game/bg/1", { sizeMode: "CUSTOM" })] }],
  },
};

const stale = writeOrCheck(files);
if (stale.length > 0) {
  console.error(`stale monster prefabs (run node tools/prefabs/battle/monsters.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`monster prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
