#!/usr/bin/env node
// Writes the shop screen, its slot, the mystery box dialog and the box's opening rig.
// Run: node tools/prefabs/shop/generate.mjs (with --check, only compares them with what is committed)
import { checking, writeOrCheck } from "../files.mjs";
import {
  BROWN,
  bodyText,
  button,
  COMMON,
  HALL,
  keyLabel,
  label,
  node,
  plate,
  prefab,
  sprite,
  textButton,
} from "../hall/widgets.mjs";

/**
 * Prefix joined straight onto picture names, so it must keep its closing slash.
 */
const SHOP = "ui/gui/shop/";
/**
 * Used twice: as the asset the dialog's Armature plays and, with `.arm.json` added, as the path
 * the rig is written to. Changing it here moves both together.
 */
const BOX_RIG = "ui/listings/hall/anim/box";
const AD_ICON = `${COMMON}kwe_icon_AD`;

// ---- slot ----

const todayItem = prefab(
  node("TodayItem", { size: [200, 250] }, [
    plate("bgSpr", `${COMMON}kwe_frame_itemBg1`, [200, 250]),
    plate("frameSpr", `${COMMON}quality/quality_1`, [120, 120], { position: [0, 30], active: false }),
    sprite("iconSpr", `${SHOP}gold_pack1`, { position: [0, 30], scale: [0.7, 0.7, 1] }),
    // Long hero names shrink to the slot: one line of 22 with its outline.
    keyLabel("nameTxt", "goldcoin", 22, { position: [0, 106], size: [188, 32.4] }, { overflow: "SHRINK" }),
    label("countTxt", "x500", 26, { position: [0, -46] }),
    sprite("discountMc", `${COMMON}reddot`, { position: [70, 78], active: false, scale: [1.9, 1.9, 1] }, [
      label("discountTxt", "70%", 11, {}, { outline: { color: "#7a1010", width: 1 } }),
    ]),
    plate("buyBtn", `${COMMON}buttons/btn_green_small`, [170, 88], { position: [0, -96], components: button() }, [
      sprite("goldIcon", `${COMMON}tu/goldIcon`, { position: [-52, 2], scale: [0.32, 0.32, 1], active: false }),
      sprite("adIcon", AD_ICON, { position: [-52, 2], scale: [0.32, 0.32, 1], active: false }),
      keyLabel("priceTxt", "free", 24, { position: [12, 4] }),
    ]),
  ]),
);

// ---- screen ----

function counter(name, x, icon, vmPath) {
  // The label starts empty and gets its number through VMLabel, bound to a path such as
  // "GLOBAL.gold". At x 40 and 250, the two 200-wide counters span -60 to 140 and 150 to 350,
  // which leaves 10 units between them.
  return node(name, { position: [x, 0], size: [200, 60] }, [
    sprite("plate", `${COMMON}counter_plate`),
    sprite("icon", `${COMMON}tu/${icon}`, { position: [-84, 0], scale: [0.56, 0.56, 1] }),
    label("txt", "", 30, { position: [10, 0], components: [{ type: "VMLabel", props: { paths: [vmPath] } }] }),
  ]);
}

/**
 * Without a key the text goes into the label as it stands, which is how both sections below call
 * it; a key takes the text's place and makes the title language-keyed.
 */
const header = (text, y, key = null) =>
  plate("header", `${SHOP}section_header`, [700, 110], { position: [0, y] }, [
    key ? keyLabel("titleTxt", key, 38, { position: [0, 8] }) : label("titleTxt", text, 38, { position: [0, 8] }),
  ]);

/**
 * The slot grid is sized for two rows of three TodayItem slots: 3 × 200 + 2 × 20 = 640 fits the
 * 660 width, and 2 × 250 + 20 fills the 520 height. It ends at y -240, just above the refresh
 * button's top edge at -252, so a third row would run over the button. The button is made with
 * empty text because its first child is swapped for a keyed label below; that swap relies on
 * textButton putting its own label ahead of the icons.
 */
