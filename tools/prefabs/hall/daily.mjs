#!/usr/bin/env node
// Writes the hall's daily dialogs: sign-in and its card, the lucky wheel, the energy purchase and the skin offer.
// Run: node tools/prefabs/hall/daily.mjs (with --check, only compares them with what is committed)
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
 * These folders are joined to the image names without a separator, so the closing slash must stay.
 */
const SIGN = "ui/gui/sign/";
const WHEEL = "ui/gui/wheel/";
const AD_ICON = `${COMMON}kwe_icon_AD`;

/**
 * The node is named "closeBtn" in every dialog that uses it; only the corner position differs with
 * the panel's size.
 */
const closeButton = (position) =>
  sprite("closeBtn", `${COMMON}buttons/btn_close`, { position, scale: [0.92, 0.92, 1], components: button() });
/**
 * A text-only button without a plate, so the 260 x 88 size is stated on the node itself.
 */
const noThanks = (y) =>
  node("noBtn", { position: [0, y], size: [260, 88], components: button() }, [
    keyLabel("txt", "nothanks", 30, { color: BROWN }, { outline: null }),
  ]);
/**
 * The icon's centre is kept 34 units inside the button's left edge whatever the width: 240 wide
 * gives x = -120 + 34 = -86, and 300 wide gives -116. Extra children follow the icon.
 */
const adButton = (name, art, size, text, position, children = []) =>
  textButton(name, art, size, text, { position }, [
    sprite("adIcon", AD_ICON, { position: [-size[0] / 2 + 34, 4], scale: [0.45, 0.45, 1] }),
    ...children,
  ]);

// ---- sign-in ----

const signItem = prefab(
  node("SignItem", { size: [150, 180] }, [
    plate(
      "bgTog",
      `${SIGN}card`,
      [150, 180],
      { components: [{ type: "Toggle", props: { isChecked: false, checkMark: { $node: "bgTog/on" } } }] },
      [plate("on", `${SIGN}card_today`, [150, 180])],
    ),
    label("titleTxt", "Day 1", 24, { position: [0, 64] }),
    sprite("iconSpr", `${COMMON}tu/goldIcon`, { position: [0, 4] }),
    label("countTxt", "0", 28, { position: [0, -58] }),
    plate("receivedMc", `${SIGN}card_done`, [150, 180], { active: false }, [
      sprite("check", `${COMMON}icons/check`, { scale: [0.7, 0.7, 1] }),
    ]),
  ]),
);
/**
 * The grid's size is worked out from SignItem's 150 x 180: three columns take 3 * 150 + 2 * 20 =
 * 490 and three rows take 3 * 180 + 2 * 20 = 580, so a change to the card or the spacing changes
 * cardsMc too. No cards are placed here; they are a prefab of their own. menuMc and receivedMc
 * occupy the same spot, and receivedMc starts inactive so that the two do not overlap.
 */
const signDialog = prefab(
  dialogRoot("SignDialog", [
    panel([660, 920], "Sign In", [
      node("cardsMc", {
        position: [0, 120],
        size: [490, 580],
        components: [
          {
            type: "Layout",
            props: {
              type: "GRID",
              constraintCount: 3,
              spacingX: 20,
              spacingY: 20,
              paddingTop: 0,
              startAxis: "HORIZONTAL",
            },
          },
        ],
      }),
      node("menuMc", { position: [0, -240] }, [
        textButton("claimBtn", "buttons/btn_yellow", [240, 96], "Claim", { position: [-135, 0] }),
        adButton("doubleBtn", "buttons/btn_green", [240, 96], "Double", [135, 0]),
      ]),
      node("receivedMc", { position: [0, -240], active: false }, [label("txt", "Received Today", 34)]),
      noThanks(-340),
      closeButton([300, 430]),
    ]),
  ]),
);

// ---- lucky wheel ----

const WHEEL_PRIZES = ["200", "50", "1", "2", "500", "20", "2", "1"];
/**
 * Eight entries of 45 degrees fill the circle, so the list's length and the angle must change
 * together, and its order must match the sectors drawn on the wheel's picture.
 */
const wheelLabels = WHEEL_PRIZES.map((text, i) => {
  // Sector i runs clockwise from the top by 45 i; its amount sits in the middle of the sector.
  const a = ((90 - (45 * i + 22.5)) * Math.PI) / 180;
  // For i = 0 the middle is 22.5 degrees clockwise from the top, so a is 67.5 degrees and the
  // amount lands at (67, 162) on a circle of radius 175. For i = 2 it lands at (162, -67). The
  // negative angle turns the text clockwise by the same amount, so its top faces the rim.
  return label(`num${i}`, text, 30, {
    position: [Math.round(Math.cos(a) * 175), Math.round(Math.sin(a) * 175)],
    angle: -(45 * i + 22.5),
  });
});

