// The king and skin pickers, the unlock pop-up, and the kings' rigs the king picker plays.
import {
  COMMON,
  HALL,
  label,
  node,
  plate,
  plateButton,
  prefab,
  roundButton,
  sprite,
  textBox,
  titleRibbon,
} from "./nodes.mjs";

/**
 * kingPage builds its skeleton references from this folder, for example ui/prefabs/hall/king/king1
 * for page 0.
 */
export const KING_RIG = "ui/prefabs/hall/king";
/**
 * One size for the view, its content and the pages, so a page exactly fills the masked window.
 */
const PAGE = [560, 380];

/** One king in a 220 box: it breathes while idle and lunges when it attacks; its "shadow" skin is its silhouette. */
export function kingRig(n) {
  // The body is anchored at its bottom centre and set 110 below the middle of the box, so
  // stretching and tilting happen about the feet and they stay on the ground. The name "body" ties
  // the part to its skins and tracks and has to change in all three together. Keys are pairs of
  // time and value; idle ends on its starting values so the loop shows no jump, and atk ends at
  // rest so idle can follow it.
  return {
    format: 1,
    size: [240, 240],
    parts: [
      {
        name: "body",
        x: 0,
        y: -110,
        angle: 0,
        scaleX: 1,
        scaleY: 1,
        opacity: 255,
        anchor: [0.5, 0],
        frame: `ui/gui/game/king/king${n}`,
      },
    ],
    skins: {
      own: { body: `ui/gui/game/king/king${n}` },
      shadow: { body: `ui/gui/game/king/king${n}_shadow` },
    },
    animations: {
      idle: {
        duration: 1.6,
        tracks: {
          body: {
            scaleY: [
              [0, 1],
              [0.8, 1.04],
              [1.6, 1],
            ],
            scaleX: [
              [0, 1],
              [0.8, 0.98],
              [1.6, 1],
            ],
          },
        },
      },
      atk: {
        duration: 0.6,
        tracks: {
          body: {
            scaleX: [
              [0, 1],
              [0.15, 1.16],
              [0.35, 0.94],
              [0.6, 1],
            ],
            scaleY: [
              [0, 1],
              [0.15, 1.16],
              [0.35, 0.94],
              [0.6, 1],
            ],
            angle: [
              [0, 0],
              [0.1, -8],
              [0.25, 8],
              [0.4, -4],
              [0.6, 0],
            ],
          },
        },
      },
    },
  };
}

/**
 * The content reference is a path from the prefab's root, without the root's own name, so the
 * pager must stay a direct child of the dialog. Pages get no positions here.
 */
function pager(pages) {
  return node(
    "pageView",
    {
      position: [0, 220],
      size: PAGE,
      components: [
        { type: "PageView", props: { content: { $node: "pageView/content" } } },
        { type: "Mask", props: { type: "RECT" } },
      ],
    },
    [node("content", { size: PAGE }, pages)],
  );
}

/**
 * The y of 220 matches the pager's, and x of 290 puts each arrow's centre 10 units outside the
 * 560-wide page.
 */
const arrows = () => [
  roundButton("leftBtn", "btn_arrow_left", [-290, 220]),
  roundButton("rightBtn", "btn_arrow_right", [290, 220]),
];

/** Buy, Select and Selected share the place under the details. */
function payButtons(y) {
  // The three nodes have the same centre and size and none starts inactive, so the code that
  // drives the dialog has to show the one that applies. The video icon needs the CUSTOM size mode
  // for its 51 by 51 size to replace the image's own.
  return [
    plateButton(
      "buyBtn",
      `${COMMON}buttons/btn_yellow`,
      [260, 104],
      [0, y],
      [
        label("lbl", "Unlock", 30, { position: [0, 20] }),
        sprite("buyIconSpr", `${COMMON}kwe_icon_AD`, { position: [-40, -20], size: [51, 51] }, [], {
          sizeMode: "CUSTOM",
        }),
        label("buyTxt", "", 26, { position: [24, -20] }),
      ],
    ),
    plateButton("selectBtn", `${COMMON}buttons/btn_green`, [260, 104], [0, y], [label("lbl", "Select", 32)]),
    plate("selectedMc", `${COMMON}buttons/btn_grey`, [260, 104], { position: [0, y] }, [label("lbl", "Selected", 32)]),
  ];
}

/**
 * The outline given here replaces the label's default outline object as a whole, which is why the
 * width is repeated beside the colour.
 */
const lockLine = (y) =>
  node("lockedMc", { position: [0, y] }, [
    sprite("lock", `${COMMON}icons/lock`, { position: [-250, 0], scale: [0.4, 0.4, 1] }),
    label("lockedTxt", "", 24, { position: [20, 0] }, { outline: { color: "#5a1010", width: 3 } }),
  ]);