const dailyMc = node("dailyMc", { size: [700, 900] }, [
  plate("panelBg", `${COMMON}panels/panel_blue`, [700, 880], { position: [0, -10] }),
  header("Daily Shop", 395),
  label("refreshLabel", "REFRESH TIME:", 26, { position: [-80, 320] }),
  label("timeTxt", "00:00:00", 28, { position: [110, 320] }),
  node("slotsMc", {
    position: [0, 20],
    size: [660, 520],
    components: [
      {
        type: "Layout",
        props: { type: "GRID", constraintCount: 3, spacingX: 20, spacingY: 20, startAxis: "HORIZONTAL" },
      },
    ],
  }),
  textButton("refreshBtn", "buttons/btn_blue", [280, 96], "", { position: [0, -300] }, [
    sprite("adIcon", AD_ICON, { position: [-100, 4], scale: [0.42, 0.42, 1] }),
    sprite("icon", `${SHOP}refresh`, { position: [100, 4], scale: [0.5, 0.5, 1] }),
  ]),
  keyLabel("refreshCountTxt", "today_last", 24, { position: [0, -375] }, {}, { n: 20 }),
]);
// The refresh button's text is language-keyed.
dailyMc.children.find((c) => c.name === "refreshBtn").children[0] = keyLabel("txt", "refresh", 34, {
  position: [0, 4],
});

/**
 * One possible content of the box, with its amount 52 units below the icon; the four calls stand
 * 150 apart, centred on x 0.
 */
const preview = (name, icon, text, x) =>
  node(name, { position: [x, -20] }, [
    sprite("icon", icon, { scale: [0.55, 0.55, 1] }),
    label("txt", text, 22, { position: [0, -52] }),
  ]);

/**
 * Sections are laid out around their own centre, and the content's Layout stacks them by the size
 * given here, so a taller panel needs a taller node too. The shake added below finds the button by
 * its name "openBtn" and pushes onto its components list.
 */
const mysteryMc = node("mysteryMc", { size: [700, 600] }, [
  plate("panelBg", `${COMMON}panels/panel`, [700, 580], { position: [0, -10] }),
  header("Mystery Box", 250),
  sprite("box", `${SHOP}box_big`, { position: [0, 120], scale: [0.7, 0.7, 1] }),
  preview("goldMc", `${COMMON}tu/goldIcon`, "200", -225),
  preview("q1Mc", `${COMMON}quality/suipian_1`, "10 ~ 50", -75),
  preview("q2Mc", `${COMMON}quality/suipian_2`, "5 ~ 25", 75),
  preview("q3Mc", `${COMMON}quality/suipian_3`, "0 ~ 3", 225),
  bodyText("mustTxt", "Must produce fragments", 26, 500, { position: [0, -110] }),
  textButton("openBtn", "buttons/btn_yellow", [260, 96], "OPEN", { position: [0, -190] }, [
    sprite("adIcon", AD_ICON, { position: [-90, 4], scale: [0.42, 0.42, 1] }),
  ]),
  keyLabel("mysteryCountTxt", "today_last", 24, { position: [0, -262], color: BROWN }, { outline: null }, { n: 3 }),
]);
// The button shakes now and then, so the free box catches the eye.
mysteryMc.children
  .find((c) => c.name === "openBtn")
  .components.push({ type: "UIRotate", props: { rotate: 6, time: 0.1, delayTime: 1.5 } });

/**
 * The scroll area is 1130 high and the content hangs from its top edge: anchor y is 1 and position
 * y is 565, half of 1130. Change the height and that 565 must follow. The Mask cuts off sections
 * scrolled outside the area, and the vertical Layout fits the content's height to its sections.
 * ScrollView finds its content by the path "scrollView/content", which starts below the root, so
 * renaming either node means changing the path as well.
 */
const shopView = prefab(
  node("ShopView", { size: [750, 1334], components: [{ type: "ShopView" }] }, [
    sprite("bg", `${HALL}bg`, { scale: [1.26, 1.26, 1] }),
    node(
      "scrollView",
      {
        position: [0, -70],
        size: [750, 1130],
        components: [
          { type: "Mask", props: { type: "RECT" } },
          { type: "ScrollView", props: { content: { $node: "scrollView/content" }, vertical: true } },
        ],
      },
      [
        node(
          "content",
          {
            anchor: [0.5, 1],
            position: [0, 565],
            size: [750, 1560],
            components: [
              {
                type: "Layout",
                props: { type: "VERTICAL", spacingY: 30, paddingTop: 20, paddingBottom: 30, resizeMode: "CONTAINER" },
              },
            ],
          },
          [dailyMc, mysteryMc],
        ),
      ],
    ),
    node("topMc", { position: [0, 592] }, [
      sprite("bar", `${HALL}topbar`),
      sprite("backBtn", `${COMMON}buttons/btn_back`, {
        position: [-305, 6],
        scale: [0.92, 0.92, 1],
        components: button(),
      }),
      label("titleTxt", "SHOP", 40, { position: [-150, 6] }),
      counter("powerMc", 40, "powerIcon", "GLOBAL.power"),
      counter("goldMc", 250, "goldIcon", "GLOBAL.gold"),
    ]),
  ]),
);

