// Node builders shared by the battle screen's prefabs. Coordinates are design units, origin at the parent's
// anchor, y up.

export const INK = "#0b3d6e";
export const COMMON = "ui/gui/common/";
export const GAME = "ui/gui/game/";

const frame = (path) => ({ $asset: path, kind: "spriteFrame" });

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

/** A sprite stretched to `size`. */
export function stretched(name, path, size, fields = {}, children = []) {
  return sprite(name, path, { ...fields, size }, children, { sizeMode: "CUSTOM" });
}

/** A 9-slice sprite stretched to `size`. */
export function plate(name, path, size, fields = {}, children = []) {
  return sprite(name, path, { ...fields, size }, children, { sizeMode: "CUSTOM", type: "SLICED" });
}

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

export const button = (extra = []) => [{ type: "Button", props: { transition: "SCALE" } }, ...extra];

/** A coloured text button: its plate, and its label as the child "nameTxt". */
export function textButton(name, colour, text, position, size = [240, 96], fontSize = 36, children = []) {
  const small = size[0] < 200 ? "_small" : "";
  return plate(name, `${COMMON}buttons/btn_${colour}${small}`, size, { position, components: button() }, [
    label("nameTxt", text, fontSize),
    ...children,
  ]);
}

/** A label bound to a record field through the view-model. */
export const boundLabel = (name, path, fontSize, fields = {}) =>
  label(name, "", fontSize, { ...fields, components: [{ type: "VMLabel", props: { paths: [path] } }] });
