// Node builders shared by the collection's prefab files. Coordinates are design units, origin at the
// parent's anchor, y up.

export const COMMON = "ui/gui/common/";
export const HALL = "ui/gui/hall/";
export const INK = "#0b3d6e";
export const W = 750;
export const H = 1334;

export const frame = (path, bundle) => ({ $asset: path, kind: "spriteFrame", ...(bundle ? { bundle } : {}) });
export const ref = (path) => ({ $node: path });
export const comp = (path, type) => ({ $comp: path, type });

export function node(name, fields = {}, children = []) {
  const n = { name, ...fields };
  if (children.length > 0) n.children = children;
  return n;
}

const withComponents = (fields, first) => {
  const { components = [], ...rest } = fields;
  return { ...rest, components: [...first, ...components] };
};

/** A sprite at its image's own size. */
export function sprite(name, path, fields = {}, children = [], props = {}) {
  return node(
    name,
    withComponents(fields, [{ type: "Sprite", props: { spriteFrame: frame(path), ...props } }]),
    children,
  );
}

/** A 9-slice sprite stretched to `size`. */
export function plate(name, path, size, fields = {}, children = []) {
  return sprite(name, path, { ...fields, size }, children, { sizeMode: "CUSTOM", type: "SLICED" });
}

/** A bold outlined label; `extra` goes to the Label's props. */
export function label(name, text, fontSize, fields = {}, extra = {}) {
  const props = { string: text, fontSize, bold: true, outline: { color: INK, width: 3 }, ...extra };
  return node(name, withComponents(fields, [{ type: "Label", props }]));
}

/** A label that shows a language key's text. */
export function keyLabel(name, key, fontSize, fields = {}, extra = {}) {
  const n = label(name, key, fontSize, fields, extra);
  n.components.push({ type: "LocalizedLabel", props: { key } });
  return n;
}

/** A wrapping label in a fixed box. */
export function textBox(name, text, fontSize, size, fields = {}, extra = {}) {
  return label(name, text, fontSize, { size, ...fields }, { overflow: "CLAMP", ...extra });
}

export const buttonComp = () => ({ type: "Button", props: { transition: "SCALE" } });

/** A button on a 9-slice plate with its children over it. */
export function plateButton(name, art, size, position, children = [], fields = {}) {
  return plate(
    name,
    art,
    size,
    { position, ...fields, components: [buttonComp(), ...(fields.components ?? [])] },
    children,
  );
}

/** A round image button (close, back, arrows). */
export const roundButton = (name, art, position, scale = 1) =>
  sprite(name, `${COMMON}buttons/${art}`, {
    position,
    ...(scale === 1 ? {} : { scale: [scale, scale, 1] }),
    components: [buttonComp()],
  });

/** A dialog's title ribbon with its text. */
export const titleRibbon = (text, y, width = 420) =>
  plate("title", `${COMMON}panels/title_ribbon`, [width, 100], { position: [0, y] }, [
    label("titleLbl", text, 40, { position: [0, 8] }),
  ]);

/** A currency counter: plate, icon and the bound number. */
export const counter = (name, position, icon, vmPath) =>
  node(name, { position, size: [200, 56] }, [
    plate("plate", `${COMMON}counter_plate`, [200, 56]),
    sprite("icon", `${COMMON}tu/${icon}`, { position: [-84, 0], scale: [0.56, 0.56, 1] }),
    label("num", "", 30, { position: [12, 0], components: [{ type: "VMLabel", props: { paths: [vmPath] } }] }),
  ]);

export const prefab = (root) => ({ format: 1, root });