// ---- box dialog ----

const openBoxDialog = prefab(
  node("OpenBoxDialog", { size: [750, 1334], components: [{ type: "OpenBoxDialog" }] }, [
    sprite("light", `${COMMON}panels/light`, {
      scale: [1.3, 1.3, 1],
      opacity: 200,
      components: [{ type: "UIRotate", props: { rotate: 0.6, isCircle: true } }],
    }),
    node("titleMc", { position: [0, 320] }, [
      plate("ribbon", `${COMMON}panels/title_ribbon`, [460, 96]),
      label("titleTxt", "Mystery Box", 38, { position: [0, 6] }),
    ]),
    node("boxMc", { components: [{ type: "Armature", props: { data: { $asset: BOX_RIG, kind: "armature" } } }] }, [
      sprite("badgeMc", `${COMMON}reddot`, { position: [80, 80], scale: [1.6, 1.6, 1] }, [label("badgeTxt", "0", 16)]),
    ]),
    textButton("openBtn", "buttons/btn_yellow", [300, 100], "Open Now", { position: [0, -280] }),
  ]),
);

/**
 * Parts give the pose at rest, and tracks address them by part name with [seconds, value] keys. In
 * "kai" the box rocks 8 degrees either way every 0.06 s, and is level again at 0.3 s, when its
 * picture changes to the open box. The light rests at opacity 0, starts to show at 0.25 s, peaks
 * at 0.45 s and turns 60 degrees over the whole 1.2 s. Moving the opening means moving the frame,
 * angle and opacity keys together.
 */
const boxRig = {
  format: 1,
  size: [300, 300],
  parts: [
    {
      name: "light",
      x: 0,
      y: 20,
      angle: 0,
      scaleX: 0.7,
      scaleY: 0.7,
      opacity: 0,
      anchor: [0.5, 0.5],
      frame: `${COMMON}panels/light`,
    },
    {
      name: "box",
      x: 0,
      y: 0,
      angle: 0,
      scaleX: 1.2,
      scaleY: 1.2,
      opacity: 255,
      anchor: [0.5, 0.5],
      frame: `${SHOP}box_big`,
    },
  ],
  animations: {
    kai: {
      duration: 1.2,
      tracks: {
        box: {
          frame: [
            [0, `${SHOP}box_big`],
            [0.3, `${SHOP}box_big_open`],
          ],
          angle: [
            [0, 0],
            [0.06, -8],
            [0.12, 8],
            [0.18, -8],
            [0.24, 8],
            [0.3, 0],
          ],
        },
        light: {
          opacity: [
            [0.25, 0],
            [0.45, 255],
            [1.2, 200],
          ],
          angle: [
            [0, 0],
            [1.2, -60],
          ],
        },
      },
    },
  },
};

/**
 * Output path to content. The closing message prints the number of entries, and the test expects
 * "4 files checked", so adding a file means changing the test too.
 */
const files = {
  "assets/res/ui/listings/hall/TodayItem.prefab.json": todayItem,
  "assets/res/ui/listings/hall/ShopView.prefab.json": shopView,
  "assets/res/ui/listings/hall/OpenBoxDialog.prefab.json": openBoxDialog,
  [`assets/res/${BOX_RIG}.arm.json`]: boxRig,
};

const stale = writeOrCheck(files);
if (stale.length > 0) {
  console.error(`stale shop files (run node tools/prefabs/shop/generate.mjs):\n${stale.join("\n")}`);
  // Leaves before the summary is printed, and the non-zero code makes execFileSync throw in the
  // test.
  process.exit(1);
}
console.log(`shop prefabs: ${Object.keys(files).length} files ${checking ? "checked" : "written"}`);
