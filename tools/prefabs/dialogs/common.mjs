// Node builders of the run dialogs and panels, on top of the battle screen's parts.
import { COMMON, label, node, plate, sprite, textButton } from "../games/parts.mjs";

export const W = 750;
export const H = 1334;
export const DARK = "#1b3a5c";

export const richText = (name, string, fontSize, fields = {}, props = {}) =>
  node(name, {
    ...fields,
    components: [{ type: "RichText", props: { string, fontSize, hAlign: "CENTER", ...props } }],
  });

/** A label whose text is a language key. */
export const keyLabel = (name, key, text, fontSize, fields = {}, extra = {}) =>
  label(name, text, fontSize, { ...fields, components: [{ type: "LocalizedLabel", props: { key } }] }, extra);

/** A full-screen root with the dialog's component; the panel and its title ribbon inside. */
export function dialogRoot(name, type, children, rootComponents = []) {
  return {
    format: 1,
    root: node(name, { size: [W, H], components: [{ type }, ...rootComponents] }, children),
  };
}

export function panel(name, size, title, children = [], fields = {}) {
  const [w, h] = size;
  return plate(name, `${COMMON}panels/panel`, size, fields, [
    plate("ribbon", `${COMMON}panels/title_ribbon`, [Math.min(w - 60, 480), 100], { position: [0, h / 2 - 10] }),
    typeof title === "string" ? label("titleTxt", title, 42, { position: [0, h / 2 - 6] }) : title,
    ...children,
  ]);
}

/** A button with the video mark beside its label. */
export function advertButton(name, colour, text, position, size, children = [], labelNode = null) {
  return textButton(name, colour, "", position, size, 32, [
    sprite("adIcon", `${COMMON}kwe_icon_AD`, { position: [-size[0] / 2 + 34, 0], scale: [0.42, 0.42, 1] }),
    ...(labelNode ? [labelNode] : [label("label", text, 32, { position: [18, 0] })]),
    ...children,
  ]);
}

/** The King skeleton of a style's dialog picture. */
export const kingSkeleton = (name, fields = {}, animation = "idle") =>
  node(name, {
    size: [220, 220],
    ...fields,
    components: [
      {
        type: "Skeleton",
        props: {
          data: { $asset: "ui/gui/solving/spines/king", kind: "skeleton" },
          defaultAnimation: animation,
          loop: true,
        },
      },
    ],
  });

export { COMMON, label, node, plate, sprite, textButton };