/**
 * The amounts are children of the wheel and turn with it, while the pointer is a sibling and stays
 * put.
 */
const wheelDialog = prefab(
  dialogRoot("WheelDialog", [
    panel([680, 960], "SPIN", [
      sprite("light", `${COMMON}panels/light`, {
        position: [0, 80],
        scale: [1.6, 1.6, 1],
        opacity: 150,
        components: [{ type: "UIRotate", props: { rotate: 0.5, isCircle: true } }],
      }),
      sprite("wheel", `${WHEEL}wheel`, { position: [0, 80] }, wheelLabels),
      sprite("pointer", `${WHEEL}pointer`, { position: [0, 350] }),
      adButton(
        "spinBtn",
        "buttons/btn_green",
        [300, 110],
        "Spin",
        [0, -300],
        [keyLabel("countTxt", "today_last", 22, { position: [0, -80] }, {}, { n: 5 })],
      ),
      closeButton([310, 450]),
    ]),
  ]),
);

// ---- energy purchase ----

function powerPanel(name, x, amountTxt, priceNode, leftTxt, btnName) {
  // The name arguments differ between the two panels, but "icon" and "priceMc" occur in both, so
  // those are unique only within their own panel. The price arrives as a finished node because one
  // panel shows coins and the other an advert icon.
  return plate(name, `${COMMON}panels/panel_inner`, [260, 380], { position: [x, -10], components: button() }, [
    sprite("icon", "ui/gui/shop/energy_pack2", { position: [0, 100] }),
    label(amountTxt, "X10", 34, { position: [0, 10] }),
    priceNode,
    bodyText(leftTxt, "5 left today", 24, 240, { position: [0, -150] }),
    textButton(btnName, "buttons/btn_green_small", [170, 88], "Buy", { position: [0, -100] }),
  ]);
}

/**
 * Panels 260 wide at x = -145 and 145 leave 30 units between them and end 275 from the centre,
 * inside the dialog's half width of 320.
 */
const addPowerDialog = prefab(
  dialogRoot("AddPowerDialog", [
    panel([640, 620], "Buy Energy", [
      powerPanel(
        "goldMc",
        -145,
        "goldAddTxt",
        node("priceMc", { position: [0, -40] }, [
          sprite("goldIcon", `${COMMON}tu/goldIcon`, { position: [-50, 0], scale: [0.4, 0.4, 1] }),
          label("priceTxt", "1000", 28, { position: [20, 0] }),
        ]),
        "goldLeftTxt",
        "goldBtn",
      ),
      powerPanel(
        "videoMc",
        145,
        "videoAddTxt",
        node("priceMc", { position: [0, -40] }, [
          sprite("adIcon", AD_ICON, { position: [-50, 0], scale: [0.4, 0.4, 1] }),
          keyLabel("priceTxt", "free", 28, { position: [20, 0] }),
        ]),
        "videoLeftTxt",
        "videoBtn",
      ),
      closeButton([290, 280]),
    ]),
  ]),
);

// ---- skin offer ----

const advDialog = prefab(
  dialogRoot("AdvDialog", [
    panel([620, 720], "Continue the fight", [
      sprite("skinImg", `${HALL}skin/skinImg2`, { position: [0, 110], scale: [1.2, 1.2, 1] }),
      bodyText("msgTxt", "", 28, 520, { position: [0, -90] }),
      label("timeTxt", "00:00:00", 36, { position: [0, -130] }),
      adButton("claimBtn", "buttons/btn_green", [280, 100], "Claim", [0, -220]),
      noThanks(-310),
      closeButton([280, 330]),
    ]),
  ]),
);

/**
 * SignItem is written beside the dialogs as a separate file.
 */
const files = {
  "assets/res/ui/listings/hall/SignItem.prefab.json": signItem,
  "assets/res/ui/listings/hall/SignDialog.prefab.json": signDialog,
  "assets/res/ui/listings/hall/WheelDialog.prefab.json": wheelDialog,
  "assets/res/ui/listings/hall/AddPowerDialog.prefab.json": addPowerDialog,
  "assets/res/ui/listings/hall/AdvDialog.prefab.json": advDialog,
};

const stale = writeOrCheck(files);
// The list can hold paths in a checking run alone, so a writing run always passes on to the last
// line.
if (stale.length > 0) {
  console.error(`stale daily dialogs (run node tools/prefabs/hall/daily.mjs):\n${stale.join("\n")}`);
  process.exit(1);
}
console.log(`daily dialogs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
