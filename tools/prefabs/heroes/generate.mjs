#!/usr/bin/env node
// Writes the hero prefabs (one per hero), the heroes' rigs for the "vexo" team skin and the projectile prefabs.
// Run: node tools/prefabs/heroes/generate.mjs (with --check, only compares them with what is committed)
import { checking, writeOrCheck } from "../files.mjs";

const HEROES = "ui/prefabs/player";
const BULLETS = "ui/prefabs/bullet";
const RIGS = "ui/gui/game/ani/playerSpineSkin2";
const GAME = "ui/gui/game";

const asset = (path, kind) => ({ $asset: path, kind });
const sprite = (path, sizeMode = "RAW") => ({
  type: "Sprite",
  props: { spriteFrame: asset(path, "spriteFrame"), sizeMode },
});
const round = (v) => Math.round(v * 1000) / 1000;

// Each hero's image size is its piece shape's bounding box; heroes 5, 7, 8, 9 and 10 have a fifth stage picture.
const HERO_SIZES = {
  1: [100, 100],
  2: [100, 100],
  3: [100, 100],
  4: [100, 200],
  5: [200, 200],
  6: [200, 200],
  7: [200, 200],
  8: [200, 100],
  9: [200, 200],
  10: [100, 300],
  11: [100, 200],
  12: [100, 200],
  13: [200, 200],
  14: [200, 200],
};
const FIFTH_STAGE = new Set([5, 7, 8, 9, 10]);
const CELL = 100;

const files = {};
const put = (path, data) => {
  files[`assets/res/${path}`] = data;
};

/** The rig of a hero in the "vexo" skin: one body part, a skin per merge stage, idle and attack. */
function heroRig(id) {
  const [w, h] = HERO_SIZES[id];
  const image = (stage) => `${GAME}/player2/player${id}_${stage}`;
  const skins = {};
  for (let stage = 1; stage <= 5; stage++) {
    const shown = stage === 5 && !FIFTH_STAGE.has(id) ? 4 : stage;
    skins[`lv${stage}`] = { body: image(shown) };
  }
  const breathe = [
    [0, 1],
    [0.6, 0.95],
    [1.2, 1],
  ];
  return {
    format: 1,
    size: [w, h],
    parts: [
      { name: "body", x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 255, anchor: [0.5, 0.5], frame: image(1) },
    ],
    skins,
    animations: {
      idle: {
        duration: 1.2,
        tracks: {
          body: {
            scaleY: breathe,
            scaleX: breathe.map(([t, v]) => [t, round(2 - v)]),
            y: [
              [0, 0],
              [0.6, round(-h * 0.025)],
              [1.2, 0],
            ],
          },
        },
      },
      atk: {
        duration: 0.3,
        tracks: {
          body: {
            scaleX: [
              [0, 1],
              [0.1, 1.1],
              [0.3, 1],
            ],
            scaleY: [
              [0, 1],
              [0.1, 1.3],
              [0.3, 1],
            ],
            angle: [
              [0, 0],
              [0.1, -6],
              [0.3, 0],
            ],
          },
        },
      },
    },
    defaultSkin: "lv1",
    defaultAnimation: "idle",
  };
}

/** The four neighbouring cells a Sea Urchin lends its aura to. */
const urchinMarks = () => ({
  name: "dir",
  children: [
    { name: "right", position: [CELL, 0, 0] },
    { name: "left", position: [-CELL, 0, 0] },
    { name: "up", position: [0, CELL, 0] },
    { name: "down", position: [0, -CELL, 0] },
  ],
});

