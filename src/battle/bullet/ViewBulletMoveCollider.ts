import { Excel } from "../../frame/config/Excel";
import { type BoxCollider2D, Component, random, registerComponent } from "../../platform/engine/index";
import { BuffMgr } from "../BuffMgr";
import { talentOf } from "../buffs/heroEffects";
import { EffectType } from "../buffs/types";
import { MONSTER_COMPONENT } from "../GameGlobalVariable";
import type { HitMonster } from "./types";
import type { ViewBulletMove } from "./ViewBulletMove";

/** The rolling shot's contacts with monsters: the hit, the stop of a normal shot and the knockback. */
export class ViewBulletMoveCollider extends Component {
  private shot: ViewBulletMove | null = null;

  override onLoad(): void {
    this.shot = this.node.getComponent<ViewBulletMove>("ViewBulletMove");
    this.node.getComponent<BoxCollider2D>("BoxCollider2D")?.onBeginContact(this.onBeginContact, this);
  }

  onBeginContact(_self: BoxCollider2D, other: BoxCollider2D): void {
    const shot = this.shot;
    // A normal shot that has stopped takes no further contacts, also those reported in the same step.
    if (shot === null || !shot.issend) return;
    const monster = other.node.getComponent(MONSTER_COMPONENT) as HitMonster | null;
    const shooter = shot.attackfang;
    if (monster === null || monster.isDie || shooter === null) return;
    BuffMgr.Ins.monsterHit(monster, shooter);
    monster.receiveAttack(shot);
    if (shot.isChaoJi) return;
    shot.hideBullet();
    const talent = talentOf(shooter);
    if (talent?.buffefftype !== EffectType.knockback) return;
    const resistance = Excel.shuiguoguaiwu(monster.mosterId)?.resistance ?? 0;
    if (random.next() < (talent.probability / 100) * resistance) monster.knockback(talent.value?.[0] ?? 0);
  }
}

registerComponent("ViewBulletMoveCollider", ViewBulletMoveCollider, []);
