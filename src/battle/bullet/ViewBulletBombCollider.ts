import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { Component, type Node, registerComponent } from "../../platform/engine/index";
import { clock } from "../../platform/framework/index";
import { BuffMgr } from "../BuffMgr";
import { DamageNumberType, ExplosionKind } from "../effects/effectKinds";
import { MONSTER_COMPONENT } from "../GameGlobalVariable";
import type { HitMonster } from "./types";
import type { ViewBulletBomb } from "./ViewBulletBomb";

/** A second blast of the same mine within this many milliseconds is a reused mine's, and ignored. */
export const BLAST_GUARD_MS = 100;

/** The mine's blast: every monster in its radius is hit, the trigger's blast count goes up, the mine goes. */
export class ViewBulletBombCollider extends Component {
  lastCollisionTime = Number.NEGATIVE_INFINITY;

  private mine: ViewBulletBomb | null = null;
  private readonly inBlast: HitMonster[] = [];

  /** Its mine, found when first needed: the collider's node is hidden while the mine is unarmed. */
  private ownMine(): ViewBulletBomb | null {
    let node: Node | null = this.node;
    while (node !== null && this.mine === null) {
      this.mine = node.getComponent<ViewBulletBomb>("ViewBulletBomb");
      node = node.parent;
    }
    return this.mine;
  }

  handleMyCollisionEnter(trigger: Node): void {
    // Elapsed time, so a device clock set back does not hold off every later hit.
    const now = clock.monotonic();
    if (now - this.lastCollisionTime < BLAST_GUARD_MS) return;
    this.lastCollisionTime = now;
    const mine = this.ownMine();
    const thrower = mine?.attackfang ?? null;
    if (mine === null || thrower === null) return;
    const extra = BuffMgr.Ins.getBlueMelonExtraBuff(thrower);
    const share = (extra?.value?.[0] ?? 0) / 100;
    for (const monster of mine.getCurrentMonsterNodes(this.inBlast)) {
      if (monster.isDie) continue;
      BuffMgr.Ins.monsterHit(monster, thrower);
      monster.receiveAttack(mine);
      if (extra !== null && !monster.isDie) {
        monster.applyAdditionalAttack(monster.xueliang * share, DamageNumberType.area, mine);
      }
    }
    const triggerMonster = trigger.getComponent(MONSTER_COMPONENT) as HitMonster | null;
    if (triggerMonster !== null) BuffMgr.Ins.addMosterBombCount(triggerMonster);
    const at = mine.node.worldPosition;
    const radius = mine.getExplosionRange();
    mine.hideBullet();
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_BaoZha, at, ExplosionKind.explosion, radius);
  }
}

registerComponent("ViewBulletBombCollider", ViewBulletBombCollider, []);
