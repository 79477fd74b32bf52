// The run dialogs: affix choice, pause, confirmation, revive, result and the bonus offer.
import { GAME } from "../games/parts.mjs";
import {
  advertButton,
  COMMON,
  DARK,
  dialogRoot,
  H,
  keyLabel,
  kingSkeleton,
  label,
  node,
  panel,
  plate,
  richText,
  sprite,
  textButton,
  W,
} from "./common.mjs";

const SOLVING = "ui/gui/solving/";
/**
 * Must match the path under which the generator writes gameTraitItem.
 */
const TRAIT_ITEM = "ui/listings/games/trait/GameTraitItem";
/**
 * The extra > after Purple and Blue is text, not part of a tag, so the legend reads
 * (Purple>Blue>Green).
 */
const LEGEND = "(<color=#F944FF>Purple></color><color=#20C7FF>Blue></color><color=#23EA96>Green</color>)";

/**
 * Covers the full 750 by 1334 design area and lets some of the screen show through. It has to be
 * the first child, or it would dim the dialog's own contents.
 */
const backdrop = () => plate("backdrop", `${COMMON}panels/tips_bg`, [W, H], { opacity: 190 });

/**
 * Places the light at one scale for both axes. No animation is attached here, so any turning has
 * to come from the code that drives the dialog.
 */
const rotatingLight = (name, position, scale = 1) =>
  sprite(name, `${COMMON}panels/light`, { position, scale: [scale, scale, 1], opacity: 200 });

/** Reroll and claim-all: a label key, the video mark and "Times:" with the counter. */
function traitButton(name, colour, key, text, x, counter) {
  // The key label passed last takes the place of advertButton's plain label, so the button shows
  // one text and can be translated. `counter` names the number's node, which lets the two buttons
  // be told apart: changeTxt and allTxt. The Times row lies at y -82, below the button's lower
  // edge at -55.
  return advertButton(
    name,
    colour,
    text,
    [x, 0],
    [260, 110],
    [
      node("Times", { position: [0, -82] }, [
        label("timesTxt", "Times:", 26, { position: [-36, 0] }),
        label(counter, "0/0", 26, { position: [50, 0] }),
      ]),
    ],
    keyLabel("label", key, text, 32, { position: [18, 0] }),
  );
}

/**
 * The string in the last argument of richText overrides the plain legend given before it, so the
 * outlined version is what shows. Both scroll directions are off: the ScrollView only holds the
 * cards. Three cards of 220 with two gaps of 20 take exactly the 700 units of width, so a change
 * to the card's size, the spacing or the columns needs the others adjusted. The content hangs from
 * the top edge, at 160, half the height of 320.
 */
export const gameTrait = dialogRoot(
  "GameTrait",
  "GameTrait",
  [
    backdrop(),
    rotatingLight("light", [0, 60], 1.6),
    label("titleTxt", "CHOOSE BUFF", 60, { position: [0, 390] }, { outline: { color: "#5a1a00", width: 5 } }),
    richText(
      "pingzhi",
      LEGEND,
      30,
      { position: [0, 320] },
      { string: `<outline color=#000000 width=3>${LEGEND}</outline>` },
    ),
    node(
      "scrollView",
      {
        position: [0, 20],
        size: [700, 320],
        components: [
          {
            type: "ScrollView",
            props: { content: { $node: "scrollView/content" }, vertical: false, horizontal: false },
          },
          {
            type: "VirtualList",
            props: { templatePrefab: { $asset: TRAIT_ITEM, kind: "prefab" }, columns: 3, spacing: 20, padding: 0 },
          },
        ],
      },
      [node("content", { size: [700, 320], anchor: [0.5, 1], position: [0, 160] })],
    ),
    node("menuMc", { position: [0, -290] }, [
      traitButton("changeBtn", "purple", "word_change", "Reroll", -170, "changeTxt"),
      traitButton("allBtn", "yellow", "word_all", "Claim All", 170, "allTxt"),
    ]),
  ],
  [{ type: "BlockInput" }],
);

/**
 * The root carries the Animation, so the leaving clip moves the whole card and not one of its
 * children. The clip's path must match the one the generator writes for buffOutAni. The light
 * comes first so that it shines from behind the card, and the message wraps at 190 to stay inside
 * the 220-wide background.
 */
export const gameTraitItem = {
  format: 1,
  root: node(
    "GameTraitItem",
    {
      size: [220, 300],
      components: [
        { type: "GameTraitItem" },
        {
          type: "Animation",
          props: { clips: [{ $asset: "ui/listings/games/trait/buffOutAni", kind: "clip" }] },
        },
      ],
    },
    [
      sprite("eff", `${COMMON}panels/light`, { scale: [0.7, 0.7, 1], opacity: 120 }),
      plate("bgSpr", `${GAME}skill/citiao1`, [220, 300]),
      sprite("iconSpr", `${GAME}skill/icons/skill_1`, { position: [0, 70], scale: [0.9, 0.9, 1] }),
      richText("msgRtx", "", 24, { position: [0, -60] }, { maxWidth: 190 }),
      plate("addMc", `${GAME}skill/stackable_badge`, [150, 40], { position: [0, -128] }, [
        label("mcTx", "Stackable", 22, {}, { outline: { color: "#000000", width: 3 } }),
      ]),
      node("eff2", { position: [0, 150] }, [sprite("spark", `${GAME}ani/parts/spark`, { scale: [0.6, 0.6, 1] })]),
    ],
  ),
};

