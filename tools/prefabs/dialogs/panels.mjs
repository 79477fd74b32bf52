// The battle screen's two in-run panels: the affix list with the run level, and the damage statistics.
import { GAME } from "../games/parts.mjs";
import { COMMON, label, node, plate, richText, sprite } from "./common.mjs";

/**
 * Template paths leave out assets/res/ and .prefab.json, but otherwise must match the keys under
 * which the generator writes the two item prefabs.
 */
const BUFF_ITEM = "ui/listings/games/buff/GameBuffItem";
const STATS_ITEM = "ui/listings/games/stats/GameStatsItem";

/** A ScrollView with a VirtualList of `template` and its content child. */
function list(name, root, size, position, template, extra, horizontal = false) {
  // `root` is the list's own path from the prefab's root, needed because the content reference is
  // resolved from there; it must follow the list if that is moved or renamed. The content is
  // anchored to the edge where the items start: a 560-wide horizontal list puts it at x -280, a
  // 360-high vertical one at y 180.
  const [w, h] = size;
  return node(
    name,
    {
      position,
      size,
      components: [
        { type: "Mask", props: { type: "RECT" } },
        {
          type: "ScrollView",
          props: { content: { $node: `${root}/content` }, vertical: !horizontal, horizontal },
        },
        { type: "VirtualList", props: { templatePrefab: { $asset: template, kind: "prefab" }, ...extra } },
      ],
    },
    [
      node("content", {
        size,
        anchor: horizontal ? [0, 0.5] : [0.5, 1],
        position: horizontal ? [-w / 2, 0] : [0, h / 2],
      }),
    ],
  );
}

/**
 * The bar is anchored at its left end and starts with no width. From x -53 a full length of 106
 * takes it to 53, which leaves 2 units of the 110-wide track free at either end. barSprite and the
 * list's root are both paths through buffBg, so renaming that node breaks them.
 */
export const gameBuff = {
  format: 1,
  // Low along the screen's bottom edge, under the backpack's buttons.
  root: node("GameBuff", { size: [750, 84] }, [
    plate("buffBg", `${GAME}ui/tray_bg`, [720, 84], { position: [0, -24], opacity: 230 }, [
      label("titleTxt", "MY BUFF", 20, { position: [-300, 26] }),
      node("Node", { position: [-300, -2] }, [
        label("levelTxt", "Lv.1", 26, { position: [0, 4] }),
        node(
          "levelPrs",
          {
            position: [0, -24],
            size: [110, 16],
            components: [
              {
                type: "ProgressBar",
                props: {
                  mode: "HORIZONTAL",
                  totalLength: 106,
                  progress: 0,
                  barSprite: { $comp: "buffBg/Node/levelPrs/bar", type: "Sprite" },
                },
              },
            ],
          },
          [
            plate("track", `${COMMON}panels/panel_inner`, [110, 18]),
            plate("bar", `${COMMON}tongjipro2`, [0, 14], { anchor: [0, 0.5], position: [-53, 0] }),
          ],
        ),
      ]),
      list(
        "scrollView",
        "buffBg/scrollView",
        [560, 110],
        [60, 0],
        BUFF_ITEM,
        { direction: "HORIZONTAL", spacing: 6, padding: 4 },
        true,
      ),
    ]),
  ]),
};

/**
 * The tip is a sibling of itemMc, so it is not shrunk by that node's 0.8 scale, and it stays
 * hidden until something activates it. Its position is 180 above the item's centre.
 */
export const gameBuffItem = {
  format: 1,
  root: node("GameBuffItem", { size: [72, 80], components: [{ type: "GameBuffItem" }] }, [
    node("itemMc", { scale: [0.8, 0.8, 1] }, [
      sprite("skillSpr", `${GAME}skill/skill_icon1`, { scale: [0.76, 0.76, 1] }),
      sprite("iconSpr", `${GAME}skill/icons/skill_1`, { scale: [0.7, 0.7, 1] }),
      label("countTxt", "×1", 24, { position: [26, -34] }),
    ]),
    node("tipView", { active: false, position: [0, 180] }, [
      plate("tips_bg", `${COMMON}panels/tips_bg`, [380, 170], {}, [
        richText("upTipRtx", "", 24, { position: [0, 24] }, { maxWidth: 340 }),
        node("layoutMc", { position: [0, -52] }, [
          label("totalLabel", "Total", 24, { position: [-90, 0] }),
          label("gainLabel", "gain", 24, { position: [-20, 0] }),
          label("totalTxt", "", 24, { position: [60, 0], color: "#00ff00" }),
        ]),
      ]),
    ]),
  ]),
};

/**
 * Only the inner statsTips node starts inactive; the root stays active, so the panel opens by
 * activating that child. Rows of 66 with spacing 4 and padding 4 let five fit in the 360-high
 * list: 4 + 5 × 66 + 4 × 4 = 350.
 */
export const gameStats = {
  format: 1,
  root: node("GameStats", { size: [340, 420] }, [
    node("statsTips", { active: false }, [
      plate("tipsBg", `${COMMON}panels/tips_bg`, [340, 420], {}, [
        label("titleTxt", "DAMAGE", 28, { position: [0, 180] }),
      ]),
      list("scrollView", "statsTips/scrollView", [320, 360], [0, -20], STATS_ITEM, { spacing: 4, padding: 4 }),
    ]),
  ]),
};

/**
 * The bar's anchor is its left end, so a change of width moves only the right end and the bars of
 * different rows start at the same x.
 */
export const gameStatsItem = {
  format: 1,
  root: node("GameStatsItem", { size: [320, 66], components: [{ type: "GameStatsItem" }] }, [
    sprite("qualitySpr", `${COMMON}tongji1`, { position: [-120, 0], scale: [0.8, 0.8, 1] }),
    sprite("playerSpr", `${GAME}player/player1_1`, { position: [-120, 0] }),
    plate("barSpr", `${COMMON}tongjipro1`, [240, 24], { anchor: [0, 0.5], position: [-76, -12] }),
    label("damageTxt", "0", 24, { position: [40, 14] }),
  ]),
};
