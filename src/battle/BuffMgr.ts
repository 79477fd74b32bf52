// The affix and buff service of a run: the held affixes, the level-up offers and every bonus query.
import { Excel } from "../frame/config/Excel";
import { ExcelUtil } from "../frame/config/ExcelUtil";
import type { ShuiguocitiaoRow } from "../frame/config/TableAffixes";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { Singleton } from "../frame/Singleton";
import { ZirorDataManager } from "../frame/utils/ZirorDataManager";
import { random } from "../platform/engine/index";
import { type AffixDrawContext, offerCandidates, tutorialOffer, weightedOffer } from "./buffs/affixDraw";
import { AttackMode, attackBonus, attackIncrease, criticalBonus } from "./buffs/attackFormulas";
import { HeldAffixes } from "./buffs/HeldAffixes";
import { effectRow, fruitBuffValue, mergeTalentOf } from "./buffs/heroEffects";
import { applyHitEffects, pickFrenzyTarget, sameTargetBonus, superRollingShot } from "./buffs/hitFormulas";
import { restoreAffixRows } from "./buffs/savedAffixes";
import {
  type AffixRow,
  type BuffHero,
  type BuffMonster,
  type CriticalBonus,
  type EffectRow,
  EffectType,
  type FruitBuffValue,
} from "./buffs/types";
import { adjacentUrchinCount, adjacentUrchins, fixedAttack, urchinTalentValue } from "./buffs/urchinFormulas";
import { GameGlobalVariable } from "./GameGlobalVariable";

/** The King's affix, added once per team-skin step. */
const KING_AFFIX_ID = 67;
/** The ice explosion of a kill, and its damage numbers shown as normal hits. */
const ICE_EXPLOSION = 2;
const NORMAL_HIT = 1;
/** Mine-touch bonus per earlier blast, whatever the row says. */
const MINE_TOUCH_STEP = 0.1;

const nextRandom = (): number => random.next();

export class BuffMgr extends Singleton {
  static get Ins(): BuffMgr {
    return BuffMgr.getInstance();
  }

  private readonly held = new HeldAffixes();
  /** Monster -> (hero -> same-target stacks). */
  readonly attackCount = new Map<BuffMonster, Map<BuffHero, number>>();
  /** Monster -> mine blasts it set off. */
  readonly monsterBombCount = new Map<BuffMonster, number>();
  /** Hero -> rolling shots counted towards the next super shot. */
  readonly durianCountRecord = new Map<BuffHero, number>();
  /**
   * Hero -> attacks counted towards the next forced critical hit. Never cleared, so a pooled hero
   * placed again goes on counting; weak, so heroes destroyed with their battle are not kept.
   */
  readonly intervalCount = new WeakMap<BuffHero, number>();
  /** Hero -> attacks started. */
  readonly playerSendCount = new Map<BuffHero, number>();
  /** Wave steps of the growing-attack affix earned so far. */
  currentWaveCount = 0;
  /** Every monster reads the general slow in every tick; it is summed again only when the held list changes. */
  private speedRatio: number | null = null;

  private readonly drawContext: AffixDrawContext = {
    isInLineUp: (heroId) => PlayerDataMgr.getEquipIsDressUp(heroId),
    isUnlocked: (row) => ZirorDataManager.getUnLockCiTiao(row),
    holdsId: (id) => this.held.holdsId(id),
  };

  /** The held affix rows in order of gain, copies included (the live list). */
  get ciTiaoData(): readonly AffixRow[] {
    return this.held.rows;
  }

  // ---- held affixes and their lifecycle ----

  /** The offer of a level-up: three weighted draws, or (flag false) the fixed high-quality pick. */
  getCurrentCiTiao(isRandom: boolean): AffixRow[] {
    const candidates = offerCandidates(ExcelUtil.all<ShuiguocitiaoRow>(Excel.shuiguocitiao_all), this.drawContext);
    return isRandom ? weightedOffer(candidates) : tutorialOffer(candidates);
  }

