#!/usr/bin/env node
// Writes the settings dialog: node tools/prefabs/hall/settings.mjs (with --check, only compares it with what is committed)
import { checking, writeOrCheck } from "../files.mjs";
import { BROWN, button, COMMON, dialogRoot, keyLabel, label, node, panel, plate, prefab, sprite } from "./widgets.mjs";

const ICONS = `${COMMON}icons/`;

/** A switch: the off picture, with the on picture as its check mark. */
function switchNode(name, path) {
  // The check mark is found by node names, so the path must spell out the whole way below the
  // root: for the music row, panel/musicMc/musicTog/on. Renaming any of these nodes breaks the
  // reference.
  return sprite(
    name,
    `${COMMON}toggle_off`,
    {
      position: [150, 0],
      components: [{ type: "Toggle", props: { isChecked: true, checkMark: { $node: `${path}/${name}/on` } } }],
    },
    [sprite("on", `${COMMON}toggle_on`)],
  );
}

/** A settings row: icon, language-keyed label and its switch. */
function row(name, y, icon, key, toggle) {
  // The row has to be a direct child of the panel, whose node is named panel, for this prefix to
  // hold.
  const path = `panel/${name}`;
  return node(name, { position: [0, y] }, [
    sprite("icon", `${ICONS}${icon}`, { position: [-200, 0], scale: [0.6, 0.6, 1] }),
    keyLabel("nameTxt", key, 34, { position: [-30, 0], color: BROWN }, { outline: null, bold: true }),
    switchNode(toggle, path),
  ]);
}

/** One language entry of the drop-down. */
function entry(i) {
  // Entry 0 alone starts checked, which agrees with langTxt's English and gives the ToggleGroup a
  // single choice. Three entries of 76 with two gaps of 4 take 236 of dropMc's 240 units.
  return plate(
    `tog-${i}`,
    `${COMMON}panels/list_item`,
    [300, 76],
    {
      components: [
        { type: "Toggle", props: { isChecked: i === 0, checkMark: { $node: `panel/dropMc/tog-${i}/check` } } },
      ],
    },
    [
      label("txt", "English", 30, { position: [-20, 0], color: BROWN }, { outline: null }),
      sprite("check", `${ICONS}check`, { position: [110, 0], scale: [0.4, 0.4, 1] }),
    ],
  );
}

/**
 * closeMask stands after the rows and before dropMc, so it covers the rows while the entries stay
 * above it. At y -300 and 240 tall, the list reaches down to -420, past the panel's lower edge at
 * -320, and the 1334-unit mask covers that area too. Since a title key is given, panel builds the
 * title from config_setting and not from the text Settings.
 */
const settingDialog = prefab(
  dialogRoot("SettingDialog", [
    panel(
      [600, 640],
      "Settings",
      [
        row("musicMc", 170, "music", "config_music", "musicTog"),
        row("soundMc", 60, "sound", "config_sound", "soundTog"),
        row("vibrationMc", -50, "vibration", "config_vibration", "vibrationTog"),
        node("langMc", { position: [0, -170] }, [
          sprite("icon", `${ICONS}language`, { position: [-200, 0], scale: [0.6, 0.6, 1] }),
          label("nameTxt", "Language", 30, { position: [-90, 0], color: BROWN }, { outline: null }),
          plate("langPlate", `${COMMON}panels/panel_inner`, [240, 70], { position: [110, 0] }),
          label("langTxt", "English", 30, { position: [80, 0] }),
          plate("dropBtn", `${COMMON}buttons/btn_blue_small`, [88, 88], { position: [200, 0], components: button() }, [
            // The arrow points down while the list is closed; opening turns its node to 180 degrees.
            node("arrow", {}, [sprite("icon", `${ICONS}arrow_right`, { angle: -90, scale: [0.45, 0.45, 1] })]),
          ]),
        ]),
        // Taps outside the open drop-down close it.
        node("closeMask", { size: [750, 1334], active: false, components: button() }),
        node(
          "dropMc",
          {
            position: [110, -300],
            size: [300, 240],
            active: false,
            components: [
              { type: "ToggleGroup" },
              { type: "Layout", props: { type: "VERTICAL", spacingY: 4, resizeMode: "CONTAINER" } },
            ],
          },
          [entry(0), entry(1), entry(2)],
        ),
        sprite("closeBtn", `${COMMON}buttons/btn_close`, {
          position: [270, 290],
          scale: [0.92, 0.92, 1],
          components: button(),
        }),
      ],
      "config_setting",
    ),
  ]),
);

const stale = writeOrCheck({ "assets/res/ui/listings/commons/SettingDialog.prefab.json": settingDialog });
// A returned path means a difference was found; exit code 1 then makes the test's execFileSync
// throw.
if (stale.length > 0) {
  console.error("stale settings dialog (run node tools/prefabs/hall/settings.mjs)");
  process.exit(1);
}
// The 1 is fixed text, not a count, and settings.test.ts looks for this line, so a second output
// means changing both.
console.log(`settings dialog: 1 file ${checking ? "checked" : "written"}`);
