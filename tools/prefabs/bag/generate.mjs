#!/usr/bin/env node
// Writes the backpack's prefabs: the bag with its tray and buttons, a cell, a piece with its nine shapes,
// the aura arrow and ring, and the merge flash and level-up rigs.
// Run: node tools/prefabs/bag/generate.mjs (--check only compares).
import { checking, writeOrCheck } from "../files.mjs";
import { COMMON, GAME, label, node, plate, sprite, stretched, textButton } from "../games/parts.mjs";

const W = 750;
const EFF = `${GAME}eff/`;
const BG = `${GAME}bg/`;
const UI = `${GAME}ui/`;
const OUT = "assets/res/ui/listings/games";
/**
 * Path without the assets/res/ prefix or the file ending, since it serves twice: GameBag's $asset
 * references use it as it is, and the output list below adds the prefix and the ending. Changing
 * it here keeps both in step.
 */
const ANIM = "ui/listings/games/bag/anim";
/**
 * Side of one bag cell. Shape bodies, the cell prefab and the 5 by 7 base grid all derive from it;
 * the diTuNode plate (344 by 332) has its own numbers and doesn't follow a change.
 */
const PITCH = 100;

/** The nine shapes: unit cells as [column, row] from the top left (the pictures are drawn to match). */
const SHAPES = {
  gezi: [[0, 0]],
  heng2: [
    [0, 0],
    [1, 0],
  ],
  shu2: [
    [0, 0],
    [0, 1],
  ],
  heng3: [
    [0, 0],
    [1, 0],
    [2, 0],
  ],
  shu3: [
    [0, 0],
    [0, 1],
    [0, 2],
  ],
  sige: [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ],
  qizi: [
    [0, 0],
    [0, 1],
    [1, 1],
  ],
  Lxing: [
    [1, 0],
    [1, 1],
    [0, 1],
  ],
  Lxingfan: [
    [0, 0],
    [1, 0],
    [1, 1],
  ],
};

/** A shape holder "modeling_<shape>" with its body, one unit cell per child, each with its background. */
function shapeHolder(name, cells) {
  // Indices start at 0, so the highest index plus one gives the width in cells. Lxing reaches
  // column 1 and row 1, so its box is 2 by 2 although it fills only three of the four cells.
  const columns = Math.max(...cells.map(([c]) => c)) + 1;
  const rows = Math.max(...cells.map(([, r]) => r)) + 1;
  const w = columns * PITCH;
  const h = rows * PITCH;
  // Cell centres are measured from the middle of the shape's box, and the row is subtracted
  // because rows count downwards while y grows upwards. For heng2 (200 by 100) the centres are
  // (-50, 0) and (50, 0); for shu2 they are (0, 50) and (0, -50). The 94-unit background leaves a
  // 3-unit margin on each side of the cell.
  const units = cells.map(([c, r], k) =>
    node(`c${k}`, { position: [(c + 0.5) * PITCH - w / 2, h / 2 - (r + 0.5) * PITCH], size: [PITCH, PITCH] }, [
      stretched("bg", `${BG}1`, [PITCH - 6, PITCH - 6]),
    ]),
  );
  // The inactive outer node carries the prefixed name and the body inside it the bare shape name,
  // so a lookup has to use the right one for its level. A holder must be switched on before its
  // cells show.
  return node(`modeling_${name}`, { active: false }, [node(name, { size: [w, h] }, units)]);
}

/**
 * Each piece carries all nine shape holders, switched off, so one prefab serves any shape. The
 * skeleton node, the bubble, the lock tip and the level 5 tip start inactive too, and the label
 * and rich text start empty; until code fills them in, just the default hero picture and its level
 * icon show.
 */
const gameEquip = {
  format: 1,
  root: node("GameEquip", { size: [PITCH, PITCH] }, [
    node(
      "cellFather",
      {},
      Object.entries(SHAPES).map(([name, cells]) => shapeHolder(name, cells)),
    ),
    sprite("equipSpr", `${GAME}player/player1_1`, {}, [
      node("aniMc", { active: false, components: [{ type: "Skeleton", props: { loop: true } }] }),
      sprite("levelicon", `${COMMON}levels/kwe_heroTips_1`, { position: [25, -25] }),
      sprite("qiPaoNode", `${GAME}bubble/gezi`, { active: false }),
    ]),
    label("labelTxt", "", 22),
    sprite("tipNode", `${GAME}imply/gezi`, { active: false }, [
      sprite("lock", `${COMMON}icons/lock`, { scale: [0.5, 0.5, 1] }),
    ]),
    node("level5TipNode", { active: false }, [
      plate("tips_bg", `${COMMON}panels/tips_bg`, [320, 70], {}, [
        { name: "level5TipRtx", components: [{ type: "RichText", props: { string: "", fontSize: 22 } }] },
      ]),
    ]),
  ]),
};

