import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { Component, type Node, random, registerComponent } from "../../platform/engine/index";
import { clock } from "../../platform/framework/index";
import { BuffMgr } from "../BuffMgr";
import { talentOf } from "../buffs/heroEffects";
import { EffectType } from "../buffs/types";
import { DamageNumberType, ExplosionKind } from "../effects/effectKinds";
import { GameGlobalVariable, MONSTER_COMPONENT } from "../GameGlobalVariable";
import type { BulletShooter, HitMonster } from "./types";
import type { ViewBullet } from "./ViewBullet";

/** A second hit of the same collider within this many milliseconds is a reused bullet's, and ignored. */
export const HIT_GUARD_MS = 50;
const SEA_SNAKE = 5;

/** Turns a straight bullet's arrival at its target into damage, explosions and strikes. */
export class ViewBulletCollider extends Component {
  lastCollisionTime = Number.NEGATIVE_INFINITY;
  kingType = false;
  hasExplosion = false;

  private bullet: ViewBullet | null = null;
  private readonly around: HitMonster[] = [];

  override onLoad(): void {
    let node: Node | null = this.node;
    while (node !== null && this.bullet === null) {
      this.bullet = node.getComponent<ViewBullet>("ViewBullet");
      node = node.parent;
    }
  }

  onOptimizedCollision(target: Node): void {
    // Elapsed time, so a device clock set back does not hold off every later hit.
    const now = clock.monotonic();
    if (now - this.lastCollisionTime < HIT_GUARD_MS) return;
    this.lastCollisionTime = now;
    const bullet = this.bullet;
    if (bullet === null) return;
    bullet.hideBullet();
    GameGlobalVariable.playHitSound();
    const shooter = bullet.attackfang;
    const monster = target.getComponent(MONSTER_COMPONENT) as HitMonster | null;
    if (shooter === null || monster === null) return;
    const talent = talentOf(shooter);
    this.hasExplosion = talent?.buffefftype === EffectType.explosion;
    if (this.hasExplosion) this.explodeTalent(bullet, shooter, monster);
    else {
      BuffMgr.Ins.monsterHit(monster, shooter);
      monster.receiveAttack(bullet);
      this.extraExplosion(bullet, shooter, monster);
      this.areaStrike(bullet, shooter, monster);
    }
  }

  /** The explosion talent: a forced hit on the target and a splash on every other monster around. */
  private explodeTalent(bullet: ViewBullet, shooter: BulletShooter, target: HitMonster): void {
    const talent = talentOf(shooter);
    const radius = (talent?.value?.[0] ?? 0) * (1 + BuffMgr.Ins.getBombBuffScope(shooter));
    const kind = this.kingType ? ExplosionKind.trident : ExplosionKind.cherry;
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_BaoZha, bullet.node.worldPosition, kind, radius);
    target.receiveAttack(bullet, true);
    const splash = bullet.getBulletAttack(target) * ((talent?.value?.[1] ?? 0) / 100);
    const marks = BuffMgr.Ins.getMonsterBombDamageIncrease() > 0;
    for (const other of bullet.getCurrentMonsterNodes(radius, this.around)) {
      if (other === target) continue;
      BuffMgr.Ins.monsterHit(other, shooter);
      other.applyAdditionalAttack(splash, DamageNumberType.normal, bullet);
      if (marks) other.activateXiGuaBomb();
    }
  }

  /** The extra explosion of a type-4 affix or merge talent, around the target. */
  private extraExplosion(bullet: ViewBullet, shooter: BulletShooter, target: HitMonster): void {
    const e = BuffMgr.Ins.getBombBuff(shooter);
    if (e === null) return;
    const radius = e.value?.[0] ?? 0;
    const damage = bullet.attack * ((e.value?.[1] ?? 0) / 100);
    for (const other of bullet.getCurrentMonsterNodes(radius, this.around)) {
      if (other !== target) other.applyAdditionalAttack(damage, DamageNumberType.area, null);
    }
    const kind = shooter.playerId === SEA_SNAKE ? ExplosionKind.cherry : ExplosionKind.explosion;
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_BaoZha, bullet.node.worldPosition, kind, radius);
  }

  /** The area strike: now and then the monsters around the target take a share and a slow. */
  private areaStrike(bullet: ViewBullet, shooter: BulletShooter, target: HitMonster): void {
    const a = BuffMgr.Ins.getRangeBuff(shooter);
    if (a === null || !(random.next() < a.probability / 100)) return;
    const damage = bullet.attack * ((a.value?.[0] ?? 0) / 100);
    const slow = a.value?.[2] ?? 0;
    for (const other of bullet.getCurrentMonsterNodes(a.value?.[1] ?? 0, this.around)) {
      if (other === target) continue;
      other.applyAdditionalAttack(damage, DamageNumberType.area, bullet);
      other.applySlowEffect(slow, a.bufftime, shooter);
    }
  }
}

registerComponent("ViewBulletCollider", ViewBulletCollider, []);
