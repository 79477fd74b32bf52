/*
 * Runs one monster from the moment it is put on the road until its node is back in the pool.
 * initializeMonsterInfo starts a life, onUpdate then walks it and advances burn, poison, bleed and
 * freeze, and damage from ticks, shots and extra attacks meets in reduceHealth. Running out of hit
 * points and running out of road both go through handleMonsterDeath, which raises isDie, shows the
 * soul and leads to the node being handed back. Since one component can serve many lives, state is
 * cleared at set-up, after the soul and in onDisable.
 */
import { Excel } from "../../frame/config/Excel";
import type { ShuiguoboshuRow, ShuiguoguaiwuRow } from "../../frame/config/TableBattle";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { ResSteer } from "../../frame/utils/ResSteer";
import {
  Component,
  log,
  type Node,
  random,
  registerComponent,
  Sprite,
  Tween,
  tween,
} from "../../platform/engine/index";
import { audio } from "../../platform/framework/index";
import { BuffMgr } from "../BuffMgr";
import { AttackMode } from "../buffs/attackFormulas";
import { type BuffHero, type BuffMonster, type EffectRow, EffectType, type Point } from "../buffs/types";
import { DamageNumberType, EffectPools } from "../effects/effectKinds";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag } from "../NodePoolMag";
import { roadPointsIn } from "../runState/roadPoints";
import type { RoadPoint } from "../runState/roadWalk";
import { endlessHealthFactor } from "./endlessFactor";
import { knockbackLegs, type PushLeg } from "./knockbackPath";
// The prefab names the health bar by its registered name, so it must be registered with the monster.
import "./MosterXueTiao";
import type { MosterXueTiao } from "./MosterXueTiao";
import { BleedingDrops, FollowingOverlay } from "./monsterOverlays";
import { currentSpeed, POINT_REACHED, spawnHitPoints, tickSpeed } from "./monsterStats";
import {
  type DamageSource,
  DeathKind,
  hitKind,
  isProjectile,
  MINE_BULLET_ID,
  type MonsterAtBasePayload,
  type MonsterDiedPayload,
  type MonsterProjectile,
} from "./monsterTypes";
import { StatusClock } from "./statusClock";

const TAG = "ViewMosterLogic";
// The service is looked up once: every monster asks it for the general slow in every tick.
let serviceIns: BuffMgr | null = null;
const service = (): BuffMgr => {
  serviceIns ??= BuffMgr.Ins;
  return serviceIns;
};
export const MONSTER_POOL_PREFIX = "moster_";
export const FLASH_SECONDS = 0.1;
export const FADE_IN_SECONDS = 0.2;
export const BOB_SECONDS = 0.25;
export const BOB_SCALE = 0.9;
export const PUSH_LEG_SECONDS = 0.1;
export const RESUME_AFTER_PUSH_SECONDS = 0.1;
export const SOUL_RISE = 100;
export const SOUL_RISE_SECONDS = 0.5;
export const SOUL_FADE_SECONDS = 0.1;
/** Freezes of the freeze-by-skill effect applied through a hit last this long. */
export const SKILL_FREEZE_SECONDS = 10;
export const MAX_SLOW_STACKS = 3;
const SLOW_IMAGE_FOLDER = "ui/gui/game/player/";
const FREEZE_SOUND = "audios/冻结";

/** The monster on the road: walking, taking damage, its status effects and its death. */
export class ViewMosterLogic extends Component implements BuffMonster {
  /**
   * Names the pool the node goes back to and is sent in the death and base events. It is a
   * property of the component and is not changed by the table id given to initializeMonsterInfo.
   */
  mosterId = 1;
  hunmoNode: Node | null = null;
  mosterXueTiao: MosterXueTiao | null = null;
  /** Side-view pictures face left and are mirrored while walking right. */
  facesLeft = false;

  nowmosterdata: (ShuiguoguaiwuRow & { id: number }) | null = null;
  xueliang = 0;
  maxxueliang = 0;
  mosterspeed = 0;
  paths: Node | null = null;
  /**
   * Index of the road point being walked to. 0 puts the monster on that point at once, and an
   * index past the end means the base is reached.
   */
  moveindex = 0;
  ismove = false;
  nowtexindex = 0;
  isDie = false;
  isXiGuaBomb = false;
  /**
   * The last source of direct damage, a projectile or a hero. The death code reads it to decide on
   * a kill explosion, so it is set before the hit points go down.
   */
  ohterbullet: DamageSource | null = null;
  isjianshu = false;
  bingdongjianshu = 0;
  diejiacount = 0;
  /**
   * A share of the poisoner's attack, turned into damage anew in each poison tick, whereas
   * liuxueshang and ransaoshang hold the damage per second itself.
   */
  dushan = 0;
  dushangplayer: BuffHero | null = null;
  liuxueshang = 0;
  ransaoshang = 0;
  /**
   * The hero whose status effect came last. Burn, poison and bleed ticks are credited to this one,
   * whoever started them.
   */
  nowbuffatackplay: BuffHero | null = null;