/** The card leaves: it shrinks, rises and fades. */
export const buffOutAni = {
  fps: 60,
  duration: 0.4,
  wrap: "normal",
  tracks: {
    "": {
      scaleX: [
        [0, 1],
        [0.15, 1.12],
        [0.4, 0.3],
      ],
      scaleY: [
        [0, 1],
        [0.15, 1.12],
        [0.4, 0.3],
      ],
      y: [
        [0, 0],
        [0.4, 80],
      ],
      opacity: [
        [0, 255],
        [0.2, 255],
        [0.4, 0],
      ],
    },
  },
};

/**
 * The king plays stopLoop here instead of the default idle, so the king skeleton must keep an
 * animation of that name. The buttons are 100 high and 120 apart, which leaves gaps of 20 between
 * them.
 */
export const gamePaused = dialogRoot("GamePausedDialog", "GamePausedDialog", [
  panel("panel", [560, 700], "Pause"),
  kingSkeleton("king", { position: [0, 160], scale: [0.9, 0.9, 1] }, "stopLoop"),
  textButton("resumeBtn", "green", "Continue", [0, -20], [320, 100], 40),
  textButton("settingBtn", "blue", "Setting", [0, -140], [320, 100], 40),
  textButton("exitBtn", "red", "EXIT", [0, -260], [320, 100], 40),
]);

/**
 * The component gets its nodes through paths from the root, so renaming or moving mid, title, a
 * button or one of their labels means changing the matching prop as well. The title group follows
 * mid because its ribbon, centred at 250, overlaps the panel's top edge at 260 and has to be drawn
 * over it. The content keeps its width of 500 and grows in height with its text.
 */
export const importantDialog = {
  format: 1,
  root: node(
    "ImportantDialog",
    {
      size: [W, H],
      components: [
        {
          type: "ImportantDialog",
          props: {
            lab_title: { $node: "title/lab_title" },
            lab_content: { $node: "mid/lab_content" },
            lab_ok: { $node: "mid/okBtn/lab_ok" },
            lab_cancel: { $node: "mid/cancelBtn/lab_cancel" },
            okBtn: { $node: "mid/okBtn" },
          },
        },
      ],
    },
    [
      node("mid", {}, [
        plate("bg", `${COMMON}panels/panel`, [600, 520]),
        keyLabel(
          "lab_content",
          "",
          "",
          30,
          { position: [0, 40], size: [500, 240], color: DARK },
          { overflow: "RESIZE_HEIGHT", outline: null },
        ),
        textButton("okBtn", "red", "", [130, -170], [230, 96], 32, [keyLabel("lab_ok", "", "", 30)]),
        textButton("cancelBtn", "green", "", [-130, -170], [230, 96], 32, [keyLabel("lab_cancel", "", "", 30)]),
      ]),
      node("title", { position: [0, 250] }, [
        plate("ribbon", `${COMMON}panels/title_ribbon`, [480, 100]),
        keyLabel("lab_title", "", "", 40, { position: [0, 4] }),
      ]),
    ],
  ),
};

/**
 * The light stands before mid and so shines from behind the panel, while the heart at the same
 * position is drawn in front. progressBar starts inactive because it shares its place with getBtn,
 * which spans y -95 to -205; its three points are empty nodes 120 apart that only mark positions.
 * getBtn passes a label of its own, so the text argument before it is not used.
 */
export const reviveDialog = dialogRoot("ReviveDialog", "ReviveDialog", [
  node("Panel", {}, [
    rotatingLight("light", [0, 170], 1.1),
    node("mid", {}, [plate("bg", `${COMMON}panels/panel`, [600, 660])]),
    plate("ribbon", `${COMMON}panels/title_ribbon`, [460, 100], { position: [0, 320] }),
    keyLabel("titleTxt", "revive", "Revive", 44, { position: [0, 324] }),
    sprite("heart", `${COMMON}icons/heart`, { position: [0, 170], scale: [1.4, 1.4, 1] }),
    richText("richText", "", 28, { position: [0, 20] }, { maxWidth: 500 }),
    label("tipsTxt", "Rise Up Warriors", 34, { position: [0, -50], color: "#ffd23f" }),
    node("progressBar", { position: [0, -120], active: false }, [
      node("point1", { position: [-120, 0] }),
      node("point2", { position: [0, 0] }),
      node("point3", { position: [120, 0] }),
    ]),
    advertButton(
      "getBtn",
      "green",
      "Revive",
      [0, -150],
      [320, 110],
      [],
      label("getTxt", "Revive", 38, { position: [24, 0] }),
    ),
    textButton("closeBtn", "grey", "", [0, -260], [240, 88], 30, [keyLabel("keyTxt", "nothanks", "No thanks", 30)]),
  ]),
]);

