// Small view helpers the collection's screens share.
import { type Label, type Node, type Sprite, SpriteSizeMode, Tween, tween } from "../platform/engine/index";
import { LocalizedLabel, type TextParams } from "../platform/framework/index";

/** Shows a language key's text on the label, kept in step with the language; "" blanks it. */
export function showKey(label: Label | null, key: string, params?: TextParams): void {
  if (!label) return;
  const loc = label.node.getComponent(LocalizedLabel) ?? label.node.addComponent(LocalizedLabel);
  loc?.setKey(key, params ?? null);
}

/** Shows plain text on a label that may carry a language key. */
export function showText(label: Label | null, text: string): void {
  if (!label) return;
  const loc = label.node.getComponent(LocalizedLabel);
  if (loc) loc.setKey("");
  label.string = text;
}

/** Sizes the sprite to its image scaled down so the longer side is at most `max`. */
export function fitInside(sprite: Sprite | null, max: number): void {
  const img = sprite?.spriteFrame?.originalSize;
  if (!sprite || !img || img.width <= 0 || img.height <= 0) return;
  const k = Math.min(1, max / Math.max(img.width, img.height));
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.node.setSize(img.width * k, img.height * k);
}

/** Only the child at `index` shows. */
export function showOnlyChild(parent: Node | null, index: number): void {
  parent?.children.forEach((child, i) => {
    child.active = i === index;
  });
}

/** Sets a node's active flag when the node exists. */
export function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}

/** Bobs the node up by `rise` and back, for ever, from its resting height; `still` stops it there. */
export function bob(node: Node, restY: number, rise: number, half: number): void {
  Tween.stopAllFor(node);
  node.y = restY;
  tween(node).by(half, { y: rise }).by(half, { y: -rise }).repeatForever().start();
}

export function still(node: Node, restY: number): void {
  Tween.stopAllFor(node);
  node.y = restY;
}