  readonly burn = new StatusClock();
  readonly poison = new StatusClock();
  readonly bleed = new StatusClock();
  readonly freeze = new StatusClock();

  /** The road in the monster layer's space, kept between lives. */
  private readonly road: RoadPoint[] = [];
  private readonly legs: PushLeg[] = [];
  private readonly poisonOverlay = new FollowingOverlay(EffectPools.zhongdu);
  private readonly frozenOverlay = new FollowingOverlay(EffectPools.dongjie);
  private readonly drops = new BleedingDrops();
  private bob: Tween | null = null;
  private push: Tween | null = null;
  private flashLeft = 0;
  private soulY = 0;
  private mirrored = false;
  private imageNode: Node | null = null;
  private imageSprite: Sprite | null = null;
  private numbersAt: Node | null = null;

  get iszhongdu(): boolean {
    return this.poison.on;
  }
  get zhongdutime(): number {
    return this.poison.seconds;
  }
  get isliuxue(): boolean {
    return this.bleed.on;
  }
  get liuxuetime(): number {
    return this.bleed.seconds;
  }
  get isransao(): boolean {
    return this.burn.on;
  }
  get ransaotime(): number {
    return this.burn.seconds;
  }
  get isdongjie(): boolean {
    return this.freeze.on;
  }
  get dongjietime(): number {
    return this.freeze.seconds;
  }
  get position(): Point {
    return this.node.position;
  }
  get worldPosition(): Point {
    return this.node.worldPosition;
  }

  override onLoad(): void {
    this.soulY = this.hunmoNode?.y ?? 0;
    // Hits and the flash read these every time, so they are found once.
    this.imageNode = this.node.children[0]?.findChild("item") ?? null;
    this.imageSprite = this.imageNode?.getComponent(Sprite) ?? null;
    this.numbersAt = this.node.findChild("piaozipos") ?? this.node;
    const image = this.imageSprite;
    // setFlash writes into a material and does nothing without one, so a sprite that has none gets
    // it here, at rate 1, the state without flash.
    if (image && image.material === null) image.material = { name: "hit-flash", uniforms: { u_rate: 1 } };
  }

  // ---- set-up ----

  initializeMonsterInfo(
    id: number,
    road: Node | null,
    serial: number,
    wave: ShuiguoboshuRow | null,
    startIndex = 1,
  ): void {
    const row = Excel.shuiguoguaiwu(id);
    if (row === null) {
      log.error(TAG, `no monster row ${id}; the monster is taken off the road`);
      this.giveBack();
      return;
    }
    this.resetLife();
    this.nowmosterdata = row;
    this.mosterspeed = tickSpeed(row);
    this.xueliang = spawnHitPoints(row, wave, wave === null ? 1 : endlessHealthFactor());
    this.maxxueliang = this.xueliang;
    this.paths = road;
    // Reads the node's parent, so the node must already be in the monster layer when this method
    // is called.
    roadPointsIn(this.node.parent, road, this.road);
    this.nowtexindex = serial;
    this.moveindex = startIndex;
    this.ismove = true;
    this.mosterXueTiao?.initializeBloodBar(this.maxxueliang);
    this.showForNewLife();
    // Comes last, since showForNewLife switches the children back on and would undo the soul
    // display of a death handled earlier.
    if (this.xueliang <= 0) this.handleMonsterDeath(DeathKind.killed);
  }

  /** Every per-life field back to its start, so a pooled monster carries nothing into its next life. */
  private resetLife(): void {
    this.isDie = false;
    this.isXiGuaBomb = false;
    this.ohterbullet = null;
    this.clearStatuses();
    this.nowbuffatackplay = null;
    this.flashLeft = 0;
    this.setFlash(1);
    this.push?.stop();
    this.push = null;
    // mirrored survives the pool, so the picture is turned back to the left before the new walk.
    this.face(-1);
  }

