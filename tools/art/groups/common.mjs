// Shared UI of the "res" bundle: currency and item icons, panels, buttons, bars, red dot.

import * as I from "../lib/icons.mjs";
import { emit, section } from "../lib/out.mjs";
import { C, darken, lighten } from "../lib/palette.mjs";
import { glow, rays } from "../lib/parts.mjs";
import { circle, path, rect, Svg } from "../lib/svg.mjs";
import { BUTTON_COLOURS, button, darkPlate, panel, plate, roundFace } from "../lib/widgets.mjs";

const UI = "res/ui/gui/common";

/** One icon image from an icon drawing. */
export function iconImage(draw, size = 100, ...args) {
  // The drawing gets the Svg first so it can register gradients there, then a centre and a size of
  // 90% of the canvas. With the default size of 100 that is centre (50, 50) and size 90, which
  // leaves 5 units on each side. Extra arguments are passed on to the drawing after the size.
  const s = new Svg(size, size);
  s.add(draw(s, size / 2, size / 2, size * 0.9, ...args));
  return s;
}

/**
 * Each row holds a path under UI, a drawing and a description. The pearl stands under two paths on
 * purpose: both names are written from the same drawing, so a change to it reaches both images.
 */
const CURRENCIES = [
  ["tu/goldIcon", I.coin, "gold coin"],
  ["tu/diamondIcon", I.diamond, "gem (diamond)"],
  ["tu/powerIcon", I.bolt, "energy bolt"],
  ["tu/yinbi", I.pearl, "pearl (in-run currency)"],
  ["coins/yinbi", I.pearl, "pearl (in-run currency), counter icon"],
  ["tu/fsdIcon", I.storm, "storm screen-skill charge"],
  ["tu/frostIcon", I.frost, "freeze screen-skill charge"],
];

/**
 * The rows are drawn through iconImage without extra arguments, so a drawing that needs options is
 * wrapped in an arrow function that supplies them. The star's wrapper halves the size it is given,
 * from 90 to 45.
 */
const ICONS = [
  ["kwe_icon_AD", I.video, "video advert mark"],
  ["icons/lock", I.lock, "padlock"],
  ["icons/heart", I.heart, "heart (life)"],
  ["icons/check", I.check, "tick"],
  ["icons/cross", I.cross, "cross"],
  ["icons/plus", I.plus, "plus"],
  ["icons/arrow_right", I.arrow, "arrow pointing right"],
  ["icons/gear", I.gear, "settings gear"],
  ["icons/calendar", I.calendar, "sign-in calendar"],
  ["icons/wheel", I.wheel, "lucky wheel"],
  ["icons/crown", I.kingIcon, "king crown"],
  ["icons/banner", I.banner, "team skin banner"],
  ["icons/chest", I.chest, "treasure box"],
  ["icons/swords", I.swords, "crossed swords (warriors)"],
  ["icons/shield", I.shieldIcon, "shield"],
  ["icons/shop", I.shop, "shop stall"],
  ["icons/music", (s, x, y, z) => I.soundOn(s, x, y, z, { kind: "music" }), "music note"],
  ["icons/music_off", (s, x, y, z) => I.soundOn(s, x, y, z, { kind: "music", on: false }), "music note, struck out"],
  ["icons/sound", (s, x, y, z) => I.soundOn(s, x, y, z), "speaker"],
  ["icons/sound_off", (s, x, y, z) => I.soundOn(s, x, y, z, { on: false }), "speaker, struck out"],
  ["icons/vibration", (s, x, y, z) => I.soundOn(s, x, y, z, { kind: "vibration" }), "vibrating phone"],
  [
    "icons/vibration_off",
    (s, x, y, z) => I.soundOn(s, x, y, z, { kind: "vibration", on: false }),
    "vibrating phone, struck out",
  ],
  ["icons/language", I.globe, "globe (language)"],
  ["icons/star", (s, x, y, z) => I.star(s, x, y, z * 0.5), "gold star"],
];

const HEARTS = [["icons/heart_empty", (s, x, y, z) => I.heart(s, x, y, z, C.grey), "heart, lost"]];

