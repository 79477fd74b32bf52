// A hero's straight bullets and mines: taken from their pools, put at the launch point and started next frame.
import { CommonUtils } from "../../frame/utils/CommonUtils";
import type { Node } from "../../platform/engine/index";
import { BulletPools, type BulletShooter } from "../bullet/types";
import { ViewBullet } from "../bullet/ViewBullet";
import { ViewBulletBomb } from "../bullet/ViewBulletBomb";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { takeFromPool } from "../NodePoolMag";
import { landingPoint } from "./landingPoint";

/** What a launch needs of the hero beyond the shooter's fields. */
export interface Launcher extends BulletShooter {
  readonly sendpoint: Node | null;
  readonly playerInfo: { readonly equipLevel: number } | null;
  nextFrame(fn: () => void): void;
}

/** Puts a pooled node at the hero's launch point in `layer`'s space, on that layer. */
function placeAtLaunchPoint(hero: Launcher, node: Node, layer: Node): void {
  const from = hero.sendpoint ?? hero.node;
  const at = layer.toLocal(from.worldPosition);
  node.setPosition(at.x, at.y);
  node.setScale(1);
  layer.addChild(node);
}

export function launchStraightBullet(
  hero: Launcher,
  attack: number,
  target: Node,
  feixintype: number,
  isbaoji: boolean,
): void {
  const layer = GameGlobalVariable.bulletNode;
  if (!layer?.isValid) return;
  const pool = BulletPools.straight;
  const node = takeFromPool(pool.key, pool.prefab, pool.count);
  if (node === null) return;
  placeAtLaunchPoint(hero, node, layer);
  hero.nextFrame(() => {
    if (node.parent !== layer) return;
    node.getComponent(ViewBullet)?.initializeBullet({ attack, playerId: hero, feixintype, isbaoji }, target);
  });
}

/** The road points in `layer`'s space. */
function roadPointsIn(layer: Node): { x: number; y: number }[] {
  const paths = GameGlobalVariable.paths;
  if (!paths?.isValid) return [];
  return paths.children.map((point) => layer.toLocal(point.worldPosition));
}

/** Throws a mine onto the road; its critical roll comes as it starts, a frame later. */
export function throwMine(hero: Launcher, rollCritical: () => { attack: number; isbaoji: boolean }): void {
  const layer = GameGlobalVariable.languaNode;
  if (!layer?.isValid) return;
  const landing = landingPoint(roadPointsIn(layer), CommonUtils.getRandomInteger);
  if (landing === null) return;
  const pool = BulletPools.mine;
  const node = takeFromPool(pool.key, pool.prefab, pool.count);
  if (node === null) return;
  placeAtLaunchPoint(hero, node, layer);
  hero.nextFrame(() => {
    if (node.parent !== layer) return;
    const roll = rollCritical();
    node
      .getComponent(ViewBulletBomb)
      ?.initializeBullet(
        { attack: roll.attack, playerId: hero, skinlevel: hero.playerInfo?.equipLevel ?? 0, isbaoji: roll.isbaoji },
        landing,
      );
  });
}