/**
 * The background is 96 units in a 100-unit cell, so neighbouring cells keep a 4-unit gap. Cells
 * inside a piece use 94, which makes them slightly smaller than the bag cell under them.
 */
const gameBagCell = {
  format: 1,
  root: node("GameBagCell", { size: [PITCH, PITCH] }, [stretched("bgSpr", `${BG}1`, [PITCH - 4, PITCH - 4])]),
};

/** A one-part rig that swells and fades: the merge flash and the level-up burst. */
function burstRig(part, frame, animation, { duration, from, to }) {
  // The part's name is also the key of its track, which ties the keys to the picture. Scale goes
  // from `from` to `to` in the first 40% of the time and has no later key; opacity holds at 255
  // until 60% and reaches 0 at the very end, so the picture is at full size before it starts to
  // fade.
  return {
    format: 1,
    size: [200, 200],
    parts: [{ name: part, x: 0, y: 0, angle: 0, scaleX: from, scaleY: from, opacity: 255, anchor: [0.5, 0.5], frame }],
    animations: {
      [animation]: {
        duration,
        tracks: {
          [part]: {
            scaleX: [
              [0, from],
              [duration * 0.4, to],
            ],
            scaleY: [
              [0, from],
              [duration * 0.4, to],
            ],
            opacity: [
              [0, 255],
              [duration * 0.6, 255],
              [duration, 0],
            ],
          },
        },
      },
    },
  };
}

/**
 * With 0.5 s the flash reaches scale 1.2 at 0.2 s, stays opaque until 0.3 s and is gone at 0.5 s.
 */
const mergeRig = burstRig("flash", `${GAME}bag/merge_flash`, "newAnimation", { duration: 0.5, from: 0.4, to: 1.2 });
/**
 * Slower than the merge: scale 1.1 at 0.32 s, fading from 0.48 s to 0.8 s. The animation name
 * differs from the merge rig's, so code that plays the two must ask for each by its own name.
 */
const levelUpRig = burstRig("burst", `${GAME}bag/level_up`, "animation", { duration: 0.8, from: 0.6, to: 1.1 });

/** The first-run tutorial's marker; a drag step is passed by the bag's report of the drag, not by a tap. */
const guideMarker = (step, drag = false) => ({
  type: "GuideViewItem",
  props: drag ? { step: [step], drag } : { step: [step] },
});

/**
 * Built ahead of the tree because the tutorial marker is added to the finished node; this relies
 * on textButton returning a node that already has a components array.
 */
const fightButton = textButton("startBtn", "green", "Fight", [0, 0], [250, 100], 44);
// No drag flag here, so step 4 is passed by a tap, unlike steps 2 and 3.
fightButton.components.push(guideMarker(4));

/**
 * The child order is the stacking order: plate, base grid, bag cells, tray, then the node for
 * dragged pieces on top. trayBg and dragFather share y -370 and must move together. startBtn
 * (through bottomMenu) and useGeZiBtn both land at (0, -510), so showing both at once makes them
 * overlap. The level-up and merge nodes start inactive and find their rigs through ANIM.
 */
