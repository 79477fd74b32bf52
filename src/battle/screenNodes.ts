// Node chores of the battle screen: shots back to their pools, and pictures set by path.
import { ResSteer } from "../frame/utils/ResSteer";
import { type Node, Sprite } from "../platform/engine/index";
import type { PooledShot } from "./battleActors";
import { NodePoolMag } from "./NodePoolMag";

const ROLLING_SHOT_ID = 3;

/** Each child present now goes back to pool "bullet_" + its `bulletId`; `onlyShots` skips children without the shot. */
export function returnShots(layer: Node | null, name: string, onlyShots: boolean): void {
  if (!layer?.isValid) return;
  for (const child of [...layer.children]) {
    const shot = child.getComponent(name) as PooledShot | null;
    if (shot === null && onlyShots) continue;
    NodePoolMag.instance.recycleNodeToPool(`bullet_${shot?.bulletId ?? ROLLING_SHOT_ID}`, child);
  }
}

export function setFrame(node: Node | null, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  const frame = ResSteer.Ins.getSpriteFrame(path);
  if (frame) sprite.spriteFrame = frame;
}
