/*
 * Runs one hero on the battlefield from placement to removal. Placing it copies the table stats
 * onto its fields; after that each tick takes the monster ordering, runs the frenzy down, adds to
 * the attack timer and, once the interval is reached, branches on the attack state to a straight
 * volley, a mine, a rolling shot or a frenzy call. Attack values, intervals and critical bonuses
 * pass through `BuffMgr`, which is handed the hero itself. While enabled, heroes are also listed
 * per parent layer, so that queries can find those standing on the same one.
 */
import { ZirorDataManager } from "../../frame/utils/ZirorDataManager";
import {
  Component,
  log,
  type Node,
  random,
  registerComponent,
  type Skeleton,
  type Sprite,
  type Tween,
} from "../../platform/engine/index";
import { BuffMgr } from "../BuffMgr";
import { AttackMode } from "../buffs/attackFormulas";
import { talentOf } from "../buffs/heroEffects";
import { type BuffHero, HERO_ID_OFFSET, type Point } from "../buffs/types";
import type { BulletShooter } from "../bullet/types";
import { GameGlobalVariable, type RoadMonster, type SortedMonster } from "../GameGlobalVariable";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import { launchStraightBullet, throwMine } from "./heroLaunch";
import { playAttackAnimation, showHeroLook, squash } from "./heroLook";
import { flooredInterval, heroStats } from "./heroStats";
import { AttackState, pickTarget } from "./heroTargeting";

const TAG = "ViewPlayer";
const FRENZY_POOL = "kuangre";
const FRENZY_PREFAB = "ui/prefabs/effpre/KuangRe";
/** The second shot of a double volley. */
const VOLLEY_DELAY = 0.1;
/** The stage whose heroes show their two extra effects. */
const TOP_STAGE = 4;
const TRIPLE_SHOT = 2;

/** What the targeting reads of a monster component. */
interface TargetMonster extends RoadMonster {
  nowmosterdata?: { boss?: number } | null;
}

/** The piece record the hero is placed for. */
export interface PlayerInfo {
  equipLevel: number;
}

const EMPTY_ORDERING: readonly SortedMonster<TargetMonster>[] = [];
const isBoss = (m: SortedMonster<TargetMonster>): boolean => m.script.nowmosterdata?.boss === 1;
const nextRandom = (): number => random.next();

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

/** The heroes on each hero layer, kept as they enter and leave it (the aura and frenzy queries read them). */
const heroesByLayer = new WeakMap<Node, ViewPlayer[]>();
const NO_HEROES: readonly ViewPlayer[] = [];

/** A hero on the battlefield: its stats, its attack timer, its target and its frenzy. */
export class ViewPlayer extends Component implements BuffHero, BulletShooter {
  playerId = 1;
  playimg: Sprite | null = null;
  aniSke: Skeleton | null = null;
  sendpoint: Node | null = null;
  eff1: Node | null = null;
  eff2: Node | null = null;

  playerInfo: PlayerInfo | null = null;
  mosterNodes: Node | null = null;
  /**
   * `Object.assign` fills this group from `heroStats`, so the names must stay equal to the keys of
   * `HeroStats`; a field renamed on one side alone would keep its old value without an error.
   */
  sgattack = 0;
  sgattackspeed = 0;
  sgbaojilv = 0;
  sgbaojia = 0;
  sgattacktype = 1;
  sgattacktagtype = 0;
  sgtianfuid = 0;
  kuangrePlayer: BuffHero | null = null;
  kuangReTime = 0;
  kuangReIsOver = false;
  attackTime = 0;
  /**
   * Cursor of the in-turn state: the hero passes itself to `pickTarget`, which advances this field
   * and sets it back to 0 when it points past the ordering.
   */
  nowAttackIndex = 0;