/**
 * The colours come from the keys of BUTTON_COLOURS, so a colour added there yields a normal and a
 * small button here without further changes.
 */
function buttons() {
  for (const colour of Object.keys(BUTTON_COLOURS)) {
    // The border numbers run left, right, top, bottom. The title ribbon shows this: its 90 + 90
    // fits its width of 420 but not its height of 100. The bottom value is larger here because the
    // plate's lower edge takes more room.
    emit(`${UI}/buttons/btn_${colour}`, button(colour), `${colour} button`, { border: [36, 36, 32, 40] });
    emit(`${UI}/buttons/btn_${colour}_small`, button(colour, 150, 70), `small ${colour} button`, {
      border: [28, 28, 26, 32],
    });
  }
  // The colour must be a key of BUTTON_COLOURS, since destructuring a missing entry throws. The
  // face spans y 4 to 88 of the 100 units, which leaves more room below than above, and the symbol
  // is added after it so that it lies on top.
  const round = (name, colour, draw, what) => {
    const [top, bottom] = BUTTON_COLOURS[colour];
    const s = new Svg(96, 100);
    s.add(roundFace(s, 48, 46, 42, top, bottom), draw(s, 48, 46, 52));
    emit(`${UI}/buttons/${name}`, s, what);
  };
  round("btn_close", "red", I.cross, "round red close button");
  // Left and right arrows share one drawing; the fifth argument, -1 or 1, sets the direction. The
  // same call with -1 gives the left page arrow.
  round("btn_back", "blue", (s, x, y, z) => I.arrow(s, x, y, z, -1, C.white), "round blue back button");
  round("btn_arrow_left", "yellow", (s, x, y, z) => I.arrow(s, x, y, z, -1, C.white), "round page arrow, left");
  round("btn_arrow_right", "yellow", (s, x, y, z) => I.arrow(s, x, y, z, 1, C.white), "round page arrow, right");
  // With z = 52 the two bars cover x 32.4 to 42.8 and 53.2 to 63.6, so they lie evenly about the
  // centre at 48. Change both offsets together or the symbol drifts sideways.
  round(
    "btn_pause",
    "blue",
    (_s, x, y, z) => [
      rect(x - z * 0.3, y - z * 0.35, z * 0.2, z * 0.7, 4, C.white, { sw: 3 }),
      rect(x + z * 0.1, y - z * 0.35, z * 0.2, z * 0.7, 4, C.white, { sw: 3 }),
    ],
    "round pause button",
  );
  round("btn_plus", "green", I.plus, "small round plus button (buy more)");
}

