#!/usr/bin/env node
// Writes the frame's prefabs and the loading fish rig: `node tools/prefabs/generate.mjs`. Output is committed.
// With --check, only compares them with what is committed.
import { checking, writeOrCheck } from "./files.mjs";

/**
 * The design size. Main's root node is placed at half of it, (375, 667), and the UI camera takes H
 * / 2 because an orthographic height is measured from the centre to the edge.
 */
const W = 750;
const H = 1334;

/**
 * The bundle key is left out altogether when no bundle is given, rather than written as an empty
 * entry.
 */
const frame = (path, bundle) => ({ $asset: path, kind: "spriteFrame", ...(bundle ? { bundle } : {}) });
/**
 * Returns a component for a node's components list, not a whole node as the builder of the same
 * name in games/parts.mjs does.
 */
const sprite = (path, extra = {}) => ({ type: "Sprite", props: { spriteFrame: frame(path), ...extra } });
/**
 * With the CUSTOM size mode the image's own size is not used, so every node carrying this
 * component has to state a size.
 */
const sliced = (path) => sprite(path, { type: "SLICED", sizeMode: "CUSTOM" });
/**
 * The props come last, so a fontSize among them wins over the default of 32.
 */
const label = (props) => ({ type: "Label", props: { fontSize: 32, ...props } });
const outline = (color, width) => ({ enabled: true, color, width });

/**
 * Wraps a node tree in the prefab format. The fish rig is not a node tree and states its format
 * itself.
 */
const prefab = (rootNode) => ({ format: 1, root: rootNode });

// The launch scene: "root" holds the game's root component, the UI camera and the layer parent.
const mainScene = prefab({
  name: "Main",
  children: [
    {
      name: "root",
      layer: "UI",
      position: [W / 2, H / 2, 0],
      size: [W, H],
      components: [{ type: "Main" }],
      children: [
        {
          name: "UICamera",
          components: [
            { type: "Camera", props: { priority: 10, mask: ["UI"], orthoHeight: H / 2, clearColor: "#0b3d5c" } },
          ],
        },
        { name: "gui", size: [W, H] },
      ],
    },
  ],
});

/**
 * The bar's numbers belong together. The fill is anchored at its left edge, x = -252, and may grow
 * to totalLength 504, so it ends at 252, leaving 8 units of the 520-wide background on either
 * side. At half progress it is 252 wide and ends at x = 0. Its own width starts at 0, matching
 * progress 0. The prompt and the percentage are set through VMLabel paths, so the strings given
 * here are just what stands there before any data arrives. The background's scale of 1.26 makes it
 * 945 units wide.
 */
const loadingScreen = prefab({
  name: "loading",
  size: [W, H],
  components: [{ type: "LoadingView" }],
  children: [
    // Drawn larger than the design, as the hall's background is, so a tall or wide screen shows no bands.
    { name: "bg", size: [W, H], scale: [1.26, 1.26, 1], components: [sprite("loading/bg", { sizeMode: "CUSTOM" })] },
    {
      name: "logo",
      position: [0, 330, 0],
      components: [sprite("loading/logo")],
      // The game's name on the emblem's blank ribbon, whose middle lies 22 units below the emblem's centre.
      children: [
        {
          name: "titleTxt",
          position: [0, -22, 0],
          components: [label({ string: "Reef Guard", fontSize: 66, bold: true, outline: outline("#1b2a4a", 5) })],
        },
      ],
    },
    {
      name: "anim",
      position: [0, -120, 0],
      size: [240, 200],
      components: [
        {
          type: "Skeleton",
          props: { data: { $asset: "loading/anim/fish", kind: "skeleton" }, defaultAnimation: "swim", loop: true },
        },
      ],
    },
    {
      name: "promptTxt",
      position: [0, -330, 0],
      components: [
        label({ string: "", fontSize: 30, outline: outline("#0b3d5c", 3) }),
        { type: "VMLabel", props: { paths: ["*.prompt"] } },
      ],
    },
    {
      name: "bar",
      position: [0, -400, 0],
      size: [520, 48],
      components: [
        sliced("loading/bar_bg"),
        {
          type: "ProgressBar",
          props: {
            barSprite: { $comp: "bar/fill", type: "Sprite" },
            mode: "HORIZONTAL",
            totalLength: 504,
            progress: 0,
          },
        },
      ],
      children: [
        // Grows from its left edge: a filled sprite would be sized to nothing when the bar takes it from data.
        {
          name: "fill",
          position: [-252, 0, 0],
          anchor: [0, 0.5],
          size: [0, 32],
          components: [sliced("loading/bar_fill")],
        },
      ],
    },
    {
      name: "progressTxt",
      position: [0, -460, 0],
      components: [
        label({ string: "0%", fontSize: 34, bold: true, outline: outline("#0b3d5c", 3) }),
        { type: "VMLabel", props: { paths: ["*.progress"], template: "{{0}}%" } },
      ],
    },
  ],
});