  private frenzySeconds = 0;
  private frenzyEffect: Node | null = null;
  private squashing: Tween | null = null;
  private marks: readonly Point[] = [];
  /**
   * The parent at the time of enabling, kept so that disabling takes the hero off the list it was
   * added to, even if the node has moved since.
   */
  private layer: Node | null = null;
  /** The ordering the tick handed over last; shared by every hero, never changed here. */
  private ordering: readonly SortedMonster<TargetMonster>[] = EMPTY_ORDERING;

  get position(): Point {
    return this.node.position;
  }

  get width(): number {
    return this.node.width;
  }

  get height(): number {
    return this.node.height;
  }

  get dirMarks(): readonly Point[] {
    return this.marks;
  }

  get layerHeroes(): readonly BuffHero[] {
    // Hands out the live list, not a copy: a hero disabled while a caller walks it shifts the
    // entries behind it.
    return (this.layer && heroesByLayer.get(this.layer)) ?? NO_HEROES;
  }

  override onLoad(): void {
    const dir = this.node.findChild("dir");
    this.marks = dir ? dir.children.map((mark) => ({ x: mark.x, y: mark.y })) : [];
  }

  override onEnable(): void {
    setShown(this.node.findChild("xialajiao"), false);
    this.layer = this.node.parent;
    if (this.layer === null) return;
    let list = heroesByLayer.get(this.layer);
    if (list === undefined) {
      list = [];
      heroesByLayer.set(this.layer, list);
    }
    if (!list.includes(this)) list.push(this);
  }

  /** Leaving the battlefield: the frenzy ends and the hero's counters go. */
  override onDisable(): void {
    this.endFrenzy();
    this.kuangrePlayer = null;
    this.kuangReIsOver = false;
    BuffMgr.Ins.clearPlayerSendCount(this);
    BuffMgr.Ins.forgetObject(this);
    this.attackTime = 0;
    this.cancelAll();
    const list = this.layer ? heroesByLayer.get(this.layer) : undefined;
    const at = list?.indexOf(this) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
    this.layer = null;
  }

  /** Set-up for a placed piece: stats from the table, the hall level and the merge stage, then the look. */
  initializePlayerInfo(monsterLayer: Node | null, info: PlayerInfo): void {
    this.mosterNodes = monsterLayer;
    this.playerInfo = info;
    const top = info.equipLevel === TOP_STAGE;
    setShown(this.eff1, top);
    setShown(this.eff2, top);
    const heroId = this.playerId + HERO_ID_OFFSET;
    const stats = heroStats(heroId, ZirorDataManager.getHeroLevel(heroId), info.equipLevel);
    if (stats === null) log.warn(TAG, `no Shuiguo row for hero ${heroId}; it stays idle`);
    else Object.assign(this, stats);
    this.attackTime = 0;
    this.nowAttackIndex = 0;
    const badge = this.node.findChild("levelicon")?.getComponent<Sprite>("Sprite") ?? null;
    showHeroLook(this.playerId, info.equipLevel, this.playimg, this.aniSke, badge);
  }

  /**
   * One battle tick. `ordering` is the monster ordering the tick computed for this tick; without it
   * the hero orders its layer itself.
   */
  onUpdate(dt: number, ordering?: readonly SortedMonster[]): void {
    // Set before anything else, because targeting and the triple shot read this field and not the
    // parameter. The fallback sorts the layer again for this one hero, work that a shared ordering
    // saves.
    this.ordering = (ordering as readonly SortedMonster<TargetMonster>[] | undefined) ?? this.ownOrdering();
    this.countFrenzy(dt);
    this.attackTime += dt;
    // The floor comes after the bonuses, so no stack of them can get below it: 0.12 s becomes 0.15
    // s for hero 1 and 0.25 s for hero 5.
    const interval = flooredInterval(
      BuffMgr.Ins.applyAttackBonus(this, this.sgattackspeed, AttackMode.interval),
      this.playerId,
    );
    if (this.attackTime < interval) return;
    this.startAttack();
    // Back to 0 rather than down by the interval, so the excess is dropped: at an interval of 0.5
    // s and ticks of 0.2 s the hero attacks after 0.6 s, then after 1.2 s. An attempt that found
    // no target costs a full interval too.
    this.attackTime = 0;
  }