function panels() {
  emit(`${UI}/panels/panel`, panel(400, 400), "dialog panel: cream body, golden rim", { border: [60, 60, 60, 64] });
  emit(`${UI}/panels/panel_blue`, panel(400, 400, { body: "#dff4ff", rim: "#6fb8f0", r: 40 }), "dialog panel, blue", {
    border: [60, 60, 60, 64],
  });
  const inner = new Svg(200, 200);
  inner.add(
    rect(4, 4, 192, 192, 24, "#f4e2b8", { sw: 3, stroke: darken(C.panelEdge, 0.25) }),
    rect(8, 8, 184, 12, 6, C.ink, { sw: 0, opacity: 0.08 }),
  );
  emit(`${UI}/panels/panel_inner`, inner, "inset area inside a panel", { border: [30, 30, 30, 30] });
  const item = new Svg(200, 120);
  item.add(plate(item, 3, 3, 194, 114, 22, "#ffffff", "#e7eef7", { depth: 6, sw: 4 }));
  emit(`${UI}/panels/list_item`, item, "list row or card plate, white", { border: [30, 30, 30, 34] });
  const ribbon = new Svg(420, 100);
  // The folded tails are added first so that the band hides their inner ends: the left tail
  // reaches x 60 while the band starts at 46. The 90-unit side borders take in the tails and the
  // band's rounded corners, so stretching to a longer title leaves them undistorted.
  ribbon.add(
    path("M8 30L60 22L60 84L8 92L30 60Z", darken(C.red, 0.25), { sw: 5 }),
    path("M412 30L360 22L360 84L412 92L390 60Z", darken(C.red, 0.25), { sw: 5 }),
    rect(46, 10, 328, 70, 16, ribbon.lin([lighten(C.red, 0.25), C.redDark]), { sw: 5 }),
    rect(62, 16, 296, 12, 6, C.white, { sw: 0, opacity: 0.35 }),
  );
  emit(`${UI}/panels/title_ribbon`, ribbon, "title ribbon for dialog titles (text drawn over it)", {
    border: [90, 90, 30, 30],
  });
  emit(`${UI}/panels/tips_bg`, darkPlate(160, 70, { r: 20 }), "dark tip bubble behind hint texts", {
    border: [24, 24, 24, 24],
  });
  const light = new Svg(400, 400);
  light.add(glow(light, 200, 200, 200, C.gold, 0.7), rays(light, 200, 200, 200, 12, C.white, 0.35, 0.1));
  emit(`${UI}/panels/light`, light, "rotating reward light (rays on a golden glow)");
  // Both states use the same canvas, centre and radius, so swapping one image for the other does
  // not move the dot; just colour and opacity change.
  const dot = (on) => {
    const s = new Svg(24, 24);
    s.add(circle(12, 12, 9, on ? C.yellow : C.white, { sw: 3, opacity: on ? 1 : 0.7 }));
    return s;
  };
  emit(`${UI}/panels/page_dot`, dot(false), "page indicator dot");
  emit(`${UI}/panels/page_dot_on`, dot(true), "page indicator dot, current page");
}

function bars() {
  // The track is 300 by 36 and the fills below are 292 by 28, which gives the inset of 4 on each
  // side that their descriptions state. Resize both together to keep that fit.
  const track = new Svg(300, 36);
  track.add(rect(2, 2, 296, 32, 16, C.ink, { sw: 0, opacity: 0.6 }), rect(2, 2, 296, 32, 16, "none", { sw: 3 }));
  emit(`${UI}/bars/bar_bg`, track, "progress bar track", { border: [18, 18, 16, 16] });
  for (const [name, colour] of [
    ["green", C.green],
    ["blue", C.blue],
    ["yellow", C.gold],
    ["red", C.red],
    ["purple", C.purple],
  ]) {
    // The corner radius of 14 is half the height, so the ends are half circles. The side borders
    // are also 14, which keeps those ends round when the bar is stretched.
    const s = new Svg(292, 28);
    s.add(
      rect(0, 0, 292, 28, 14, s.lin([lighten(colour, 0.35), colour, darken(colour, 0.15)]), { sw: 0 }),
      rect(8, 3, 276, 7, 3.5, C.white, { sw: 0, opacity: 0.45 }),
    );
    emit(`${UI}/bars/bar_${name}`, s, `progress bar fill, ${name} (inset 4 in the track)`, {
      border: [14, 14, 12, 12],
    });
  }
  const red = new Svg(36, 36);
  red.add(
    circle(18, 18, 14, red.lin([lighten(C.red, 0.3), C.redDark]), { sw: 4 }),
    circle(13, 13, 4, C.white, { sw: 0, opacity: 0.7 }),
  );
  emit(`${UI}/reddot`, red, "red dot (notification)");
}

export default function common() {
  section("Common UI (bundle res)");
  // Each row's path is added to the UI folder and drawn at the default size of 100. Two rows with
  // the same path would both be sent to emit under one name, so paths must stay distinct across
  // the three lists.
  for (const [p, draw, what] of [...CURRENCIES, ...ICONS, ...HEARTS]) emit(`${UI}/${p}`, iconImage(draw), what);
  buttons();
  panels();
  bars();
  // The radius of 28 is half the height, and the side borders of 30 just cover the round ends, so
  // a wider counter stretches the straight middle.
  const counter = darkPlate(200, 56, { r: 28 });
  emit(`${UI}/counter_plate`, counter, "dark counter plate behind a currency icon and its number", {
    border: [30, 30, 26, 26],
  });
}
