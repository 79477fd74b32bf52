// The hero card and the collection screen.
import {
  COMMON,
  counter,
  frame,
  H,
  HALL,
  label,
  node,
  plate,
  prefab,
  roundButton,
  sprite,
  textBox,
  titleRibbon,
  W,
} from "./nodes.mjs";

/**
 * Shared by the card itself, the grids that hold cards and the drag area, so resizing the card
 * here also resizes their columns and slots.
 */
export const CARD_W = 150;
export const CARD_H = 190;
/**
 * Each name is used twice, for the node Mod_<shape> and for its picture under shapes/, so both
 * must exist under the same spelling.
 */
const SHAPES = ["gezi", "heng2", "shu2", "heng3", "shu3", "sige", "qizi", "Lxing", "Lxingfan"];
/** Fragment bar tracks by hero quality. */
const TRACK_TINTS = ["#9fd0ff", "#d9b3ff", "#ffd27a"];
/**
 * Width of the fill. The track is 12 wider, which leaves a 6-unit rim at each end.
 */
const BAR_W = 112;

const card = (name, art) => plate(name, art, [CARD_W, CARD_H]);

function fragmentBar() {
  // Index q picks the tint while the node is named from 1, so quality index 0 gives q1. The three
  // tracks lie on top of each other, and showing the right quality means hiding the others.
  const track = (q) => plate(`q${q + 1}`, `${COMMON}bars/bar_bg`, [BAR_W + 12, 28], { color: TRACK_TINTS[q] });
  // Anchored at its left edge and placed at -56, so a narrower fill shortens from the right and
  // stays flush with the left end of the track.
  const fill = (name, art) =>
    plate(name, `${COMMON}bars/${art}`, [BAR_W, 20], { position: [-BAR_W / 2, 0], anchor: [0, 0.5] });
  // The yellow and green fills cover the same area, and the two icons share the spot at (-70, 0).
  // All are active in the prefab, so code that fills the bar has to choose one of each pair.
  return node("unlockMc", { position: [6, -74] }, [
    node("prsBg", {}, [0, 1, 2].map(track)),
    node("prsBar", {}, [fill("yellowSpr", "bar_yellow"), fill("greenSpr", "bar_green")]),
    label("expTxt", "0/1", 17, {}, { outline: { color: "#0b3d6e", width: 2 } }),
    sprite("fragmentIcon", `${COMMON}quality/suipian_2`, { position: [-70, 0], scale: [0.36, 0.36, 1] }),
    sprite("upgradeIcon", `${HALL}card/upgrade_icon`, { position: [-70, 0], scale: [0.8, 0.8, 1] }),
  ]);
}

/**
 * The four backgrounds are stacked at full card size, so the last visible one hides the rest. The
 * shape pictures start inactive at 0.8 scale, ready for one to be switched on, and the texts stay
 * empty until a hero is bound.
 */
function heroFace() {
  return node("statusUsing", {}, [
    node("bgFather", {}, [
      card("quality1", `${COMMON}quality/quality_1`),
      card("quality2", `${COMMON}quality/quality_2`),
      card("quality3", `${COMMON}quality/quality_3`),
      card("grayCard", `${HALL}card/card_grey`),
    ]),
    sprite("iconSpr", "ui/gui/game/player/player1_1", { position: [0, 16] }),
    node(
      "geZiFather",
      { position: [-50, 70] },
      SHAPES.map((s) => sprite(`Mod_${s}`, `${COMMON}shapes/${s}`, { active: false, scale: [0.8, 0.8, 1] })),
    ),
    label("levelTxt", "", 20, { position: [22, 72] }),
    label("nameTxt", "", 22, { position: [0, -30] }),
    textBox("lockTxt", "", 15, [140, 52], { position: [0, -68] }),
    fragmentBar(),
  ]);
}

/**
 * Three full-size states lie over each other: locked, empty and the hero's face. All start active,
 * so one must be picked by hiding the other two. clickBtn comes last and covers the whole card,
 * which lets a tap land on it in any state.
 */
export const cardItem = prefab(
  node("CardItem", { size: [CARD_W, CARD_H] }, [
    node("statusLcok", {}, [
      card("bg", `${HALL}card/card_locked`),
      textBox("unlockTxt", "", 17, [136, 62], { position: [0, -52] }),
    ]),
    node("statusIdly", {}, [card("bg", `${HALL}card/card_empty`)]),
    heroFace(),
    node("clickBtn", { size: [CARD_W, CARD_H], components: [{ type: "Button", props: { transition: "SCALE" } }] }),
  ]),
);

