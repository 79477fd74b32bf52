/*
 * Turns the waves of the current level into monsters on the road. The battle tick drives
 * onCreateMonster; when a step is due, createMonster looks up the wave at index mosterboshu and
 * lets release decide between a group to send out and the end of the wave. The component hands
 * itself to stepDue and release as their counters, so its number fields are state shared with
 * waveClock. The monsters of a group are taken from the node pool, placed at road point 0 and
 * started through ViewMosterLogic.
 */
import { Excel } from "../../frame/config/Excel";
import type { ShuiguoboshuRow, SpawnGroup } from "../../frame/config/TableBattle";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { Component, log, type Node, random, registerComponent, scheduler, tween } from "../../platform/engine/index";
import { GameGlobalVariable } from "../GameGlobalVariable";
import { NodePoolMag, takeFromPool } from "../NodePoolMag";
import { MONSTER_POOL_PREFIX, ViewMosterLogic } from "./ViewMosterLogic";
import { release, stepDue, WAIT_PER_STEP, type WaveCounters } from "./waveClock";

const TAG = "ViewCreateMoster";
export const MONSTER_PREFAB_PREFIX = "ui/prefabs/moster/moster";
/** A monster after the first of its group follows the one before by 0.1, 0.2 or 0.3 s. */
export const FOLLOW_STEPS = 3;
export const FOLLOW_STEP_SECONDS = 0.1;
export const POP_SCALE = 1.2;
export const POP_SECONDS = 0.1;
const BOSS = 1;

/** Releases the monsters of the running wave onto the road, group after group. */
export class ViewCreateMoster extends Component implements WaveCounters {
  pathsNode: Node | null = null;
  onOver: (() => void) | null = null;
  isCreateMoster = false;
  mosterboshu = 0;
  mostertime = 0;
  mosteraindex = 0;
  chuguaicount = 0;
  miaojishu = 0;

  setOver(callback: () => void): void {
    this.onOver = callback;
  }

  initMoster(): void {
    this.mostertime = 0;
    this.isCreateMoster = true;
  }

  /** One battle tick: a step every second of tick time while spawning is on. */
  onCreateMonster(dt: number): void {
    if (!stepDue(this, dt, this.isCreateMoster)) return;
    this.createMonster();
    // The wait is added rather than assigned, so whatever mostertime holds after the step carries
    // over.
    this.mostertime += WAIT_PER_STEP;
  }

  /** Back to the wave's first group, and every monster back to its pool. */
  recycleMonster(): void {
    this.mostertime = 0;
    this.mosteraindex = 0;
    this.chuguaicount = 0;
    const mag = NodePoolMag.instance;
    // Walks over a copy, since recycling takes the node out of the children being iterated.
    for (const child of [...this.node.children]) {
      const monster = child.getComponent(ViewMosterLogic);
      if (monster !== null) mag.recycleNodeToPool(`${MONSTER_POOL_PREFIX}${monster.mosterId}`, child);
    }
  }

  /** The 1-based running wave, at most the level's wave count; it also becomes the run state's wave. */
  getCurrentWave(): number {
    GameGlobalVariable.wave = this.mosterboshu;
    // With 10 waves, index 2 gives 3, and index 10, one past the last, gives 10 instead of 11; a
    // level without waves gives 0.
    return Math.min(this.mosterboshu + 1, levelWaves().length);
  }

  resetBoShu(): void {
    this.mostertime = 0;
    this.mosteraindex = 0;
  }

  createMonster(): void {
    // Past the last wave waveId is undefined and release gets null, the same as for a wave id
    // without a row; only the log line tells the two apart.
    const waveId = levelWaves()[this.mosterboshu];
    const wave = waveId === undefined ? null : Excel.shuiguoboshu(waveId);
    if (waveId === undefined) log.info(TAG, "通关");
    else if (wave === null) log.error(TAG, `no wave row ${waveId}; nothing is released`);
    const outcome = release(this, wave?.mosterid ?? null);
    if (outcome.kind === "over") {
      log.info(TAG, "当前这一波怪物全部出完");
      this.onOver?.();
    } else if (outcome.kind === "group" && wave !== null) {
      this.releaseGroup(outcome.group, wave);
    }
  }

  private releaseGroup(group: SpawnGroup, wave: ShuiguoboshuRow): void {
    const [id, count] = group;
    const start = this.roadStart();
    this.addMonster(id, start, wave);
    let delay = 0;
    for (let i = 1; i < count; i++) {
      // Delays add up along the group: draws of 0, 0.5 and 0.9 give steps 1, 2 and 3, so the
      // followers come 0.1, 0.3 and 0.6 s after the first.
      delay += (1 + Math.floor(random.next() * FOLLOW_STEPS)) * FOLLOW_STEP_SECONDS;
      scheduler.after(this, delay, () => {
        // The layer may be gone when the delay ends, and the start is worked out again in case the
        // layer or the road has moved.
        if (this.node.isValid) this.addMonster(id, this.roadStart(), wave);
      });
    }
  }

  /** Road point 0 in this layer's space. */
  private roadStart(): { x: number; y: number } {
    const paths = this.pathsNode ?? GameGlobalVariable.paths;
    const first = paths?.isValid ? paths.children[0] : undefined;
    return first ? this.node.toLocal(first.worldPosition) : { x: 0, y: 0 };
  }

  addMonster(id: number, position: { x: number; y: number }, wave: ShuiguoboshuRow | null, startIndex = 1): void {
    const row = Excel.shuiguoguaiwu(id);
    if (row === null) {
      log.error(TAG, `no monster row ${id}; nothing is released`);
      return;
    }
    if (row.boss === BOSS) {
      log.info(TAG, "召唤BOSS");
      EventMgrInstance.emitEvent(EVENT_TYPE.GAME_SHOW_BOOS);
    }
    const node = takeFromPool(
      `${MONSTER_POOL_PREFIX}${row.mostertype}`,
      `${MONSTER_PREFAB_PREFIX}${row.mostertype}`,
      1,
    );
    if (node === null) return;
    node.setPosition(position.x, position.y);
    node.setScale(0);
    tween(node).to(POP_SECONDS, { scale: POP_SCALE }).to(POP_SECONDS, { scale: 1 }).start();
    // The node must be in the layer before initializeMonsterInfo, which converts the road into the
    // space of the node's parent.
    this.node.addChild(node);
    // Counted before it is passed on, so the first monster after a recycle gets serial 1.
    this.chuguaicount += 1;
    node
      .getComponent(ViewMosterLogic)
      ?.initializeMonsterInfo(id, this.pathsNode ?? GameGlobalVariable.paths, this.chuguaicount, wave, startIndex);
  }
}

/** The wave ids of the run's level: a chapter's, or the endless challenge's. */
export function levelWaves(): readonly number[] {
  const row =
    GameGlobalVariable.isSpecialLevel() === 1
      ? Excel.shuiguotiaozhan(GameGlobalVariable.teshulevel)
      : Excel.shuiguoguanqia(GameGlobalVariable.nowlevel);
  return row?.levelboshuid ?? [];
}

registerComponent("ViewCreateMoster", ViewCreateMoster, [{ name: "pathsNode", type: "node", default: null }]);
