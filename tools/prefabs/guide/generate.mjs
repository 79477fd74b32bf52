#!/usr/bin/env node
// Writes the first-run tutorial's prefabs under assets/resources/guide/: the darkening mask with its hole
// and the pointing bubble. Run: node tools/prefabs/guide/generate.mjs (with --check, only compares)
import { checking, writeOrCheck } from "../files.mjs";

const W = 750;
const H = 1334;
const INK = "#0b3d6e";
const frame = (path, bundle) => ({ $asset: path, kind: "spriteFrame", bundle });

// The background is drawn everywhere except inside the polygon the tutorial sets around the node.
const mask = {
  format: 1,
  root: {
    name: "GuideSiding",
    size: [W, H],
    components: [
      { type: "Graphics", props: { fillColor: "#ffffff" } },
      { type: "Mask", props: { type: "GRAPHICS", inverted: true } },
      { type: "PolygonCollider2D", props: { points: [] } },
      { type: "PolygonMask" },
    ],
    children: [
      {
        name: "bg",
        size: [W, H],
        opacity: 170,
        components: [
          {
            type: "Sprite",
            props: { spriteFrame: frame("common/mask", "internal"), sizeMode: "CUSTOM", type: "SLICED" },
          },
        ],
      },
    ],
  },
};

// The hand's fingertip sits at (44, 10) of its 100 x 120 image, so the tip touches the node's centre.
const prompt = {
  format: 1,
  root: {
    name: "Prompt",
    children: [
      // Turning the holder about the fingertip points the hand the other way.
      {
        name: "finger",
        children: [
          {
            name: "hand",
            position: [6, -50, 0],
            components: [{ type: "Sprite", props: { spriteFrame: frame("ui/gui/common/icons/hand", "res") } }],
          },
        ],
      },
      {
        name: "bubble",
        position: [0, -160, 0],
        size: [560, 90],
        components: [
          {
            type: "Sprite",
            props: { spriteFrame: frame("ui/gui/common/panels/tips_bg", "res"), sizeMode: "CUSTOM", type: "SLICED" },
          },
        ],
      },
      // The last step's text ends in blanks that wrap its full stop onto a line of its own.
      {
        name: "content",
        position: [0, -160, 0],
        size: [520, 80],
        components: [
          {
            type: "Label",
            props: { string: "", fontSize: 28, bold: true, overflow: "CLAMP", outline: { color: INK, width: 3 } },
          },
        ],
      },
    ],
  },
};

const files = {
  "assets/resources/guide/GuideSiding.prefab.json": mask,
  "assets/resources/guide/Prompt.prefab.json": prompt,
};
const stale = writeOrCheck(files);
if (checking && stale.length > 0) {
  console.error(`stale tutorial prefabs (run node tools/prefabs/guide/generate.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`tutorial prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