  private clearStatuses(): void {
    this.isjianshu = false;
    this.bingdongjianshu = 0;
    this.diejiacount = 0;
    this.dushan = 0;
    this.dushangplayer = null;
    this.liuxueshang = 0;
    this.ransaoshang = 0;
    this.burn.reset();
    this.poison.reset();
    this.bleed.reset();
    this.freeze.reset();
    // A timer left over from an earlier slow would otherwise cut short the next one.
    this.cancel(this.endSlow);
  }

  private showForNewLife(): void {
    for (const child of this.node.children) child.active = true;
    if (this.hunmoNode) {
      this.hunmoNode.active = false;
      this.hunmoNode.y = this.soulY;
      this.hunmoNode.opacity = 255;
    }
    this.setChildActive("dongImg", false);
    this.setChildActive("zhengshang", false);
    this.node.opacity = 0;
    tween(this.node).to(FADE_IN_SECONDS, { opacity: 255 }).start();
    this.recycleDamageNumbers();
    this.startBob();
  }

  private startBob(): void {
    this.bob?.stop();
    const body = this.node.children[0];
    if (!body) return;
    body.scaleY = 1;
    this.bob = tween(body)
      .to(BOB_SECONDS, { scaleY: BOB_SCALE })
      .to(BOB_SECONDS, { scaleY: 1 })
      .repeatForever()
      .start();
  }

  private recycleDamageNumbers(): void {
    const holder = this.node.findChild("piaozipos");
    if (!holder) return;
    for (const n of [...holder.children]) NodePoolMag.instance.recycleNodeToPool(EffectPools.piaozi.key, n);
  }

  // ---- the tick ----

  onUpdate(dt: number): void {
    // isDie is asked again after each step that can end the life: once it is set, the overlays are
    // hidden and the node may already be in the pool, so no further effect may act.
    if (this.isDie) return;
    this.walk();
    if (this.isDie) return;
    this.poisonOverlay.follow(this.node);
    this.frozenOverlay.follow(this.node);
    this.tickFlash(dt);
    // The damage comes before the reset, so the last second of the effect still counts: a 10 s
    // burn acts ten times.
    if (this.burn.advance(dt)) {
      this.reduceHealth(this.ransaoshang, DamageNumberType.area, this.nowbuffatackplay);
      if (this.burn.spent) this.burn.reset();
    }
    if (this.isDie) return;
    if (this.poison.advance(dt)) this.poisonTick();
    if (this.isDie) return;
    if (this.bleed.advance(dt)) {
      this.reduceHealth(this.liuxueshang, DamageNumberType.bleeding, this.nowbuffatackplay);
      if (this.bleed.spent) this.endBleed();
    }
    if (this.isDie) return;
    if (this.freeze.advance(dt) && this.freeze.spent) this.endFreeze();
  }