/** The dial's sectors' numbers, drawn over the dial picture (pivot at its bottom centre). */
const DIAL_NUMBERS = [
  ["x2", -130, 70],
  ["x3", 50, 150],
  ["x4", 130, 100],
  ["x5", 175, 30],
];

/**
 * titleMc borrows only the components of a throwaway king node, so the skeleton plays on titleMc
 * itself and the two titles hang under it. Both titles share one position and the defeat one
 * starts inactive, so switching the result means toggling both. The dial and the pointer are
 * anchored a little above their lower edges, at 14/240 and 20/200 of their heights, which makes
 * the pointer turn about a point near its foot. The same 14 is added to each number's height: x2,
 * listed at 70, is placed at 84. playBtn shows goldTxt in place of its text argument.
 */
export const overDialog = dialogRoot("OverDialog", "OverDialog", [
  node("Panel", {}, [
    node("pass", { position: [0, 430] }, [
      rotatingLight("light", [0, 0], 1.3),
      node("titleMc", { size: [220, 220], components: kingSkeleton("x").components }, [
        sprite("winTitleMc", `${SOLVING}win_title`, { position: [0, -130] }, [
          label("winTxt", "VICTORY", 54, { position: [0, 8] }, { outline: { color: "#5a1a00", width: 5 } }),
        ]),
        sprite("lossTitleMc", `${SOLVING}lose_title`, { position: [0, -130], active: false }, [
          label("lossTxt", "DEFEAT", 54, { position: [0, 8] }, { outline: { color: "#2a1030", width: 5 } }),
        ]),
      ]),
    ]),
    node("progressMc", { position: [0, -40] }, [plate("bg", `${COMMON}panels/panel`, [600, 420])]),
    node("content", { position: [0, -120] }, [
      sprite(
        "dial",
        `${SOLVING}dial`,
        { anchor: [0.5, 14 / 240] },
        DIAL_NUMBERS.map(([t, x, y], i) => label(`n${i}`, t, 34, { position: [x, y + 14] })),
      ),
      sprite("pointerMc", `${SOLVING}pointer`, { anchor: [0.5, 20 / 200], angle: 90 }),
    ]),
    label("rewardTip", "Stop the pointer for more gold!", 28, { position: [0, -180] }),
    node("menuMc", { position: [0, -340] }, [
      advertButton(
        "playBtn",
        "green",
        "",
        [0, 0],
        [340, 110],
        [sprite("coin", `${COMMON}tu/goldIcon`, { position: [40, 0], scale: [0.4, 0.4, 1] })],
        label("goldTxt", "0", 40, { position: [100, 0] }),
      ),
      textButton("refuseBtn", "grey", "", [0, -130], [240, 88], 30, [keyLabel("keyTxt", "nothanks", "No thanks", 30)]),
    ]),
  ]),
]);

/**
 * Both skill nodes have a child named countTxt, so a lookup has to go through icon_iceskill1 or
 * icon_iceskill2 first. They come after the king and are therefore drawn over its lower part. Only
 * the second holds the empty aniMc node, a place to attach something later. The content text keeps
 * its width of 500 and grows in height.
 */
export const powerfulDialog = dialogRoot("PowerfulDialog", "PowerfulDialog", [
  node("mid", {}, [
    plate("bg", `${COMMON}panels/panel`, [600, 620]),
    label(
      "contentTxt",
      "",
      30,
      { position: [0, -120], size: [500, 120], color: DARK },
      { outline: null, overflow: "RESIZE_HEIGHT" },
    ),
  ]),
  node("title", { position: [0, 300] }, [
    plate("ribbon", `${COMMON}panels/title_ribbon`, [460, 100]),
    label("titleTxt", "Start Strong", 44, { position: [0, 4] }),
  ]),
  kingSkeleton("king", { position: [0, 130], scale: [0.8, 0.8, 1] }),
  node("icon_iceskill1", { position: [-110, -10] }, [
    sprite("icon", `${GAME}skill/icon_pubskill1`),
    label("countTxt", "x1", 30, { position: [40, -40] }),
  ]),
  node("icon_iceskill2", { position: [110, -10] }, [
    sprite("icon", `${GAME}skill/icon_pubskill3`),
    label("countTxt", "x1", 30, { position: [40, -40] }),
    node("aniMc"),
  ]),
  textButton("closeBtn", "grey", "", [0, -240], [240, 88], 30, [keyLabel("keyTxt", "nothanks", "No thanks", 30)]),
]);
