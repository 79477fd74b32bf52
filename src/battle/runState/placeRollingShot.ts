import { type Component, log, type Node } from "../../platform/engine/index";
import { timers } from "../../platform/framework/index";
import { takeFromPool } from "../NodePoolMag";
import type { BulletInitData } from "./BulletInitData";

const TAG = "GameGlobalVariable";
export const ROLLING_SHOT_POOL = "bullet_3";
export const ROLLING_SHOT_PREFAB = "ui/prefabs/bullet/bullet3";
/** The rolling shot's component, which the shot prefab carries. */
export const ROLLING_SHOT_COMPONENT = "ViewBulletMove";
/** Index of the road point at the base, where rolling shots start. */
export const ROAD_BASE_POINT = 5;
/** The shot is set going a moment after it is placed, once its node has entered the layer. */
export const HAND_OVER_MS = 10;

/** The two ways a rolling shot is set going. */
export type RollingStart = "initializeBullet" | "initializeKing";

type RollingShot = Component & { [K in RollingStart]?: (request: BulletInitData) => void };

/**
 * Puts a pooled rolling shot on the base's road point in `layer`'s space and starts it 10 ms later.
 * False when there is nowhere to put it (no layer, no road point or no shot prefab).
 */
export function placeRollingShot(
  layer: Node | null,
  paths: Node | null,
  request: BulletInitData,
  start: RollingStart,
): boolean {
  const point = paths?.isValid ? paths.children[ROAD_BASE_POINT] : undefined;
  if (!layer?.isValid || point === undefined) {
    log.warn(TAG, "no rolling-shot layer or road point; the shot is dropped");
    return false;
  }
  const node = takeFromPool(ROLLING_SHOT_POOL, ROLLING_SHOT_PREFAB, 1);
  if (node === null) return false;
  const at = layer.toLocal(point.worldPosition);
  node.setPosition(at.x, at.y);
  node.setScale(1);
  layer.addChild(node);
  timers.setTimeout(() => handOver(node, layer, request, start), HAND_OVER_MS);
  return true;
}

function handOver(node: Node, layer: Node, request: BulletInitData, start: RollingStart): void {
  // The battle screen may have closed (or the shot been taken back) in the meantime.
  if (!layer.isValid || !node.isValid || node.parent !== layer) return;
  const shot = node.getComponent(ROLLING_SHOT_COMPONENT) as RollingShot | null;
  const begin = shot?.[start];
  if (typeof begin !== "function") {
    log.warn(TAG, `the rolling shot has no ${start}`);
    return;
  }
  begin.call(shot, request);
}
