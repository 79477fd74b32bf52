// The hero details pop-up.
import {
  COMMON,
  frame,
  keyLabel,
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
 * Steps of 58 under plates 52 high leave 6 units between rows. The last entry also places the
 * talent picture in the dialog.
 */
const ROW_Y = [0, -58, -116, -174];
/**
 * Matched to ROW_Y by index: row1 is the attack at 0 and row4 the talent at -174. A new row needs
 * an entry in both lists and in the index list passed to attributeRow.
 */
const ROW_KEYS = ["word_attack", "word_cooling", "word_target", "word_talent"];

/**
 * Node names count from 1 while the index counts from 0. The bonus has its own label 100 units
 * right of the value, so it can stay empty without moving the value.
 */
function attributeRow(i) {
  return node(`row${i + 1}`, { position: [0, ROW_Y[i]] }, [
    plate("plate", `${COMMON}panels/list_item`, [600, 52], { color: "#cfe9ff" }),
    keyLabel("NameTxt", ROW_KEYS[i], 24, { position: [-150, 0] }),
    node("Value", { position: [130, 0] }, [
      label("ValueTxt", "-", 26, { position: [0, 0] }),
      label("AddTxt", "", 24, { position: [100, 0] }, { outline: { color: "#1d5e12", width: 3 } }),
    ]),
  ]);
}

/**
 * A single row that serves as the list's template. The toggle starts unchecked, and its check mark
 * is the "on" plate, which covers the grey "off" plate of the same size. The check mark's path
 * runs from the prefab's root, so it breaks if any node along it is renamed.
 */
function affixList() {
  const item = node("item", { size: [580, 78], components: [{ type: "InfoEntryItem" }] }, [
    node(
      "bgTog",
      {
        size: [580, 72],
        components: [{ type: "Toggle", props: { isChecked: false, checkMark: { $node: "scrollView/item/bgTog/on" } } }],
      },
      [
        plate("off", `${COMMON}panels/list_item`, [580, 72], { color: "#6f7a8c" }),
        plate("on", `${COMMON}panels/list_item`, [580, 72], { color: "#4fc3ff" }),
      ],
    ),
    node("infoRtx", {
      components: [{ type: "RichText", props: { fontSize: 22, maxWidth: 540, hAlign: "CENTER" } }],
    }),
  ]);
  // The template sits beside the content, not inside it, and VirtualList gets it by path. The
  // content hangs from its top edge at 150, half of the 300-unit window. With rows of 78 and a
  // spacing of 6, about three and a half rows fit in view.
  return node(
    "scrollView",
    {
      position: [0, -250],
      size: [600, 300],
      components: [
        { type: "ScrollView", props: { content: { $node: "scrollView/content" }, vertical: true } },
        { type: "Mask", props: { type: "RECT" } },
        { type: "VirtualList", props: { template: { $node: "scrollView/item" }, spacing: 6, padding: 4 } },
      ],
    },
    [node("content", { size: [600, 300], anchor: [0.5, 1], position: [0, 150] }), item],
  );
}

/**
 * At 90 particles a second for 0.4 s a burst emits about 36, just under its cap of 40, so raising
 * the rate or the duration means raising the cap as well. playOnLoad is off: switching the node on
 * is not enough, and the systems have to be started by code.
 */
function upgradeEffect() {
  const burst = (name, angle) => ({
    name,
    components: [
      {
        type: "ParticleSystem",
        props: {
          duration: 0.4,
          emissionRate: 90,
          totalParticles: 40,
          life: 0.7,
          lifeVar: 0.2,
          startSize: 26,
          endSize: 4,
          startColor: "#ffe066ff",
          endColor: "#ffffff00",
          angle,
          angleVar: 70,
          speed: 260,
          speedVar: 80,
          posVar: [40, 40],
          spriteFrame: frame("default/particle", "internal"),
          positionType: "RELATIVE",
          playOnLoad: false,
        },
      },
    ],
  });
  // Same position as cardFather, so the sparks burst over the hero card. The two systems differ
  // only in direction: 90 sends particles up, 270 down.
  return node("upLevelEffect", { active: false, position: [-190, 300] }, [burst("sparks", 90), burst("rise", 270)]);
}

function buttons() {
  // Colours the price white while the gold is at least `reference` and red otherwise. With the
  // initial 0 any non-negative amount counts as enough, so the reference has to be set along with
  // the price text.
  const priceState = {
    type: "VMState",
    props: { path: "GLOBAL.gold", condition: ">=", reference: 0, trueColor: "#ffffff", falseColor: "#ff5a4f" },
  };
  // useBtn and clearBtn share the spot at (150, 0) and are both active here, so code that opens
  // the dialog has to hide one of them.
  return node("btnMc", { position: [0, -455] }, [
    plateButton(
      "upLevelBtn",
      `${COMMON}buttons/btn_yellow`,
      [250, 100],
      [-150, 0],
      [
        label("lbl", "LEVEL UP", 28, { position: [0, 18] }),
        sprite("coin", `${COMMON}tu/goldIcon`, { position: [-50, -20], scale: [0.34, 0.34, 1] }),
        label("upPriceTxt", "0", 26, { position: [14, -20], components: [priceState] }),
      ],
    ),
    plateButton("useBtn", `${COMMON}buttons/btn_green`, [250, 100], [150, 0], [keyLabel("lbl", "word_use", 32)]),
    plateButton("clearBtn", `${COMMON}buttons/btn_red`, [250, 100], [150, 0], [keyLabel("lbl", "word_remove", 32)]),
  ]);
}

/**
 * The talent picture is a child of the root, not of its row, so its height adds the 110 offset of
 * attributeFather: 110 - 174 = -64. Moving the rows means changing that number in both places. The
 * effect comes last to be drawn over the card.
 */
export const equipInfoDialog = prefab(
  node("EquipInfoDialog", { size: [680, 1080], components: [{ type: "EquipInfoDialog" }] }, [
    plate("panel", `${COMMON}panels/panel_blue`, [680, 1080]),
    titleRibbon("INFO", 520),
    roundButton("closeBtn", "btn_close", [300, 510], 0.92),
    node("cardFather", { position: [-190, 300] }),
    label("nameTxt", "", 36, { position: [90, 370] }),
    textBox("descTxt", "", 22, [380, 120], { position: [100, 280] }),
    textBox("unLockTxt", "", 22, [380, 40], { position: [100, 200] }, { outline: { color: "#7a1010", width: 3 } }),
    node("attributeFather", { position: [0, 110] }, [0, 1, 2, 3].map(attributeRow)),
    sprite("talentSpr", `${COMMON}talent/tianfu_1003`, { position: [-262, 110 + ROW_Y[3]], scale: [0.6, 0.6, 1] }),
    affixList(),
    buttons(),
    upgradeEffect(),
  ]),
);
