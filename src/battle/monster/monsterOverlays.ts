// The status pictures a monster carries: the poison and frozen overlays on the effects layer, which follow
// it, and the bleeding drops under its own holder.
import { log, type Node } from "../../platform/engine/index";
import { EffectPools } from "../effects/effectKinds";
// The overlay prefabs carry these components by name.
import "../effects/ViewBingDong";
import "../effects/ViewLiuXue";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";

type Pool = (typeof EffectPools)[keyof typeof EffectPools];

/** An overlay on the effects layer that keeps its offset from the monster as the monster walks. */
export class FollowingOverlay {
  node: Node | null = null;
  private dx = 0;
  private dy = 0;

  constructor(private readonly pool: Pool) {}

  /** Shows the overlay over the monster, unless it is already shown. */
  show(monster: Node): void {
    if (this.node !== null) return;
    const layer = GameGlobalVariable.effNode;
    if (!layer?.isValid) {
      log.warn("ViewMosterLogic", "no effects layer for the status overlay");
      return;
    }
    const node = takeFromPool(this.pool.key, this.pool.prefab);
    if (node === null) return;
    const at = layer.toLocal(monster.worldPosition);
    // Layers do not move during a fight, so one offset carries monster positions into the effects layer.
    this.dx = at.x - monster.x;
    this.dy = at.y - monster.y;
    node.setPosition(at.x, at.y);
    layer.addChild(node);
    this.node = node;
  }

  follow(monster: Node): void {
    this.node?.setPosition(monster.x + this.dx, monster.y + this.dy);
  }

  hide(): void {
    if (this.node === null) return;
    NodePoolMag.instance.recycleNodeToPool(this.pool.key, this.node);
    this.node = null;
  }
}

/** The bleeding drops, under the monster's "liuxueNode" at its width. */
export class BleedingDrops {
  node: Node | null = null;

  show(holder: Node | null): void {
    if (this.node !== null || !holder?.isValid) return;
    const node = takeFromPool(EffectPools.liuxue.key, EffectPools.liuxue.prefab);
    if (node === null) return;
    node.setPosition(0, 0);
    node.width = holder.width;
    holder.addChild(node);
    this.node = node;
  }

  hide(): void {
    if (this.node === null) return;
    NodePoolMag.instance.recycleNodeToPool(EffectPools.liuxue.key, this.node);
    this.node = null;
  }
}