function heroPrefab(id) {
  const [w, h] = HERO_SIZES[id];
  const ring = round(Math.min(w, h) / 100);
  const children = [
    { name: "eff1", active: false, scale: [ring, ring, 1], opacity: 150, components: [sprite(`${GAME}/eff/upbuff`)] },
    { name: "img", components: [sprite(`${GAME}/player/player${id}_1`)] },
    {
      name: "ske",
      active: false,
      components: [
        {
          type: "Skeleton",
          // No default skin here: the set-up picks the stage's skin, and a late first activation must not undo it.
          props: { data: asset(`${RIGS}/player${id}`, "skeleton"), defaultAnimation: "idle" },
        },
      ],
    },
    {
      name: "eff2",
      active: false,
      position: [round(w / 2 - 18), round(h / 2 - 18), 0],
      scale: [0.6, 0.6, 1],
      components: [sprite(`${GAME}/ani/parts/spark`)],
    },
    { name: "sendpoint", position: [0, round(h / 4), 0] },
    { name: "kuangreNode" },
    {
      name: "xialajiao",
      active: false,
      position: [round(w / 2 - 20), round(h / 2 - 24), 0],
      components: [sprite(`${GAME}/eff/frenzy_mark`)],
    },
    {
      name: "levelicon",
      position: [round(-w / 2 + 20), round(-h / 2 + 20), 0],
      scale: [0.7, 0.7, 1],
      components: [sprite("ui/gui/common/levels/kwe_heroTips_1")],
    },
  ];
  if (id === 3) children.push(urchinMarks());
  return {
    format: 1,
    root: {
      name: `player${id}`,
      size: [w, h],
      components: [
        {
          type: "ViewPlayer",
          props: {
            playerId: id,
            playimg: { $comp: "img", type: "Sprite" },
            aniSke: { $comp: "ske", type: "Skeleton" },
            sendpoint: { $node: "sendpoint" },
            eff1: { $node: "eff1" },
            eff2: { $node: "eff2" },
          },
        },
      ],
      children,
    },
  };
}

for (const id of Object.keys(HERO_SIZES).map(Number)) {
  put(`${HEROES}/player${id}.prefab.json`, heroPrefab(id));
  put(`${RIGS}/player${id}.skel.json`, heroRig(id));
}

// The straight bullet: a water orb behind the shooter's small picture; the collider rides on the picture.
put(`${BULLETS}/bullet1.prefab.json`, {
  format: 1,
  root: {
    name: "bullet1",
    size: [40, 40],
    components: [{ type: "ViewBullet", props: { bulletId: 1, img: { $comp: "img", type: "Sprite" } } }],
    children: [
      { name: "orb", scale: [1.4, 1.4, 1], opacity: 220, components: [sprite(`${GAME}/bullet/shot`)] },
      { name: "img", components: [sprite(`${GAME}/player/player1_1`), { type: "ViewBulletCollider" }] },
    ],
  },
});

// The mine: the thrower's picture lying on a mine pad whose red lights show while it is armed.
put(`${BULLETS}/bullet2.prefab.json`, {
  format: 1,
  root: {
    name: "bullet2",
    size: [64, 64],
    components: [
      {
        type: "ViewBulletBomb",
        props: { bulletId: 2, nowbox: { $node: "nowbox" }, spr: { $comp: "spr", type: "Sprite" } },
      },
    ],
    children: [
      { name: "pad", opacity: 230, components: [sprite(`${GAME}/bullet/mine`)] },
      {
        name: "nowbox",
        active: false,
        components: [sprite(`${GAME}/bullet/mine_armed`), { type: "ViewBulletBombCollider" }],
      },
      { name: "spr", components: [sprite(`${GAME}/player/player8_1`)] },
    ],
  },
});

// The rolling shot: its first child spins; a box collider reports the monsters it touches.
put(`${BULLETS}/bullet3.prefab.json`, {
  format: 1,
  root: {
    name: "bullet3",
    size: [84, 84],
    components: [
      {
        type: "ViewBulletMove",
        props: {
          bulletId: 3,
          ani: { $comp: "ani", type: "Skeleton" },
          img: { $comp: "img", type: "Sprite" },
          effNode: { $node: "effNode" },
        },
      },
      { type: "BoxCollider2D", props: { size: [70, 70], group: "bullet" } },
      { type: "ViewBulletMoveCollider" },
    ],
    children: [
      {
        name: "img",
        scale: [0.42, 0.42, 1],
        components: [sprite(`${GAME}/player/player7_1`)],
      },
      { name: "ani", active: false, components: [{ type: "Skeleton", props: { loop: true } }] },
      { name: "effNode" },
    ],
  },
});

const stale = writeOrCheck(files);
if (stale.length > 0) {
  console.error(`stale hero and projectile files (run node tools/prefabs/heroes/generate.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`hero and projectile prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
