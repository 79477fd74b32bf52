#!/usr/bin/env node
// Writes the hall's chapter pager, its cover page, the continue prompt, the flying coin and the chapter 1 rig.
// Run: node tools/prefabs/hall/pager.mjs (with --check, only compares them with what is committed)
import { checking, writeOrCheck } from "../files.mjs";
import {
  BROWN,
  bodyText,
  button,
  COMMON,
  dialogRoot,
  HALL,
  keyLabel,
  label,
  node,
  panel,
  plate,
  prefab,
  sprite,
  textButton,
} from "./widgets.mjs";

/**
 * Asset paths here leave out assets/res/ and the file extension; the files map adds both when it
 * names the rig's output.
 */
const COVER = `${HALL}cover/`;
/**
 * Used both for the cover page's Skeleton reference and for the rig's output path, so the prefab
 * keeps pointing at the rig written here.
 */
const MID_RIG = `${COVER}mid/midImg`;

function arrow(name, art, x) {
  return sprite(name, `${COMMON}buttons/${art}`, { position: [x, -150], components: button() });
}

// The pager fills the hall's centre (750 × 800); the hall's side buttons stand over its upper corners.
const fightingPage = prefab(
  node("FightingPage", { size: [750, 800] }, [
    node("titleMc", { position: [0, 250] }, [
      plate("ribbon", `${COMMON}panels/title_ribbon`, [440, 96]),
      label("titleTxt", "", 34, { position: [0, 6] }),
    ]),
    node(
      "pageView",
      {
        position: [0, 10],
        size: [750, 360],
        components: [
          { type: "Mask", props: { type: "RECT" } },
          {
            type: "PageView",
            props: { content: { $node: "pageView/content" }, indicator: { $node: "indicator" } },
          },
        ],
      },
      [node("content", { size: [750, 360] })],
    ),
    node(
      "indicator",
      {
        position: [0, -186],
        size: [400, 24],
        components: [{ type: "Layout", props: { type: "HORIZONTAL", spacingX: 6, resizeMode: "CONTAINER" } }],
      },
      [sprite("dot", `${COMMON}panels/page_dot_on`, { scale: [0.7, 0.7, 1] })],
    ),
    keyLabel("levelstateTxt", "highest", 30, { position: [0, -222] }, {}, { a: 0, b: 10 }),
    arrow("leftBtn", "btn_arrow_left", -290),
    arrow("rightBtn", "btn_arrow_right", 290),
    textButton("startBtn", "buttons/btn_yellow", [280, 104], "Start", { position: [0, -308] }, [
      sprite("powerIcon", `${COMMON}tu/powerIcon`, { position: [-40, -62], scale: [0.36, 0.36, 1] }),
      label("costTxt", "- 5", 26, { position: [10, -62] }),
    ]),
    keyLabel("lockedTxt", "unlock_through", 28, { position: [20, -308], active: false }, {}, { idx: 1 }),
  ]),
);
// The lock icon stands before the lock line.
fightingPage.root.children.at(-1).children = [
  sprite("lockIcon", `${COMMON}icons/lock`, { position: [-230, 0], scale: [0.42, 0.42, 1] }),
];
// The start button's text sits a little higher to leave room for the cost under it, and the button shakes now
// and then to call for the next chapter.
const startBtn = fightingPage.root.children.find((c) => c.name === "startBtn");
// textButton puts its txt label ahead of the children passed in, so children[0] is the word Start,
// raised from y 4 to y 10. The cost line stays at y -62, below the button's lower edge at -52.
startBtn.children[0].position = [0, 10];
// Pushed afterwards because textButton sets components to button() and would drop any passed in
// its fields.
startBtn.components.push(
  { type: "UIRotate", props: { rotate: 3, time: 0.08, delayTime: 2.5 } },
  // The first-run tutorial's first step points here.
  { type: "GuideViewItem", props: { step: [1] } },
);

/**
 * 750 × 360 matches FightingPage's pageView, so one cover fills the view exactly. shadowSpr
 * repeats mapSpr's picture as an inactive dark tint, so a new chapter picture must go into both
 * frames to keep their outlines equal.
 */
const coverPage = prefab(
  node("CoverPage", { size: [750, 360] }, [
    node("coverBtn", { size: [470, 350], components: button() }, [
      plate("frame", `${COMMON}panels/list_item`, [474, 364]),
      sprite("mapSpr", `${COVER}levelicon2`, {}, [
        sprite("shadowSpr", `${COVER}levelicon2`, { color: "#1c2a4a", opacity: 210, active: false }),
      ]),
      node("midImg", {
        components: [
          {
            type: "Skeleton",
            props: { data: { $asset: MID_RIG, kind: "skeleton" }, defaultAnimation: "animation", loop: true },
          },
        ],
      }),
    ]),
  ]),
);

