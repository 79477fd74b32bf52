// Framework art of the "internal" bundle: toast plate, dimming mask, white frame, particle dot.

import { emit, section } from "../lib/out.mjs";
import { C } from "../lib/palette.mjs";
import { circle, rect, Svg } from "../lib/svg.mjs";
import { button, darkPlate, panel } from "../lib/widgets.mjs";

export default function internal() {
  section("Framework (bundle internal)");
  emit("internal/common/toast", darkPlate(160, 64, { r: 26 }), "toast plate: dark translucent rounded plate", {
    border: [30, 30, 30, 30],
  });
  // The black is fully opaque here, so the strength of the dimming depends on the opacity set at
  // run time. The 1-unit borders leave a plain 2 by 2 middle to stretch.
  const mask = new Svg(4, 4);
  mask.add(rect(0, 0, 4, 4, 0, "#000000", { sw: 0 }));
  emit("internal/common/mask", mask, "dimming mask: plain black (the framework sets its opacity)", {
    border: [1, 1, 1, 1],
  });
  emit("internal/common/panel", panel(320, 240), "alert and confirm panel: cream body, golden rim", {
    border: [48, 48, 48, 52],
  });
  emit("internal/common/button", button("blue", 200, 84), "alert and confirm button: blue", {
    border: [34, 34, 30, 38],
  });
  // White keeps a tint unchanged when colours are multiplied, so the rectangle takes on exactly
  // the tint colour.
  const white = new Svg(2, 2);
  white.add(rect(0, 0, 2, 2, 0, C.white, { sw: 0 }));
  emit("internal/default/white", white, "plain white 2 x 2 square for tinted rectangles", { border: [0, 0, 0, 0] });
  const dot = new Svg(32, 32);
  // Each stop is offset, colour and opacity. The dot stays fairly solid up to 45% of the radius
  // and then fades to nothing at its rim; without that last stop at 0, the circle's hard edge
  // would show.
  const fill = dot.rad([
    [0, C.white, 1],
    [0.45, C.white, 0.8],
    [1, C.white, 0],
  ]);
  dot.add(circle(16, 16, 16, fill, { sw: 0 }));
  emit("internal/default/particle", dot, "default particle: soft white dot");
}
