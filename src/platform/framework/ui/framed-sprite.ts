/*
 * Gives a node a sliced sprite whose frame may arrive later, without letting that change the
 * node's size.
 */
import type { SpriteFrame } from "../../engine/assets/asset";
import { Sprite, SpriteSizeMode, SpriteType } from "../../engine/components/sprite";
import { log } from "../../engine/log";
import type { Node } from "../../engine/node";
import { res } from "../res";

/** Adds a sliced, custom-sized Sprite showing a frame of the default bundle, loading the frame when needed. */
export function addFramedSprite(node: Node, path: string): Sprite | null {
  const sprite = node.addComponent(Sprite);
  if (!sprite) return null;
  // Callers size the node first: apply puts this size back, even over a resize made while the
  // frame was loading.
  const width = node.width;
  const height = node.height;
  sprite.type = SpriteType.SLICED;
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  const apply = (frame: SpriteFrame): void => {
    // The load can finish after the sprite is gone.
    if (!sprite.isValid) return;
    sprite.spriteFrame = frame;
    node.setSize(width, height);
  };
  res.getOrLoad(path, "spriteFrame", apply, (err) =>
    log.debug("ui", `frame ${path} unavailable: ${err?.message ?? "not found"}`),
  );
  return sprite;
}