// A fish swimming on the spot above its shadow, two bubbles rising in front of it.
const BOB = [
  [0, 0],
  [0.6, 10],
  [1.2, 0],
];
/**
 * Tracks are keyed by part name, and each key is a time in the 1.2 second cycle with a value that
 * is absolute, not an offset. So the fin, resting at y = 36, needs 36 added to BOB: 36, 46, 36.
 * Looping tracks must end on their first value or the fish would jerk. bubble1 does jump from 150
 * back to 20, but at opacity 0. bubble2 runs half a cycle apart: it fades out at 170 by 0.6, drops
 * to 10 within 0.01 seconds while invisible, then climbs back to 90 to meet its start.
 */
const fishRig = {
  format: 1,
  size: [240, 200],
  parts: [
    {
      name: "shadow",
      x: 0,
      y: -70,
      angle: 0,
      scaleX: 1,
      scaleY: 1,
      opacity: 160,
      anchor: [0.5, 0.5],
      frame: "loading/anim/shadow",
    },
    {
      name: "tail",
      x: -50,
      y: 0,
      angle: 0,
      scaleX: 1,
      scaleY: 1,
      opacity: 255,
      anchor: [0.933, 0.5],
      frame: "loading/anim/fish_tail",
    },
    {
      name: "fin",
      x: -8,
      y: 36,
      angle: 0,
      scaleX: 1,
      scaleY: 1,
      opacity: 255,
      anchor: [0.36, 0.15],
      frame: "loading/anim/fish_fin",
    },
    {
      name: "body",
      x: 0,
      y: 0,
      angle: 0,
      scaleX: 1,
      scaleY: 1,
      opacity: 255,
      anchor: [0.458, 0.5],
      frame: "loading/anim/fish_body",
    },
    {
      name: "bubble1",
      x: 78,
      y: 20,
      angle: 0,
      scaleX: 0.5,
      scaleY: 0.5,
      opacity: 0,
      anchor: [0.5, 0.5],
      frame: "loading/anim/bubble",
    },
    {
      name: "bubble2",
      x: 92,
      y: 20,
      angle: 0,
      scaleX: 0.35,
      scaleY: 0.35,
      opacity: 0,
      anchor: [0.5, 0.5],
      frame: "loading/anim/bubble",
    },
  ],
  animations: {
    swim: {
      duration: 1.2,
      tracks: {
        shadow: {
          scaleX: [
            [0, 1],
            [0.6, 0.82],
            [1.2, 1],
          ],
          opacity: [
            [0, 160],
            [0.6, 110],
            [1.2, 160],
          ],
        },
        tail: {
          y: BOB,
          angle: [
            [0, -18],
            [0.3, 18],
            [0.6, -18],
            [0.9, 18],
            [1.2, -18],
          ],
        },
        fin: {
          y: BOB.map(([t, v]) => [t, v + 36]),
          angle: [
            [0, -10],
            [0.6, 10],
            [1.2, -10],
          ],
        },
        body: {
          y: BOB,
          angle: [
            [0, -3],
            [0.6, 3],
            [1.2, -3],
          ],
        },
        bubble1: {
          y: [
            [0, 20],
            [1.2, 150],
          ],
          opacity: [
            [0, 0],
            [0.15, 230],
            [0.9, 200],
            [1.2, 0],
          ],
          scaleX: [
            [0, 0.4],
            [1.2, 0.7],
          ],
          scaleY: [
            [0, 0.4],
            [1.2, 0.7],
          ],
        },
        bubble2: {
          y: [
            [0, 90],
            [0.6, 170],
            [0.61, 10],
            [1.2, 90],
          ],
          opacity: [
            [0, 180],
            [0.6, 0],
            [0.61, 0],
            [0.75, 220],
            [1.2, 180],
          ],
        },
      },
    },
  },
  defaultAnimation: "swim",
};

