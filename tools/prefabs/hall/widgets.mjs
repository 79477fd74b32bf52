// Node builders shared by the hall's screen generators (pager, shop and daily-reward dialogs).
// Coordinates are design units from the parent's anchor, y up.

export const HALL = "ui/gui/hall/";
export const COMMON = "ui/gui/common/";
export const INK = "#0b3d6e";
/** Dark brown text on the cream panels. */
export const BROWN = "#5a3414";

export const frame = (path) => ({ $asset: path, kind: "spriteFrame" });

export function node(name, fields = {}, children = []) {
  const n = { name, ...fields };
  if (children.length > 0) n.children = children;
  return n;
}

/** A sprite at its image's own size. */
export function sprite(name, path, fields = {}, children = [], props = {}) {
  const components = [{ type: "Sprite", props: { spriteFrame: frame(path), ...props } }, ...(fields.components ?? [])];
  return node(name, { ...fields, components }, children);
}

/** A 9-slice sprite stretched to `size`. */
export function plate(name, path, size, fields = {}, children = []) {
  return sprite(name, path, { ...fields, size }, children, { sizeMode: "CUSTOM", type: "SLICED" });
}

/** White bold text with a dark outline; `extra` adds Label properties. */
export function label(name, text, fontSize, fields = {}, extra = {}) {
  const { components = [], ...rest } = fields;
  return node(name, {
    ...rest,
    components: [
      {
        type: "Label",
        props: { string: text, fontSize, bold: true, outline: { color: INK, width: 3 }, ...extra },
      },
      ...components,
    ],
  });
}

/** Plain dark text for a panel's body, wrapped at `width`. */
export function bodyText(name, text, fontSize, width, fields = {}) {
  return node(name, {
    size: [width, fontSize * 1.3],
    color: BROWN,
    ...fields,
    components: [
      {
        type: "Label",
        props: { string: text, fontSize, overflow: "RESIZE_HEIGHT", hAlign: "CENTER", ...(fields.props ?? {}) },
      },
      ...(fields.components ?? []),
    ],
  });
}

/** A language-keyed label: the key's text, with placeholders filled from `params`. */
export function keyLabel(name, key, fontSize, fields = {}, extra = {}, params = null) {
  const l = label(name, key, fontSize, fields, extra);
  l.components.push({ type: "LocalizedLabel", props: { key, params } });
  return l;
}

export const button = (extra = []) => [{ type: "Button", props: { transition: "SCALE" } }, ...extra];

/** A stretched button plate with its text. */
export function textButton(name, art, size, text, fields = {}, children = []) {
  return plate(name, COMMON + art, size, { ...fields, components: button() }, [
    label("txt", text, Math.round(size[1] * 0.38), { position: [0, 4] }),
    ...children,
  ]);
}

/** A dialog's panel with its title ribbon. */
export function panel(size, title, children = [], titleKey = null) {
  const titleNode = titleKey
    ? keyLabel("titleTxt", titleKey, 36, { position: [0, 6] })
    : label("titleTxt", title, 36, { position: [0, 6] });
  return plate("panel", `${COMMON}panels/panel`, size, {}, [
    plate(
      "ribbon",
      `${COMMON}panels/title_ribbon`,
      [Math.min(460, size[0] - 40), 96],
      {
        position: [0, size[1] / 2 - 8],
      },
      [titleNode],
    ),
    ...children,
  ]);
}

/** A full-screen root for a pop-up: the panel sits at its centre. */
export const dialogRoot = (name, children, components = []) =>
  node(name, { size: [750, 1334], components: [{ type: name }, ...components] }, children);

export const prefab = (root) => ({ format: 1, root });
