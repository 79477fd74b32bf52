// The bodies of the battle screen's explosion and poison-fog handlers.
//
// Both are placed through world space: the position `Game_Add_BaoZha` carries is a world position, and a
// fog takes its monster's world position, so neither depends on which layer the emitter sits in or on the
// layers sharing an origin.
import type { ShuiguobuffRow } from "../../frame/config/TableAffixes";
import { log, type Node } from "../../platform/engine/index";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import { EffectPools, ExplosionKind } from "./effectKinds";
import { fogAngle } from "./effectMath";
import { ViewBaoZha } from "./ViewBaoZha";
import { ViewDuWu } from "./ViewDuWu";

/**
 * Shows an explosion at a world position on top of `host` (the battle screen's node). With a `drawLayer`
 * (the battlefield's render layer) the explosion is drawn by the camera that draws the battlefield,
 * so it stays on its spot when that camera zooms.
 */
export function placeExplosion(
  host: Node,
  worldPosition: { x: number; y: number },
  kind: number = ExplosionKind.explosion,
  range?: number,
  drawLayer?: string | null,
): Node | null {
  if (!host.isValid) return null;
  const node = takeFromPool(EffectPools.baozha.key, EffectPools.baozha.prefab);
  const view = node?.getComponent(ViewBaoZha) ?? null;
  if (node === null || view === null) {
    if (node) NodePoolMag.instance.recycleNodeToPool(EffectPools.baozha.key, node);
    return null;
  }
  const at = host.toLocal(worldPosition);
  node.setPosition(at.x, at.y);
  if (drawLayer) node.setLayerDeep(drawLayer);
  host.addChild(node);
  switch (kind) {
    case ExplosionKind.ice:
      view.playIceExplosion();
      break;
    case ExplosionKind.cherry:
      view.playCherryExplosion(range);
      break;
    case ExplosionKind.trident:
      // The trident always has the size of the default range.
      view.playTrident();
      break;
    default:
      view.playExplosion(range);
  }
  return node;
}

/** What the fog reads of the dying monster. */
export interface FogSource {
  node: Node;
  /** The road segment it was walking. */
  moveindex: number;
}

/** Leaves a poison fog in the effects layer where the monster died, lying along its road segment. */
export function placePoisonFog(
  effLayer: Node | null,
  monster: FogSource | null,
  buffData: ShuiguobuffRow | null,
  player: unknown,
): Node | null {
  if (!effLayer?.isValid || !monster?.node?.isValid) {
    log.warn("placePoisonFog", "no effects layer or monster for the poison fog");
    return null;
  }
  const node = takeFromPool(EffectPools.duwu.key, EffectPools.duwu.prefab);
  if (node === null) return null;
  const at = effLayer.toLocal(monster.node.worldPosition);
  node.setPosition(at.x, at.y);
  node.angle = fogAngle(monster.moveindex);
  effLayer.addChild(node);
  node.getComponent(ViewDuWu)?.initializeInfo(buffData, player);
  return node;
}