const gameBag = {
  format: 1,
  root: node("GameBag", { size: [W, 900] }, [
    node("viewNode", {}, [
      // The first-run tutorial's steps: 2 the tray's heroes, 3 the combat zone they are dragged to, 4 Fight.
      plate("diTuNode", `${BG}gezibg1`, [344, 332], { components: [guideMarker(3, true)] }),
      // Over the plate: in expansion mode the base grid shows faintly on it, under the bag.
      node("cubeBaseFather", { size: [5 * PITCH, 7 * PITCH] }),
      node("dragEndNode", { components: [{ type: "ItemCellFatherMove" }] }, [node("cubeFather")]),
      plate("trayBg", `${UI}tray_bg`, [700, 210], { position: [0, -370] }),
      node("dragFather", {
        position: [0, -370],
        size: [600, 200],
        components: [
          { type: "Layout", props: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 30 } },
          guideMarker(2, true),
        ],
      }),
      node("dragTempNode"),
    ]),
    node("bottomMenu", { position: [0, -510] }, [
      fightButton,
      textButton("resetBtn", "yellow", "Reroll", [-240, 0], [180, 90], 30, [
        sprite("pearl", `${COMMON}coins/yinbi`, { position: [-40, -58], scale: [0.36, 0.36, 1] }),
        label("sliverTxt", "15", 26, { position: [6, -58] }),
      ]),
      textButton("videoResetBtn", "purple", "Reroll", [240, 0], [180, 90], 30, [
        sprite("ad", `${COMMON}kwe_icon_AD`, { position: [-70, 30], scale: [0.36, 0.36, 1] }),
        label("tipTxt", "Has level 2", 22, { position: [0, -58] }),
      ]),
    ]),
    textButton("videoGetCellBtn", "blue", "GET GRID", [250, 330], [200, 90], 28, [
      sprite("ad", `${COMMON}kwe_icon_AD`, { position: [-80, 28], scale: [0.34, 0.34, 1] }),
      label("videoLastTxt", "x3", 24, { position: [76, -30] }),
    ]),
    textButton("useGeZiBtn", "green", "Confirm", [0, -510], [240, 96], 38),
    label("useGeZiTip", "Position the grid and confirm", 28, { position: [0, -430], scale: [0.7, 0.7, 1] }),
    node("upBuffFather"),
    node("upBuffEffect"),
    node("levelUpgrade", {
      active: false,
      components: [{ type: "Skeleton", props: { data: { $asset: `${ANIM}/levelup`, kind: "skeleton" }, loop: false } }],
    }),
    node("dbAnimHeChengEffect", {
      active: false,
      components: [{ type: "Armature", props: { data: { $asset: `${ANIM}/merge`, kind: "armature" } } }],
    }),
    node("upTipNode", { active: false, position: [0, 300] }, [
      plate("tips_bg", `${COMMON}panels/tips_bg`, [420, 80], {}, [
        { name: "upTipRtx", components: [{ type: "RichText", props: { string: "", fontSize: 26 } }] },
      ]),
    ]),
  ]),
};

/**
 * The UIFuDong component sits on the inner Arrow node, with the picture and the caption as its
 * children, so the root stays free for whoever places the arrow.
 */
const upArrow = {
  format: 1,
  root: node("UpArrow", { size: [60, 90] }, [
    node("Arrow", { components: [{ type: "UIFuDong", props: { time: 0.5 } }] }, [
      sprite("jiantou1", `${EFF}aura_arrow`),
      label("atkTx", "ATK", 20, { position: [0, 40], color: "#7dff6a" }),
    ]),
  ]),
};

const upBuffEffect = {
  format: 1,
  root: node("UpBuffEffect", { size: [120, 120] }, [sprite("ring", `${EFF}upbuff`)]),
};

/**
 * Maps each output path to its content. The rig endings go with the reference kinds in GameBag:
 * .arm.json for the armature, .skel.json for the skeleton.
 */
const files = {
  [`${OUT}/GameBag.prefab.json`]: gameBag,
  [`${OUT}/bag/GameBagCell.prefab.json`]: gameBagCell,
  [`${OUT}/bag/GameEquip.prefab.json`]: gameEquip,
  [`${OUT}/bag/UpArrow.prefab.json`]: upArrow,
  [`${OUT}/bag/UpBuffEffect.prefab.json`]: upBuffEffect,
  [`assets/res/${ANIM}/merge.arm.json`]: mergeRig,
  [`assets/res/${ANIM}/levelup.skel.json`]: levelUpRig,
};

const stale = writeOrCheck(files);
// A non-empty list fails the run only under --check; when writing, it is ignored and the summary
// below is still printed.
if (checking && stale.length > 0) {
  console.error(`stale backpack prefabs (run node tools/prefabs/bag/generate.mjs):\n${stale.join("\n")}`);
  // The non-zero code is what lets a calling script or test notice stale files.
  process.exit(1);
}
// Counts the entries of the map, not the files that changed, so it reads 7 in both modes.
console.log(`backpack prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