/**
 * Four cards and three gaps make the width: 4 * 150 + 3 * 16 = 648. The height starts at 0 because
 * the CONTAINER resize mode takes it from the cards added later.
 */
const grid = (name) =>
  node(name, {
    size: [4 * CARD_W + 3 * 16, 0],
    components: [
      {
        type: "Layout",
        props: { type: "GRID", resizeMode: "CONTAINER", constraintCount: 4, spacingX: 16, spacingY: 16 },
      },
    ],
  });

const sectionTitle = (name, text) =>
  node(name, { size: [700, 64] }, [plate("plate", `${COMMON}panels/tips_bg`, [420, 56]), label("lbl", text, 28)]);

function standbyLists() {
  // Anchored at its top edge and placed at 280, half the 560-unit window, so the list starts at
  // the window's top and grows downwards. The vertical layout sets the height from the titles and
  // grids, which makes the whole list scroll as one.
  const content = node(
    "content",
    {
      position: [0, 280],
      size: [700, 560],
      anchor: [0.5, 1],
      components: [
        {
          type: "Layout",
          props: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 14, paddingTop: 10, paddingBottom: 30 },
        },
      ],
    },
    [
      sectionTitle("ownedMc", "On-standby Warriors"),
      grid("unLockFather"),
      sectionTitle("notOwnedMc", "Unactivated Warriors"),
      grid("lockFather"),
    ],
  );
  // The content path is counted from the prefab's root, so this node must stay a direct child of
  // the root under this name. The mask hides the cards that scroll beyond the window.
  return node(
    "scrollView",
    {
      position: [0, -300],
      size: [700, 560],
      components: [
        { type: "ScrollView", props: { content: { $node: "scrollView/content" }, vertical: true } },
        { type: "Mask", props: { type: "RECT" } },
      ],
    },
    [content],
  );
}

/**
 * Room for two rows of four cards, 648 by 396. Unlike the standby grids, this layout has no
 * CONTAINER resize, and the area keeps its size when slots are empty.
 */
function lineUp() {
  return node("dressupMc", { position: [0, 250] }, [
    plate("panel", `${COMMON}panels/panel_blue`, [710, 520]),
    label("titleLbl", "Line-up", 32, { position: [-230, 222] }),
    label("countTxt", "6/8", 32, { position: [240, 222] }),
    node("dressupFather", {
      position: [0, -24],
      size: [4 * CARD_W + 3 * 16, 2 * CARD_H + 16],
      components: [{ type: "Layout", props: { type: "GRID", constraintCount: 4, spacingX: 16, spacingY: 16 } }],
    }),
  ]);
}

/**
 * Has the same place and size as the standby list's window, (0, -300) and 700 by 560, so once
 * switched on it covers that list while the line-up above stays reachable. Move the two together.
 */
function dragView() {
  return node("dragView", { active: false, position: [0, -300] }, [
    plate("plate", `${COMMON}panels/panel_blue`, [700, 560]),
    plate("hintBg", `${COMMON}panels/tips_bg`, [620, 70], { position: [0, 210] }),
    label("hintTxt", "Drag the warrior onto a slot, or tap a slot", 26, { position: [0, 210] }),
    node("dragFather", { position: [0, -20], size: [CARD_W, CARD_H] }),
  ]);
}

/**
 * The background and shade are larger than the screen so that their edges stay outside it.
 * clickCardNode comes after the lists and before dragView: when active it lies over the cards but
 * under the drag panel. The top bar comes last, so the back button stays above everything else.
 */
export const backpackView = prefab(
  node("BackpackView", { size: [W, H], components: [{ type: "BackpackView" }] }, [
    sprite("bg", `${HALL}bg`, { scale: [1.26, 1.26, 1] }),
    sprite("shade", "default/white", { size: [W * 1.3, H * 1.3], color: "#0b3d6e", opacity: 110 }, [], {
      spriteFrame: frame("default/white", "internal"),
      sizeMode: "CUSTOM",
    }),
    titleRibbon("Rodor Eraduziv", 540, 460),
    lineUp(),
    standbyLists(),
    node("clickCardNode", { active: false, size: [W, H] }),
    dragView(),
    node("topMc", { position: [0, 620] }, [
      roundButton("backBtn", "btn_back", [-315, 0], 0.92),
      counter("powerMc", [40, 0], "powerIcon", "GLOBAL.power"),
      counter("goldMc", [260, 0], "goldIcon", "GLOBAL.gold"),
    ]),
  ]),
);
