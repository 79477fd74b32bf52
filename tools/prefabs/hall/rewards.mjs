#!/usr/bin/env node
// Writes the reward pop-up, its reward cell and glow, and the video-purchase pop-up.
// Run: node tools/prefabs/hall/rewards.mjs (with --check, only compares them with what is committed)
import { checking, writeOrCheck } from "../files.mjs";
import {
  BROWN,
  bodyText,
  button,
  COMMON,
  dialogRoot,
  keyLabel,
  label,
  node,
  panel,
  plate,
  prefab,
  sprite,
  textButton,
} from "./widgets.mjs";

const GLOW = "ui/listings/hall/anim/glow";
/**
 * Names both the cell prefab written below and the templatePrefab of the reward list, so the two
 * stay in step.
 */
const ICON_ITEM = "ui/listings/hall/IconItem";

/**
 * Both callers place it 30 units in from the panel's top and right edges: a 640 × 560 panel gives
 * [290, 250], a 600 × 560 one [270, 250].
 */
const closeButton = (position) =>
  sprite("closeBtn", `${COMMON}buttons/btn_close`, { position, scale: [0.92, 0.92, 1], components: button() });

const iconItem = prefab(
  node("IconItem", { size: [136, 170], components: [{ type: "IconItem" }] }, [
    node("glowNode", {
      position: [0, 14],
      active: false,
      components: [{ type: "Armature", props: { data: { $asset: GLOW, kind: "armature" } } }],
    }),
    plate("bgSpr", `${COMMON}quality/quality_m_1`, [130, 130], { position: [0, 14] }),
    sprite("iconSpr", `${COMMON}tu/goldIcon`, { position: [0, 14] }),
    label("countTxt", "x0", 28, { position: [0, -66] }),
  ]),
);

// A slow turn of rays behind a hero's fragments: blue for quality 2, purple for quality 3.
const rays = (tint) => ({
  duration: 4,
  tracks: {
    [tint]: {
      angle: [
        [0, 0],
        [4, -360],
      ],
      opacity: [
        [0, 200],
        [2, 120],
        [4, 200],
      ],
    },
  },
});
/**
 * Parts rest at opacity 0 and only a track lifts it, so playing lan shows the blue rays and leaves
 * zi hidden.
 */
const glowPart = (name, color) => ({
  name,
  x: 0,
  y: 0,
  angle: 0,
  scaleX: 0.6,
  scaleY: 0.6,
  opacity: 0,
  anchor: [0.5, 0.5],
  frame: `ui/gui/hall/rewards/glow_${color}`,
});
/**
 * rays uses its argument as the track key, so each animation here must pass the name of the part
 * it turns. The angle ends at -360 and the opacity on its first value, 200, so a repeat shows no
 * jump.
 */
const glow = {
  format: 1,
  size: [180, 180],
  parts: [glowPart("lan", "blue"), glowPart("zi", "purple")],
  animations: { lan: rays("lan"), zi: rays("zi") },
};

/**
 * Four cells fit one row: 4 × 136 wide, 3 gaps of 10 and 8 of padding on both sides make 590 of
 * 600 units. content hangs from its top edge (anchor y 1) at y 186, half the view's 372, so it
 * grows downward from the top. Its $node path runs through panel and listView, so moving the list
 * means changing the path.
 */
const getItemsDialog = prefab(
  dialogRoot("GetItemsDialog", [
    // The whole screen closes the pop-up, as its hint says.
    node("rootBtn", { size: [750, 1334], components: button() }),
    sprite("light", `${COMMON}panels/light`, {
      position: [0, 330],
      scale: [0.9, 0.9, 1],
      opacity: 180,
      components: [{ type: "UIRotate", props: { rotate: 1, isCircle: true } }],
    }),
    panel([640, 560], "congratulations", [
      node(
        "listView",
        {
          position: [0, 20],
          size: [600, 372],
          components: [
            { type: "Mask", props: { type: "RECT" } },
            { type: "ScrollView", props: { content: { $node: "panel/listView/content" }, vertical: true } },
            {
              type: "VirtualList",
              props: {
                templatePrefab: { $asset: ICON_ITEM, kind: "prefab" },
                columns: 4,
                spacing: 10,
                padding: 8,
              },
            },
          ],
        },
        [node("content", { size: [600, 372], anchor: [0.5, 1], position: [0, 186] })],
      ),
      bodyText("hintTxt", "CLICK TO CONTINUE", 28, 500, { position: [0, -200] }),
      closeButton([290, 250]),
    ]),
  ]),
);

/**
 * noBtn has no plate: the node itself carries the Button and a 260 × 88 touch area around its
 * text. It covers y -254 to -166, just below claimBtn's -160 to -60, so only 6 units part them.
 */
const videoBuyDialog = prefab(
  dialogRoot("VideoBuyDialog", [
    panel([600, 560], "Video Reward", [
      bodyText("infoTxt", "", 30, 480, { position: [0, 140] }),
      node("itemMc", { position: [0, 20] }, [
        sprite("icon", `${COMMON}coins/yinbi`, { position: [-40, 0], scale: [0.8, 0.8, 1] }),
        label("coinTxt", "0", 40, { position: [50, 0] }, { hAlign: "LEFT" }),
      ]),
      textButton("claimBtn", "buttons/btn_green", [280, 100], "Claim", { position: [20, -110] }, [
        sprite("adIcon", `${COMMON}kwe_icon_AD`, { position: [-100, 4], scale: [0.5, 0.5, 1] }),
      ]),
      node("noBtn", { position: [0, -210], size: [260, 88], components: button() }, [
        keyLabel("txt", "nothanks", 30, { color: BROWN }, { outline: null }),
      ]),
      closeButton([270, 250]),
    ]),
  ]),
);

/**
 * The count printed at the end comes from these keys, and rewards.test.ts expects 4.
 */
const files = {
  [`assets/res/${ICON_ITEM}.prefab.json`]: iconItem,
  "assets/res/ui/listings/hall/GetItemsDialog.prefab.json": getItemsDialog,
  "assets/res/ui/listings/hall/VideoBuyDialog.prefab.json": videoBuyDialog,
  [`assets/res/${GLOW}.arm.json`]: glow,
};

const stale = writeOrCheck(files);
if (stale.length > 0) {
  console.error(`stale reward pop-ups (run node tools/prefabs/hall/rewards.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`reward pop-ups: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
