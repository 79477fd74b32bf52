import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { Component, type Node, registerComponent, Tween, tween, visualRandom } from "../../platform/engine/index";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import { DamageNumberType, EffectPools } from "./effectKinds";
import { DAMAGE_NUMBER_RISE, scatterAround } from "./effectMath";
import { ViewAttackInfo } from "./ViewAttackInfo";

const POOL = EffectPools.piaozi;

/** The battle screen's damage-number layer: a floating number for every hit it hears of. */
export class ViewShowAttackInfo extends Component {
  addEventListener(): void {
    EventMgrInstance.addListener(EVENT_TYPE.Game_ShangHai_FeiZi, this.handlePiaoZi, this);
  }

  removeEventListener(): void {
    EventMgrInstance.removeListener(EVENT_TYPE.Game_ShangHai_FeiZi, this.handlePiaoZi, this);
  }

  /** The bus handler: (event, damage, world position, parent (unused), type). */
  handlePiaoZi(
    _event: string,
    value: number | string,
    worldPosition: { x: number; y: number } | null | undefined,
    _parent?: Node | null,
    type: number = DamageNumberType.normal,
  ): void {
    const layer = this.node;
    if (!layer?.isValid || !worldPosition) return;
    const node = takeFromPool(POOL.key, POOL.prefab);
    if (node === null) return;
    Tween.stopAllFor(node);
    const hit = layer.toLocal(worldPosition);
    // Visual scatter stays off the game's random stream.
    const at = scatterAround(hit.x, hit.y, visualRandom.next(), visualRandom.next());
    layer.addChild(node);
    node.siblingIndex = type === DamageNumberType.critical ? -1 : 0;
    node.getComponent(ViewAttackInfo)?.updateValue(value, type);
    floatAway(node, at.x, at.y + DAMAGE_NUMBER_RISE);
  }
}

/** Pops up, rises 120 and fades, then goes back to its pool: 0.55 s in all. */
function floatAway(node: Node, x: number, y: number): void {
  node.setPosition(x, y);
  node.setScale(1);
  node.opacity = 255;
  tween(node)
    .parallel(
      tween().to(0.1, { scale: 1.5 }).to(0.3, { scale: 1 }),
      tween()
        .to(0.1, { y: y + 100 })
        .to(0.3, { y: y + 120 })
        .delay(0.1)
        .to(0.05, { opacity: 0 })
        .call(() => NodePoolMag.instance.recycleNodeToPool(POOL.key, node)),
    )
    .start();
}

registerComponent("ViewShowAttackInfo", ViewShowAttackInfo);