  startAttack(): void {
    // Counted before the state is looked at, so the aura-only state and an attempt without a
    // target count as well.
    BuffMgr.Ins.addPlayerSendCount(this);
    switch (this.sgattacktagtype) {
      case AttackState.rolling:
        this.sendRollingShot();
        break;
      case AttackState.mine:
        this.sendMine();
        break;
      case AttackState.auraOnly:
        break;
      case AttackState.frenzy:
        this.squashing = squash(this.playimg?.node ?? null, this.squashing, false);
        BuffMgr.Ins.setFrenzyBuff(this);
        break;
      default:
        this.sendAttack();
    }
  }

  /** The monster node the hero aims at in its attack state, or null. */
  getAttackTarget(state: number): Node | null {
    const layer = this.mosterNodes ?? GameGlobalVariable.mosterNode;
    if (layer === null) return null;
    if (this.mosterNodes === null) return layer.children[0] ?? null;
    if (layer.childCount === 0) return null;
    return pickTarget(state, this.ordering, this, isBoss, nextRandom)?.script.node ?? null;
  }

  sendAttack(): void {
    const target = this.getAttackTarget(this.sgattacktagtype);
    if (target === null) return;
    this.squashing = squash(this.playimg?.node ?? null, this.squashing, true);
    playAttackAnimation(this.aniSke);
    const kind = BuffMgr.Ins.playerAttackModeInProgress(this, this.sgattacktype);
    const roll = this.rollAttack();
    // Both volleys share one roll and one target, so they are critical together or not at all. The
    // delayed one reads `this.ordering` when it fires, so with the triple shot it goes to the
    // first three monsters of the ordering held by then.
    if (BuffMgr.Ins.isContinuousAttack(this)) {
      this.after(VOLLEY_DELAY, () => this.sendBullets(kind, roll.attack, target, roll.isbaoji));
    }
    this.sendBullets(kind, roll.attack, target, roll.isbaoji);
  }

  /** The attack after its bonuses, with the critical roll applied. */
  private rollAttack(): { attack: number; isbaoji: boolean } {
    let attack = BuffMgr.Ins.applyAttackBonus(this, this.sgattack, AttackMode.attack);
    const bonus = BuffMgr.Ins.getAttackCritical(this);
    const isbaoji = random.next() <= this.sgbaojilv + bonus.baojijilv;
    // The bonus is added to the multiplier before it is applied: an attack of 40 with `sgbaojia` 2
    // and a bonus of 0.5 gives 40 × 2.5 = 100.
    if (isbaoji) attack *= this.sgbaojia + bonus.baojijiacheng;
    return { attack, isbaoji };
  }

  /** One bullet at the target, or with the triple shot one at each of the first three monsters. */
  private sendBullets(kind: number, attack: number, target: Node, isbaoji: boolean): void {
    if (kind !== TRIPLE_SHOT) {
      launchStraightBullet(this, attack, target, 1, isbaoji);
      return;
    }
    // `target` plays no part here. Two monsters in the ordering get one bullet each, with
    // `feixintype` 1 and 2, and no third bullet is fired.
    const n = Math.min(3, this.ordering.length);
    for (let i = 0; i < n; i++) {
      const entry = this.ordering[i];
      if (entry) launchStraightBullet(this, attack, entry.script.node, i + 1, isbaoji);
    }
  }

  private sendRollingShot(): void {
    if ((this.mosterNodes?.childCount ?? 0) === 0) return;
    const roll = this.rollAttack();
    this.squashing = squash(this.playimg?.node ?? null, this.squashing, false);
    GameGlobalVariable.addMovingBullet({
      attack: roll.attack,
      playerId: this,
      playerLevel: this.playerInfo?.equipLevel ?? 0,
      isbaoji: roll.isbaoji,
    });
  }