/**
 * Builds a message box from a list of buttons, each with a node name, an x and a text key. The
 * title and the captions come from localisation keys, while contentTxt holds no string, so the
 * message has to be supplied when the box is shown. Buttons are 200 wide: at x = -130 and 130 they
 * leave a gap of 60 between them and end 230 from the centre, inside the panel's half width of
 * 280.
 */
function dialog(name, buttons) {
  // The children are placed by fixed offsets from the centre, so a new height does not move them.
  // The buttons reach down to -110 - 44 = -154, and the panel's lower edge is at -180.
  const panelHeight = 360;
  return prefab({
    name,
    size: [W, H],
    children: [
      {
        name: "panel",
        size: [560, panelHeight],
        components: [sliced("common/panel")],
        children: [
          {
            name: "titleTxt",
            position: [0, 120, 0],
            color: "#5a3410",
            components: [
              label({ fontSize: 38, bold: true }),
              { type: "LocalizedLabel", props: { key: "common_prompt_title" } },
            ],
          },
          {
            name: "contentTxt",
            position: [0, 20, 0],
            size: [480, 120],
            color: "#4a3a2a",
            components: [label({ fontSize: 30, overflow: "RESIZE_HEIGHT" })],
          },
          ...buttons.map((b) => ({
            name: b.name,
            position: [b.x, -110, 0],
            size: [200, 88], // 44 CSS pixels tall on a 390-wide phone
            components: [sliced("common/button"), { type: "Button", props: { transition: "SCALE" } }],
            children: [
              {
                name: "label",
                components: [
                  label({ fontSize: 32, bold: true, outline: outline("#123a66", 3) }),
                  { type: "LocalizedLabel", props: { key: b.key } },
                ],
              },
            ],
          })),
        ],
      },
    ],
  });
}

/**
 * Each key is the output path from the repository root. Both message boxes come from dialog(), and
 * they share the name "okBtn" for the confirming button, the single one in the alert and the
 * right-hand one in the confirm box.
 */
const files = {
  "assets/resources/Main.prefab.json": mainScene,
  "assets/resources/loading/prefab/loading.prefab.json": loadingScreen,
  "assets/resources/loading/anim/fish.skel.json": fishRig,
  "assets/internal/common/prefab/alert.prefab.json": dialog("alert", [
    { name: "okBtn", x: 0, key: "common_prompt_ok" },
  ]),
  "assets/internal/common/prefab/confirm.prefab.json": dialog("confirm", [
    { name: "cancelBtn", x: -130, key: "common_prompt_cancel" },
    { name: "okBtn", x: 130, key: "common_prompt_ok" },
  ]),
};
/**
 * Writing or comparing happens here, as the module loads, so everything in the list must be built
 * above this line.
 */
const stale = writeOrCheck(files);
// No test of the mode is needed: paths are added to the list in a checking run alone, so after
// writing it is empty and the run goes on to the success message.
if (stale.length > 0) {
  console.error(`stale frame prefabs (run node tools/prefabs/generate.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`frame prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