  /** Adds a pick; a pearls-at-once row pays out instead of being held. */
  addCurrentCiTiao(row: AffixRow): void {
    const effect = effectRow(row.citiaoshuzhitype);
    if (effect?.buffefftype === EffectType.pearlsAtOnce) {
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_YinBi, effect.value?.[0] ?? 0);
      return;
    }
    this.held.add(row);
    this.speedRatio = null;
  }

  saveCurrentCiTiao(): void {
    GameDataMgr.updateCiTiaoData(GameGlobalVariable.nowlevel, this.held.rows);
  }

  /** The held list becomes a saved run's list. */
  setSavedCiTiao(list: readonly unknown[] | null | undefined): void {
    this.held.replace(restoreAffixRows(list));
    this.speedRatio = null;
  }

  clearCurrentCiTiao(): void {
    this.held.clear();
    this.speedRatio = null;
    GameDataMgr.updateCiTiaoData(GameGlobalVariable.nowlevel, null);
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_CiTiao);
  }

  clearAdditionalKing(): void {
    this.held.removeId(KING_AFFIX_ID);
    this.speedRatio = null;
  }

  /** The general rows and the hero's own. */
  getPlayerCiTiaoList(hero: BuffHero): AffixRow[] {
    const out: AffixRow[] = [];
    for (let i = 0; i < this.held.length; i++)
      if (this.held.isGeneral(i) || this.held.isOwn(i, hero)) out.push(this.held.rowAt(i));
    return out;
  }

  findPlayerBuffByEffectType(hero: BuffHero, type: number): EffectRow | null {
    return this.held.firstOwn(hero, type);
  }

  findBuffByEffectType(type: number): EffectRow | null {
    return this.held.lastAny(type);
  }

  hasBuffEffectType(type: number): boolean {
    return this.held.count(type) > 0;
  }

  calculateBuffValueByEffectType(type: number, divisor: number): number {
    return this.held.sum(type, divisor);
  }

  countBuffEffectType(type: number): number {
    return this.held.count(type);
  }

  // ---- per-object counters ----

  addPlayerSendCount(hero: BuffHero): void {
    this.playerSendCount.set(hero, (this.playerSendCount.get(hero) ?? 0) + 1);
  }

  clearPlayerSendCount(hero: BuffHero): void {
    this.playerSendCount.delete(hero);
  }

  addMosterBombCount(monster: BuffMonster): void {
    this.monsterBombCount.set(monster, (this.monsterBombCount.get(monster) ?? 0) + 1);
  }

  /**
   * The monster leaves the battlefield. Its stacks go too: a revive returns living monsters to their
   * pools, and a reused one must start again at one stack.
   */
  clearMonsterBombCount(monster: BuffMonster): void {
    this.monsterBombCount.delete(monster);
    this.attackCount.delete(monster);
  }

  /**
   * A monster or hero leaves the battlefield: its entries in every per-object counter go, so a long run
   * does not keep them and a pooled object starts its next life afresh.
   */
  forgetObject(target: BuffMonster | BuffHero): void {
    this.monsterBombCount.delete(target as BuffMonster);
    this.attackCount.delete(target as BuffMonster);
    this.durianCountRecord.delete(target as BuffHero);
    this.playerSendCount.delete(target as BuffHero);
    for (const byHero of this.attackCount.values()) byHero.delete(target as BuffHero);
  }

  clearMonsterStack(monster: BuffMonster): void {
    this.attackCount.delete(monster);
  }

  cleanLiuLian(): void {
    this.durianCountRecord.clear();
  }

  boshuAttackAdd(): void {
    this.currentWaveCount += this.held.count(EffectType.growingAttack);
  }

  resetCurrentWave(): void {
    this.currentWaveCount = 0;
  }

  // ---- hero bonuses ----

  /** Mode 1: the hero's attack; mode 2: its seconds between attacks; any other mode: the base. */
  applyAttackBonus(hero: BuffHero, base: number, mode: number): number {
    return attackBonus(this.held, hero, base, mode, this.playerSendCount.get(hero) ?? 0, this.currentWaveCount);
  }

  /** Critical bonuses of one attack; every call counts one attack. */
  getAttackCritical(hero: BuffHero): CriticalBonus {
    return criticalBonus(this.held, hero, this.intervalCount);
  }

  getFixedAttack(hero: BuffHero): number {
    return fixedAttack(this.held, hero);
  }

  getBeOhterShuiGuoBuff(hero: BuffHero): number {
    return adjacentUrchinCount(hero);
  }

  getLemonReal(hero: BuffHero): BuffHero[] {
    return adjacentUrchins(hero);
  }

  getLemonResult(urchin: BuffHero, effect: EffectRow | null): number {
    return urchinTalentValue(urchin, effect);
  }

  getAttackIncrease(): number {
    return attackIncrease(this.held, this.currentWaveCount);
  }

  playerAttackModeInProgress(hero: BuffHero, kind: number): number {
    return this.held.firstOwn(hero, EffectType.tripleShot) !== null ? 2 : kind;
  }

  isContinuousAttack(hero: BuffHero): boolean {
    return this.held.firstOwn(hero, EffectType.doubleVolley) !== null;
  }

  isStacked(hero: BuffHero): boolean {
    return this.held.firstOwn(hero, EffectType.stackingSlow) !== null;
  }

  getBleedBonus(hero: BuffHero): number {
    return (this.held.firstOwn(hero, EffectType.bleedBonus)?.value?.[0] ?? 0) / 100;
  }

  getBombBuffScope(hero: BuffHero): number {
    return (this.held.firstOwn(hero, EffectType.explosion)?.value?.[0] ?? 0) / 100;
  }

  getBombBuff(hero: BuffHero): EffectRow | null {
    const own = this.held.firstOwn(hero, EffectType.explosion);
    if (own !== null) return own;
    const merge = mergeTalentOf(hero);
    return merge?.buffefftype === EffectType.explosion ? merge : null;
  }

  getRangeBuff(hero: BuffHero): EffectRow | null {
    return this.held.firstOwn(hero, EffectType.areaStrike);
  }

  getBlueMelonExtraBuff(hero: BuffHero): EffectRow | null {
    return this.held.firstOwn(hero, EffectType.mineExtraDamage);
  }

  /** Counts one rolling shot; the super-shot row when this one is super. */
  getDurianBuff(hero: BuffHero): EffectRow | null {
    return superRollingShot(this.held, this.durianCountRecord, hero);
  }

  getDurianBomb(hero: BuffHero): EffectRow | null {
    const merge = mergeTalentOf(hero);
    return merge?.buffefftype === EffectType.bleedBonus ? merge : null;
  }

  /** Frenzies one hero of the giver's layer chosen at random, when any may be. */
  setFrenzyBuff(giver: BuffHero): void {
    pickFrenzyTarget(giver, nextRandom)?.setFrenzyEffect(giver);
  }

  isFrenzyOver(): boolean {
    return this.held.count(EffectType.endlessFrenzy) > 0;
  }

  // ---- monster bonuses ----

  /** Applies the hero's status effects to the monster it hit. */
  monsterHit(monster: BuffMonster, hero: BuffHero): void {
    applyHitEffects(this.held, monster, hero);
  }

  /** The same-target stack bonus (a fraction); counts the hit. */
  addPlayerAttack(monster: BuffMonster, hero: BuffHero): number {
    return sameTargetBonus(this.attackCount, monster, hero);
  }

  getMonsterBombSailingCount(monster: BuffMonster): number {
    if (this.held.count(EffectType.mineTouches) === 0) return 0;
    return MINE_TOUCH_STEP * (this.monsterBombCount.get(monster) ?? 0);
  }

  getMonsterBombDamageIncrease(): number {
    return this.held.sum(EffectType.explosionMark, 100);
  }

  /** The killer's kill explosion: the other monsters around the dying one take the killer's attack plus `value[1]` %. */
  setBombDamage(killer: BuffHero, monster: BuffMonster): void {
    const e = this.held.firstOwn(killer, EffectType.killExplosion);
    if (e === null) return;
    const radius = e.value?.[0] ?? 0;
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_BaoZha, monster.worldPosition, ICE_EXPLOSION, radius);
    const damage = this.applyAttackBonus(killer, killer.sgattack, AttackMode.attack) * (1 + (e.value?.[1] ?? 0) / 100);
    for (const other of monster.getNearbyMonsters(radius)) {
      if (other !== monster) other.applyAdditionalAttack(damage, NORMAL_HIT, killer);
    }
  }

  // ---- run-wide sums ----

  getTotalMonsterDamage(damage: number): number {
    return damage * (1 + this.held.sum(EffectType.allDamage, 100));
  }

  getCurrentSpeedRatio(): number {
    this.speedRatio ??= this.held.sum(EffectType.enemySlow, 100);
    return this.speedRatio;
  }

  getPoisonFog(): EffectRow | null {
    return this.held.lastAny(EffectType.poisonFog);
  }

  getPoisonDamage(): EffectRow | null {
    return this.held.lastAny(EffectType.poisonDamage);
  }

  getPlayerExperienceValue(experience: number): number {
    return experience * (1 + this.held.sum(EffectType.experience, 100));
  }

  calculateFinalAward(pearls: number): number {
    return pearls + this.held.sum(EffectType.pearlsPerWave, 1);
  }

  getFruitBuff(heroId: number, equipLevel: number): FruitBuffValue {
    return fruitBuffValue(heroId, equipLevel);
  }

  getSecondaryFruitBuff(): EffectRow | null {
    return this.held.lastAny(EffectType.extraStageTwoHero);
  }
}
