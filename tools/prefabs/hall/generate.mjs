// Writes the hall screen's prefab, assets/res/ui/listings/hall/HallView.prefab.json.
// Run: node tools/prefabs/hall/generate.mjs (with --check, only compares it with what is committed)
// Coordinates are design units with the origin at the screen's centre, y up (750 × 1334).

import { join } from "node:path";
import { checking, repoRoot, writeOrCheck } from "../files.mjs";
import { button, COMMON, HALL, INK, label, node, plate, sprite } from "./widgets.mjs";

const OUT = "assets/res/ui/listings/hall/HallView.prefab.json";
const out = join(repoRoot, OUT);

/** A round side button: its picture, and its label drawn under it. */
function sideButton(name, art, text, position, children = [], scale = 1) {
  const kids = [sprite("icon", HALL + art)];
  if (text) kids.push(label("nameTxt", text, 22, { position: [0, -70] }));
  const look = scale === 1 ? {} : { scale: [scale, scale, 1] };
  return node(name, { position, size: [120, 124], ...look, components: button() }, [...kids, ...children]);
}

/** A red dot shown while a hint of the "OPTS" record is not 0. */
function redDotState(path, dotPath) {
  return {
    type: "VMState",
    props: { path, condition: "!=", reference: 0, showNodes: [{ $node: dotPath }] },
  };
}

const redDot = () => sprite("redDot", `${COMMON}reddot`, { position: [44, 46] });

/**
 * A currency counter of the top bar: plate, icon, bound number and the round plus button. The hall shrinks the
 * number to the room between the icon and the button; the button's touch area is 88 units square, 44 CSS pixels
 * on a 390-wide phone, around its smaller picture.
 */
function counter(name, position, icon, txtName, vmPath, btnName) {
  return node(name, { position, size: [220, 64] }, [
    sprite("plate", `${COMMON}counter_plate`),
    sprite("icon", `${COMMON}tu/${icon}`, { position: [-92, 0], scale: [0.62, 0.62, 1] }),
    label(txtName, "", 32, { position: [5, 0], components: [{ type: "VMLabel", props: { paths: [vmPath] } }] }),
    node(btnName, { position: [100, 0], size: [88, 88], components: button() }, [
      sprite("icon", `${COMMON}buttons/btn_plus`, { scale: [0.6, 0.6, 1] }),
    ]),
  ]);
}

function topBar() {
  return node("topMc", { position: [0, 592] }, [
    sprite("bar", `${HALL}topbar`),
    counter("powerMc", [-230, 20], "powerIcon", "powerTxt", "GLOBAL.power", "physicalBtn"),
    label("timeTxt", "", 24, { position: [-226, -32] }),
    counter("goldMc", [50, 20], "goldIcon", "goldTxt", "GLOBAL.gold", "coinBtn"),
    sideButton("settingBtn", "btn_setting", "", [300, 12], [], 0.8),
  ]);
}

function leftColumn() {
  const wheel = node(
    "wheelMc",
    { components: [{ type: "UIRotate", props: { rotate: 6, time: 0.12, delayTime: 1.6 } }] },
    [sprite("icon", `${HALL}btn_wheel`)],
  );
  const turn = node("turnBtn", { position: [0, -170], size: [120, 124], components: button() }, [
    sprite("light", `${COMMON}panels/light`, {
      scale: [0.42, 0.42, 1],
      opacity: 170,
      components: [{ type: "UIRotate", props: { rotate: 1, isCircle: true } }],
    }),
    wheel,
    label("nameTxt", "Turntable", 22, { position: [0, -70] }),
  ]);
  const blind = sideButton("blindBtn", "btn_box", "Mystery Box", [0, -340]);
  // The box floats gently, so the offer catches the eye.
  blind.children[0].components.push({ type: "UIFuDong", props: { time: 0.9 } });
  return node("leftMc", { position: [-288, 360] }, [sideButton("signBtn", "btn_sign", "Sign In", [0, 0]), turn, blind]);
}

function rightColumn() {
  const king = sideButton("kingBtn", "btn_king", "Kings", [0, 0], [redDot()]);
  king.components.push(redDotState("OPTS.king_btn_tips", "rightMc/kingBtn/redDot"));
  const overlay = node("skinPrsMc", { position: [0, -30] }, [
    plate("shade", `${HALL}timer_plate`, [120, 50], { opacity: 210 }),
    sprite(
      "skinPrs",
      `${HALL}skin_bar_bg`,
      {
        position: [0, -12],
        components: [
          {
            type: "ProgressBar",
            props: {
              barSprite: { $comp: "rightMc/skinBtn/skinPrsMc/skinPrs/bar", type: "Sprite" },
              totalLength: 104,
              progress: 0,
            },
          },
        ],
      },
      [plate("bar", `${HALL}skin_bar_fill`, [104, 16], { position: [-52, 0], anchor: [0, 0.5] })],
    ),
    label("skinTimeTxt", "", 18, { position: [0, 9] }, { outline: { color: INK, width: 2 } }),
  ]);
  const skin = node("skinBtn", { position: [0, -170], size: [120, 124], components: button() }, [
    sprite("skinSpr", `${HALL}btn_skin`),
    overlay,
    label("nameTxt", "Military", 22, { position: [0, -70] }),
    redDot(),
  ]);
  skin.components.push(redDotState("OPTS.skin_btn_tips", "rightMc/skinBtn/redDot"));
  return node("rightMc", { position: [288, 360] }, [king, skin]);
}

function menuButton(name, art, text, x) {
  return node(name, { position: [x, 4], size: [220, 160], components: button() }, [
    sprite("icon", HALL + art),
    label("nameTxt", text, 30, { position: [0, -46] }),
  ]);
}

function bottomMenu() {
  const bag = menuButton("bagBtn", "menu_warriors", "Warriors", -190);
  // The first-run tutorial's last step points at the collection.
  bag.components.push({ type: "GuideViewItem", props: { step: [6] } });
  return node("bottomMc", { position: [0, -577] }, [
    sprite("bar", `${HALL}bottom_bar`),
    bag,
    menuButton("shopBtn", "menu_shop", "SHOP", 190),
  ]);
}

const prefab = {
  format: 1,
  root: node("HallView", { size: [750, 1334], components: [{ type: "HallView" }] }, [
    // Drawn larger than the design size, so taller screens show sea above and sand below.
    sprite("bg", `${HALL}bg`, { scale: [1.26, 1.26, 1] }),
    node("contMc", { position: [0, -20], size: [750, 800] }),
    topBar(),
    leftColumn(),
    rightColumn(),
    bottomMenu(),
  ]),
};

if (writeOrCheck({ [OUT]: prefab }).length > 0) {
  console.error(`stale ${out} (run node tools/prefabs/hall/generate.mjs)`);
  process.exit(1);
}
console.log(`${checking ? "checked" : "wrote"} ${out}`);