/**
 * dialogRoot also adds a component named after the dialog, so a rename changes the component type
 * too. continueBtn spans y -120 to -20 and closeBtn's touch area -216 to -128, which leaves 8
 * units between them.
 */
const continueDialog = prefab(
  dialogRoot("ContinueDialog", [
    panel([600, 480], "Continue the fight", [
      bodyText("msgTxt", "You still have unfinished battles in the chapter 1.", 32, 500, { position: [0, 70] }),
      textButton("continueBtn", "buttons/btn_green", [280, 100], "Continue", { position: [0, -70] }),
      node("closeBtn", { position: [0, -172], size: [260, 88], components: button() }, [
        keyLabel("txt", "nothanks", 30, { color: BROWN }, { outline: null }),
      ]),
    ]),
  ]),
);

const coinIcon = prefab(sprite("CoinIcon", `${COMMON}coins/yinbi`, { scale: [0.5, 0.5, 1] }));

// Chapter 1's cover: the volcano picture with smoke rising from the crater and embers flickering.
const puff = (name, x, delay) => ({
  [name]: {
    y: [
      [0, 40],
      [delay, 40],
      [delay + 1.6, 140],
    ],
    opacity: [
      [0, 0],
      [delay, 0],
      [delay + 0.3, 220],
      [delay + 1.6, 0],
    ],
    scaleX: [
      [delay, 0.4],
      [delay + 1.6, 1.1],
    ],
    scaleY: [
      [delay, 0.4],
      [delay + 1.6, 1.1],
    ],
    x: [
      [delay, x],
      [delay + 1.6, x + 18],
    ],
  },
});
/**
 * Rest pose of a rig part. The embers' tracks drive opacity alone, so their place and 0.5 scale
 * come from here. The smoke parts pass scale 0.4 and opacity 0, the values their tracks start
 * from.
 */
const part = (name, path, x, y, scale = 1, opacity = 255) => ({
  name,
  x,
  y,
  angle: 0,
  scaleX: scale,
  scaleY: scale,
  opacity,
  anchor: [0.5, 0.5],
  frame: path,
});
/**
 * Tracks are keyed by part name, so smoke1 must be spelled alike in parts and in puff. With delay
 * 0.8, smoke2 stays clear at y 40 until 0.8 s, reaches opacity 220 at 1.1 and fades out at y 140
 * at 2.4, exactly the duration; a longer delay would run past the end. Both ember tracks end on
 * their first value, so the loop doesn't jump.
 */
const midRig = {
  format: 1,
  size: [440, 330],
  parts: [
    part("picture", `${COVER}levelicon1`, 0, 0),
    part("smoke1", `${COVER}mid/smoke`, -6, 40, 0.4, 0),
    part("smoke2", `${COVER}mid/smoke`, 6, 40, 0.4, 0),
    part("smoke3", `${COVER}mid/smoke`, 0, 40, 0.4, 0),
    part("ember1", `${COVER}mid/ember`, -40, 20, 0.5),
    part("ember2", `${COVER}mid/ember`, 36, 10, 0.5),
  ],
  animations: {
    animation: {
      duration: 2.4,
      tracks: {
        ...puff("smoke1", -6, 0),
        ...puff("smoke2", 6, 0.8),
        ...puff("smoke3", 0, 0.4),
        ember1: {
          opacity: [
            [0, 255],
            [0.6, 60],
            [1.2, 255],
            [1.8, 80],
            [2.4, 255],
          ],
        },
        ember2: {
          opacity: [
            [0, 80],
            [0.8, 255],
            [1.6, 60],
            [2.4, 80],
          ],
        },
      },
    },
  },
  defaultAnimation: "animation",
};

/**
 * pager.test.ts expects a count of 5, taken from this map's keys, so adding or removing an output
 * means changing the test too.
 */
const files = {
  "assets/res/ui/listings/hall/FightingPage.prefab.json": fightingPage,
  "assets/res/ui/listings/hall/CoverPage.prefab.json": coverPage,
  "assets/res/ui/listings/hall/ContinueDialog.prefab.json": continueDialog,
  "assets/res/ui/prefabs/common/CoinIcon.prefab.json": coinIcon,
  [`assets/res/${MID_RIG}.skel.json`]: midRig,
};

const stale = writeOrCheck(files);
// Any path returned counts as stale and ends the run with exit code 1, which makes execFileSync
// throw in the test.
if (stale.length > 0) {
  console.error(`stale hall pager files (run node tools/prefabs/hall/pager.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`hall pager prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