/**
 * Pages count from 0 and king rigs from 1: page0 plays king1 and page5 plays king6.
 */
function kingPage(i) {
  return node(`page${i}`, { size: PAGE }, [
    node("king", {
      position: [0, -10],
      components: [
        {
          type: "Skeleton",
          props: {
            data: { $asset: `${KING_RIG}/king${i + 1}`, kind: "skeleton" },
            defaultAnimation: "idle",
            loop: true,
          },
        },
      ],
    }),
  ]);
}

/**
 * Children are drawn in order, so the panel comes first and lies behind the rest. The five hearts
 * are 60 apart and centred on their row, running from x -120 for heart1 to 120 for heart5.
 */
export const kingDialog = prefab(
  node("KingDialog", { size: [660, 1040], components: [{ type: "KingDialog" }] }, [
    plate("panel", `${COMMON}panels/panel_blue`, [660, 1040]),
    titleRibbon("KINGS", 500),
    roundButton("closeBtn", "btn_close", [290, 490], 0.92),
    pager([0, 1, 2, 3, 4, 5].map(kingPage)),
    ...arrows(),
    node("infoMc", { position: [0, -80] }, [
      plate("plate", `${COMMON}panels/panel_inner`, [600, 300]),
      node(
        "aixinNode",
        { position: [0, 110] },
        [0, 1, 2, 3, 4].map((k) =>
          sprite(`heart${k + 1}`, `${COMMON}icons/heart`, { position: [-120 + 60 * k, 0], scale: [0.5, 0.5, 1] }),
        ),
      ),
      sprite("skillSpr", "ui/gui/game/king/skill/skill_1", { position: [-210, 0] }),
      textBox("skillTxt", "", 26, [380, 100], { position: [60, 0] }),
      textBox("buffTxt", "(King)All hero damage increases by 10% (stackable)", 22, [560, 60], { position: [0, -100] }),
    ]),
    lockLine(-290),
    ...payButtons(-400),
  ]),
);

/**
 * The page name keeps the zero-based index while the image node and its picture add one, so page0
 * holds skinImg1.
 */
function skinPage(i) {
  return node(`page${i}`, { size: PAGE }, [sprite(`skinImg${i + 1}`, `${HALL}skin/skinImg${i + 1}`)]);
}

/**
 * Uses the same pager, arrows, lock line and pay buttons as the king dialog at the same heights,
 * so a change to one of those helpers moves both dialogs.
 */
export const skinDialog = prefab(
  node("SkinDialog", { size: [660, 1040], components: [{ type: "SkinDialog" }] }, [
    plate("panel", `${COMMON}panels/panel_blue`, [660, 1040]),
    titleRibbon("TEAM SKINS", 500),
    roundButton("closeBtn", "btn_close", [290, 490], 0.92),
    pager([0, 1, 2].map(skinPage)),
    ...arrows(),
    node("infoMc", { position: [0, -80] }, [
      plate("plate", `${COMMON}panels/panel_inner`, [600, 300]),
      label("titleTxt", "", 34, { position: [0, 110] }),
      textBox("buffInfoTxt", "", 24, [560, 110], { position: [0, 20] }),
      label("bonusLbl", "Bonus", 26, { position: [-120, -100] }),
      label("atkTxt", "", 28, { position: [60, -100] }, { outline: { color: "#1d5e12", width: 3 } }),
    ]),
    lockLine(-290),
    ...payButtons(-400),
  ]),
);

/**
 * The whole card is the viewBtn button, with its picture and texts as children. nameTxt follows
 * namePlate at the same position so that the text is drawn over the plate.
 */
export const unlockNewDialog = prefab(
  node("UnlockNewDialog", { size: [700, 1000], components: [{ type: "UnlockNewDialog" }] }, [
    sprite("light", `${COMMON}panels/light`, { position: [0, 60], scale: [1.5, 1.5, 1], opacity: 200 }),
    titleRibbon("UNLOCK", 420, 440),
    plateButton(
      "viewBtn",
      `${COMMON}quality/quality_3`,
      [340, 420],
      [0, 40],
      [
        label("tagLbl", "Unlock", 28, { position: [0, 170] }),
        sprite("iconSpr", "ui/gui/game/player/player1_1", { position: [0, 30] }),
        plate("namePlate", `${COMMON}panels/tips_bg`, [300, 64], { position: [0, -160] }),
        label("nameTxt", "", 32, { position: [0, -160] }),
      ],
    ),
    label("continueLbl", "Click to continue", 28, { position: [0, -300] }),
  ]),
);