  private sendMine(): void {
    if ((this.mosterNodes?.childCount ?? 0) === 0) return;
    this.squashing = squash(this.playimg?.node ?? null, this.squashing, false);
    const attack = BuffMgr.Ins.applyAttackBonus(this, this.sgattack, AttackMode.attack);
    // The attack bonus is fixed at the throw, but the critical is rolled in the callback, which
    // `throwMine` runs a frame later, or not at all when no mine could be placed.
    throwMine(this, () => this.rollCritical(attack));
  }

  private rollCritical(attack: number): { attack: number; isbaoji: boolean } {
    const bonus = BuffMgr.Ins.getAttackCritical(this);
    const isbaoji = random.next() <= this.sgbaojilv + bonus.baojijilv;
    return { attack: isbaoji ? attack * (this.sgbaojia + bonus.baojijiacheng) : attack, isbaoji };
  }

  // ---- frenzy ----

  setFrenzyEffect(giver: BuffHero): void {
    // A repeated call by the same giver does not renew the time; a different giver starts it
    // afresh.
    if (this.kuangrePlayer === giver) return;
    this.kuangrePlayer = giver;
    this.kuangReIsOver = false;
    this.frenzySeconds = 0;
    this.kuangReTime = talentOf(giver)?.bufftime ?? 0;
    log.info(TAG, "设置狂热效果");
    setShown(this.node.findChild("xialajiao"), true);
    if (this.frenzyEffect?.isValid) return;
    const holder = this.node.findChild("kuangreNode") ?? this.node;
    const effect = takeFromPool(FRENZY_POOL, FRENZY_PREFAB);
    if (effect === null) return;
    effect.setPosition(0, 0);
    effect.setScale(0);
    holder.addChild(effect);
    this.frenzyEffect = effect;
    this.nextFrame(() => effect.setScale(1));
  }

  /** Whole seconds of frenzy run down; at 0 it ends, or becomes endless while a type-25 row is held. */
  private countFrenzy(dt: number): void {
    // A giver left unset (undefined) counts as none, as null does.
    if (this.kuangrePlayer == null || this.kuangReIsOver) return;
    this.frenzySeconds += dt;
    if (this.frenzySeconds < 1) return;
    // The remainder is dropped, and one call takes off at most one second, even for a `dt` of 3.
    // From a `bufftime` of 2, the first full second leaves 1 and the next leaves 0, where the end
    // is decided.
    this.frenzySeconds = 0;
    this.kuangReTime -= 1;
    if (this.kuangReTime > 0) return;
    // `kuangReIsOver` stops the countdown, not the frenzy: giver and effect stay until the hero is
    // disabled or another giver takes over.
    if (BuffMgr.Ins.isFrenzyOver()) this.kuangReIsOver = true;
    else this.endFrenzy();
  }

  private endFrenzy(): void {
    setShown(this.node.findChild("xialajiao"), false);
    // Disabling calls this with no frenzy running as well. Clearing the reference afterwards keeps
    // a second call from recycling the same node twice.
    if (this.frenzyEffect?.isValid) NodePoolMag.instance.recycleNodeToPool(FRENZY_POOL, this.frenzyEffect);
    this.frenzyEffect = null;
    this.kuangrePlayer = null;
    this.kuangReTime = 0;
    this.frenzySeconds = 0;
  }

  private ownOrdering(): readonly SortedMonster<TargetMonster>[] {
    return this.mosterNodes ? GameGlobalVariable.sortMonsters<TargetMonster>(this.mosterNodes) : EMPTY_ORDERING;
  }
}

// Names and defaults here repeat the fields of the class, so change both together.
registerComponent("ViewPlayer", ViewPlayer, [
  { name: "playerId", type: "number", default: 1 },
  { name: "playimg", type: "component", of: "Sprite", default: null },
  { name: "aniSke", type: "component", of: "Skeleton", default: null },
  { name: "sendpoint", type: "node", default: null },
  { name: "eff1", type: "node", default: null },
  { name: "eff2", type: "node", default: null },
]);