  private walk(): void {
    if (!this.ismove) return;
    const target = this.road[this.moveindex];
    // The index has run past the last point, so the monster is at the base. This death sends no
    // kill event; the base event takes its place.
    if (target === undefined) {
      this.handleMonsterDeath(DeathKind.atBase);
      const payload: MonsterAtBasePayload = { mosterId: this.mosterId };
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_Moster_Attack, payload);
      return;
    }
    const node = this.node;
    if (this.moveindex === 0) {
      node.setPosition(target.x, target.y);
      this.moveindex = 1;
      return;
    }
    const dx = target.x - node.x;
    const dy = target.y - node.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const speed =
      currentSpeed(this.mosterspeed, this.freeze.on, this.bingdongjianshu, service().getCurrentSpeedRatio()) *
      GameGlobalVariable.jiasuState;
    // d is 0 when the monster stands exactly on its target, and dividing by it would make the
    // position NaN.
    if (d > 0 && speed > 0) {
      node.setPosition(node.x + (dx / d) * speed, node.y + (dy / d) * speed);
      this.face(dx);
    }
    // d was measured before the step above, so the switch to the next point comes one tick after
    // the monster gets within reach.
    if (d < POINT_REACHED) this.moveindex += 1;
  }

  private face(dx: number): void {
    // The small dead zone keeps the facing on vertical stretches, where dx stays near 0.
    if (!this.facesLeft || Math.abs(dx) <= 0.01) return;
    const right = dx > 0;
    if (right === this.mirrored) return;
    this.mirrored = right;
    const image = this.imageNode;
    if (image) image.scaleX = right ? -Math.abs(image.scaleX) : Math.abs(image.scaleX);
  }

  private poisonTick(): void {
    const poisoner = this.dushangplayer;
    if (poisoner !== null) {
      // The poisoner's bonus is applied at the time of the tick, so a change in attack shows in a
      // running poison. Attack 100, strength 0.5 and a poison affix of 50 give 100 × 0.5 × 1.5 =
      // 75.
      let d = service().applyAttackBonus(poisoner, poisoner.sgattack, AttackMode.attack) * this.dushan;
      const extra = service().getPoisonDamage();
      if (extra !== null) d *= 1 + (extra.value?.[0] ?? 0) / 100;
      this.reduceHealth(d, DamageNumberType.poison, this.nowbuffatackplay);
    }
    if (this.poison.spent && !this.isDie) this.endPoison();
  }

  private endPoison(): void {
    this.poison.reset();
    this.poisonOverlay.hide();
  }

  private endBleed(): void {
    this.bleed.reset();
    this.drops.hide();
  }

  private endFreeze(): void {
    this.freeze.reset();
    this.frozenOverlay.hide();
  }

  // ---- damage ----

  receiveAttack(projectile: MonsterProjectile, forced = false): void {
    if (this.isDie) return;
    this.ohterbullet = projectile;
    const shooter = projectile.attackfang;
    const buffs = service();
    let d = projectile.getBulletAttack(this);
    let bonus = shooter !== null ? buffs.addPlayerAttack(this, shooter) : 0;
    if (projectile.bulletId === MINE_BULLET_ID) bonus += buffs.getMonsterBombSailingCount(this);
    if (this.isXiGuaBomb) bonus += buffs.getMonsterBombDamageIncrease();
    // The bonuses are summed first and the fixed attack comes on top: 100 with bonuses of 0.1 and
    // 0.2 and a fixed 5 gives 100 × 1.3 + 5 = 135.
    d = d * (1 + bonus) + (shooter !== null ? buffs.getFixedAttack(shooter) : 0);
    this.flash();
    this.reduceHealth(d, hitKind(projectile, forced), shooter, !projectile.isKingType);
  }

  applyAdditionalAttack(damage: number, kind: number, source: DamageSource | null): void {
    if (this.isDie) return;
    // Replaces an earlier projectile, so a kill by a source that is not a projectile sets off no
    // kill explosion.
    this.ohterbullet = source;
    this.flash();
    this.reduceHealth(damage, kind, source);
  }

  reduceHealth(damage: number, kind: number, source: DamageSource | null = null, record = true): void {
    if (this.isDie) return;
    // Applied here so that status ticks and extra damage get the all-damage bonus as well as
    // shots.
    const d = service().getTotalMonsterDamage(damage);
    this.mosterXueTiao?.decreaseBlood(d);
    this.xueliang -= d;
    // The killing blow is still counted and shown after the death it causes.
    const at = this.numbersAt ?? this.node;
    // Read before the death below, which can take the node off the layer at once when there is no
    // soul to show.
    const where = at.worldPosition;
    if (this.xueliang <= 0) this.handleMonsterDeath(DeathKind.killed);
    // Only damage with a hero as its source is recorded. d is not cut to the hit points left, so
    // 150 on a monster with 100 counts and shows as 150.
    if (record && source !== null && !isProjectile(source)) GameGlobalVariable.recordAttack(source.playerId, d);
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_ShangHai_FeiZi, d, where, null, kind);
  }

  private flash(): void {
    this.flashLeft = FLASH_SECONDS;
    this.setFlash(0);
  }

  private tickFlash(dt: number): void {
    if (this.flashLeft <= 0) return;
    this.flashLeft = Math.max(0, this.flashLeft - dt);
    this.setFlash(1 - this.flashLeft / FLASH_SECONDS);
  }

  private setFlash(rate: number): void {
    const m = this.imageSprite?.material;
    if (m) m.uniforms.u_rate = rate;
  }

  // ---- status effects ----

  applySpeedReduction(effect: EffectRow, hero: BuffHero): void {
    if (this.isDie) return;
    this.nowbuffatackplay = hero;
    const v = effect.value?.[0] ?? 0;
    switch (effect.buffefftype) {
      case EffectType.slow:
        this.slow(v, effect.bufftime, hero);
        break;
      case EffectType.freezeChance:
        // The roll passes at or below the chance: 30 % still passes on a draw of 0.3. A running
        // freeze is not renewed by this type, unlike freezeBySkill below.
        if (random.next() <= effect.probability / 100 && !this.freeze.on) this.freezeFor(effect.bufftime);
        break;
      case EffectType.poison:
        // Set before the check, so poisoning a poisoned monster changes the strength while the
        // poisoner and the remaining time stay as they were.
        this.dushan = v / 100;
        if (this.poison.on) break;
        this.dushangplayer = hero;
        this.poison.start(effect.bufftime);
        this.poisonOverlay.show(this.node);
        break;
      case EffectType.bleed:
        if (this.bleed.on) break;
        // The bonus is fixed when the bleed starts: 50 with a bonus of 0.2 acts 60 a second until
        // it ends.
        this.liuxueshang = v * (1 + service().getBleedBonus(hero));
        this.bleed.start(effect.bufftime);
        this.drops.show(this.node.findChild("liuxueNode"));
        break;
      case EffectType.frenzyBurn:
        if (this.burn.on) break;
        this.ransaoshang = v;
        this.burn.start(effect.bufftime);
        break;
      case EffectType.freezeBySkill:
        this.freezeFor(SKILL_FREEZE_SECONDS);
        break;
      default:
        break;
    }
  }

  applySlowEffect(percent: number, seconds: number, hero: BuffHero): void {
    if (this.isDie) return;
    this.slow(percent, seconds, hero);
  }

  applySpeedFrozen(effect: EffectRow, source: BuffHero | null, seconds: number): void {
    if (this.isDie) return;
    this.nowbuffatackplay = source;
    if (effect.buffefftype === EffectType.freezeBySkill) this.freezeFor(seconds);
  }

  private slow(percent: number, seconds: number, hero: BuffHero): void {
    // A hero whose slows do not stack changes nothing on a slowed monster, not even the time left.
    if (this.isjianshu && !service().isStacked(hero)) return;
    this.diejiacount = Math.min(this.diejiacount + 1, MAX_SLOW_STACKS);
    this.isjianshu = true;
    // The newest percentage counts for all stacks: three slows of 10 % give 0.1, 0.2 and 0.3, and
    // 10 % followed by 20 % gives 0.4. A fourth slow adds no stack but restarts the time.
    this.bingdongjianshu = (percent / 100) * this.diejiacount;
    // Scheduling the end again replaces the pending one.
    this.after(seconds, this.endSlow);
    const mark = this.node.findChild("dongImg");
    const sprite = mark?.getComponent(Sprite);
    if (mark && sprite) {
      sprite.spriteFrame = ResSteer.Ins.getSpriteFrame(`${SLOW_IMAGE_FOLDER}${this.diejiacount}`);
      mark.active = true;
    }
  }

  /**
   * An arrow field keeps one identity, which is needed to replace or cancel the pending call, and
   * it keeps this bound.
   */
  private readonly endSlow = (): void => {
    this.bingdongjianshu = 0;
    this.isjianshu = false;
    this.diejiacount = 0;
    this.setChildActive("dongImg", false);
  };

  private freezeFor(seconds: number): void {
    // Overlay and sound belong to the first freeze only; a further one just starts the clock
    // again.
    if (!this.freeze.on) {
      this.frozenOverlay.show(this.node);
      audio.playEffect(FREEZE_SOUND);
    }
    this.freeze.start(seconds);
  }

  activateXiGuaBomb(): void {
    // The mark has no timer and stays set until resetLife clears it.
    if (this.isDie || this.isXiGuaBomb) return;
    this.isXiGuaBomb = true;
    this.setChildActive("zhengshang", true);
  }

  // ---- knock-back ----

  knockback(distance: number): void {
    if (this.isDie || this.moveindex < 2) return;
    // walk and the tween would both write the position, so walking stops until the push is over.
    this.ismove = false;
    const legs = knockbackLegs(this.road, this.node.x, this.node.y, this.moveindex, distance, this.legs);
    const last = legs[legs.length - 1];
    this.push?.stop();
    if (last === undefined) {
      this.ismove = true;
      return;
    }
    let t = tween(this.node);
    // Each leg takes 0.1 s whatever its length. A push of 200 with 147 to the corner has legs of
    // 147 and 53, so walking resumes after 0.2 + 0.1 = 0.3 s.
    for (const leg of legs) t = t.to(PUSH_LEG_SECONDS, { x: leg.x, y: leg.y });
    const resumeAt = last.moveindex;
    this.push = t
      .delay(RESUME_AFTER_PUSH_SECONDS)
      .call(() => {
        this.push = null;
        if (this.isDie) return;
        this.moveindex = resumeAt;
        this.ismove = true;
      })
      .start();
  }

  // ---- nearby monsters ----

  /** The monster components on this layer, this one included, within `r` of this one (edge to edge). */
  getNearbyMonsterNodes(r: number): ViewMosterLogic[] {
    const out: ViewMosterLogic[] = [];
    const layer = this.node.parent;
    if (!layer) return out;
    const me = this.node;
    for (const child of layer.children) {
      const other = child.getComponent(ViewMosterLogic);
      if (other === null) continue;
      // Centres 100 apart with widths of 60 and 40 leave a gap of 50. For the monster itself the
      // gap is negative, which is why it is in the result. Monsters whose soul is still rising are
      // on the layer too and are included.
      const gap = Math.hypot(child.x - me.x, child.y - me.y) - child.width / 2 - me.width / 2;
      if (gap <= r) out.push(other);
    }
    return out;
  }

  getNearbyMonsters(radius: number): readonly BuffMonster[] {
    return this.getNearbyMonsterNodes(radius);
  }

  // ---- death ----

  handleMonsterDeath(kind: DeathKind): void {
    if (this.isDie) return;
    // Raised before the calls below, so that damage coming back to this monster from them is
    // ignored.
    this.isDie = true;
    this.ismove = false;
    const buffs = service();
    buffs.clearMonsterStack(this);
    // The poison and the last source are read here, before afterSoul clears the statuses.
    if (this.poison.on) {
      const fog = buffs.getPoisonFog();
      if (fog !== null) EventMgrInstance.emitEvent(EVENT_TYPE.Game_CreateDuWu, this, fog, this.dushangplayer);
    }
    const last = this.ohterbullet;
    // Runs for both kinds of death as long as the last hit was a projectile with a shooter.
    if (isProjectile(last) && last.attackfang !== null) buffs.setBombDamage(last.attackfang, this);
    this.showSoul();
    if (kind === DeathKind.killed) {
      const payload: MonsterDiedPayload = { moster: this.mosterId };
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_Moster_DIE, payload);
    }
  }

  private showSoul(): void {
    this.stopTweens();
    // The overlays stop following a dead monster, so they go with it rather than hang in the air.
    this.hideOverlays();
    for (const child of this.node.children) child.active = false;
    this.node.opacity = 255;
    const soul = this.hunmoNode;
    if (!soul) {
      this.afterSoul();
      return;
    }
    soul.active = true;
    soul.opacity = 255;
    soul.y = this.soulY;
    tween(soul)
      .by(SOUL_RISE_SECONDS, { y: SOUL_RISE })
      .to(SOUL_FADE_SECONDS, { opacity: 0 })
      .call(this.afterSoul)
      .start();
  }

  private readonly afterSoul = (): void => {
    this.cancelAll();
    this.clearStatuses();
    this.giveBack();
  };

  private giveBack(): void {
    NodePoolMag.instance.recycleNodeToPool(`${MONSTER_POOL_PREFIX}${this.mosterId}`, this.node);
  }

  private stopTweens(): void {
    this.bob?.stop();
    this.bob = null;
    this.push?.stop();
    this.push = null;
    // Catches the tweens no field refers to: the fade-in, the pop from ViewCreateMoster and,
    // below, the soul. The bob runs on a child and has to be stopped by its own reference.
    Tween.stopAllFor(this.node);
    if (this.hunmoNode) Tween.stopAllFor(this.hunmoNode);
  }

  /** The monster leaves the battlefield: back in its pool, or removed with its layer. */
  override onDisable(): void {
    // A monster can be recycled without dying, as recycleMonster does, so its service records,
    // overlays, timers and tweens are let go here too.
    service().forgetObject(this);
    this.hideOverlays();
    this.setChildActive("zhengshang", false);
    this.cancelAll();
    this.stopTweens();
  }

  private hideOverlays(): void {
    this.poisonOverlay.hide();
    this.frozenOverlay.hide();
    this.drops.hide();
  }

  private setChildActive(name: string, on: boolean): void {
    const child = this.node.findChild(name);
    if (child) child.active = on;
  }
}

// The soul node and the health bar may stay null: without a soul the node is handed back at once,
// and without a bar the damage still counts.
registerComponent("ViewMosterLogic", ViewMosterLogic, [
  { name: "mosterId", type: "number", default: 1 },
  { name: "hunmoNode", type: "node", default: null },
  { name: "mosterXueTiao", type: "component", of: "MosterXueTiao", default: null },
  { name: "facesLeft", type: "boolean", default: false },
]);
