import { Excel } from "../../frame/config/Excel";
import { ZirorDataManager } from "../../frame/utils/ZirorDataManager";
import { log, type Node, random, registerComponent } from "../../platform/engine/index";
import { HERO_ID_OFFSET } from "../buffs/types";
import { BulletPools } from "../bullet/types";
import { ViewBullet } from "../bullet/ViewBullet";
import { GameGlobalVariable, type SortedMonster } from "../GameGlobalVariable";
import { heroStats } from "../hero/heroStats";
import { ViewPlayer } from "../hero/ViewPlayer";
import { currentMonsterOrder } from "../monsterOrder";
import { takeFromPool } from "../NodePoolMag";
import { kingRollingAttack, kingShotAttack, kingTargetIndex } from "./kingRules";
import { waveMultiplier } from "./waveMultiplier";

const TAG = "KingPlayer";
/** The King's shots count as a hero at merge stage 1. */
const KING_STAGE = 1;
const BOSS_RULE = 4;

/** What the King's aim reads of a monster. */
interface KingTarget {
  node: Node;
  mosterId: number;
  isDie?: boolean;
  nowmosterdata?: { boss?: number } | null;
}

const isBoss = (m: KingTarget): boolean => m.nowmosterdata?.boss === 1;

/**
 * The King's attacks: a hero's stats from the row of hero 1000 + `playerId`, handed to its shots as their
 * shooter. It never attacks on its own; the King skill fires it.
 */
export class KingPlayer extends ViewPlayer {
  /** Set up for the King's hero row; the per-tick update is never called for the King. */
  initializePlayerKing(monsterLayer: Node | null): void {
    this.mosterNodes = monsterLayer;
    this.playerInfo = { equipLevel: KING_STAGE };
    const heroId = this.playerId + HERO_ID_OFFSET;
    const stats = heroStats(heroId, ZirorDataManager.getHeroLevel(heroId), KING_STAGE);
    if (stats === null) log.warn(TAG, `no Shuiguo row for hero ${heroId}; the King's shots carry no stats`);
    else Object.assign(this, stats);
    this.attackTime = 0;
    this.nowAttackIndex = 0;
  }

  /** The monster the targeted shot aims at, by the King's target rule, or null. */
  kingTarget(ordering: readonly SortedMonster[] = currentMonsterOrder()): KingTarget | null {
    const living = ordering.filter((m) => !(m.script as unknown as KingTarget).isDie);
    if (this.sgattacktagtype === BOSS_RULE) {
      const layer = this.mosterNodes;
      if (!layer?.isValid || layer.childCount === 0) return null;
      let first: KingTarget | null = null;
      for (const child of layer.children) {
        const monster = child.getComponent("ViewMosterLogic") as unknown as KingTarget | null;
        if (!monster || monster.isDie) continue;
        if (isBoss(monster)) return monster;
        first ??= monster;
      }
      return first;
    }
    const at = kingTargetIndex(this.sgattacktagtype, living.length, this, () => random.next());
    return at === null ? null : ((living[at]?.script as unknown as KingTarget | undefined) ?? null);
  }

  /** The targeted shot: the target's starting health × the wave's multiplier, a fifth for a boss. */
  sentKingAttack(): void {
    const target = this.kingTarget();
    if (target === null) return;
    const row = Excel.shuiguoguaiwu(target.mosterId);
    if (row === null) {
      log.warn(TAG, `no Shuiguoguaiwu row for monster ${target.mosterId}; no shot`);
      return;
    }
    const attack = kingShotAttack(row.mosterxue, isBoss(target), waveMultiplier());
    const layer = GameGlobalVariable.bulletNode;
    if (!layer?.isValid) return;
    const pool = BulletPools.straight;
    const shot = takeFromPool(pool.key, pool.prefab, pool.count);
    if (shot === null) return;
    const at = layer.toLocal(this.node.worldPosition);
    shot.setPosition(at.x, at.y);
    shot.setScale(1);
    layer.addChild(shot);
    const aim = target.node;
    this.nextFrame(() => {
      if (shot.parent !== layer || !aim.isValid) return;
      shot.getComponent(ViewBullet)?.initializeKing({ attack, playerId: this, feixintype: 1, isbaoji: false }, aim);
    });
  }

  /** The King rolling shot of styles 1 and 2. */
  sendMoveAttack(styling: number): void {
    GameGlobalVariable.sendMovingKing({
      attack: kingRollingAttack(styling, waveMultiplier()),
      playerId: this,
      playerLevel: 1,
      isbaoji: true,
    });
  }
}

registerComponent("KingPlayer", KingPlayer, [{ name: "playerId", type: "number", default: 1 }]);
