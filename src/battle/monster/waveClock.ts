// The spawner's counting, apart from nodes: one step per second of tick time, and which group is due.
import type { SpawnGroup } from "../../frame/config/TableBattle";

/** Tick time between two steps. */
export const STEP_SECONDS = 1;
/** The wait counter grows by this at every step, so a group waiting w comes 2 × w steps after the last. */
export const WAIT_PER_STEP = 0.5;

/** What one release finds. */
export type ReleaseOutcome =
  { kind: "none" } | { kind: "noWave" } | { kind: "over" } | { kind: "group"; group: SpawnGroup };

const NONE: ReleaseOutcome = { kind: "none" };
const NO_WAVE: ReleaseOutcome = { kind: "noWave" };
const OVER: ReleaseOutcome = { kind: "over" };

/** The counters of a wave in progress. */
export interface WaveCounters {
  mostertime: number;
  mosteraindex: number;
  miaojishu: number;
}

/** Adds a tick's time; true when a step is due (spawning on and a second gathered), the excess dropped. */
export function stepDue(c: WaveCounters, dt: number, spawning: boolean): boolean {
  c.miaojishu += dt;
  if (c.miaojishu < STEP_SECONDS - 1e-6 || !spawning) return false;
  c.miaojishu = 0;
  return true;
}

/**
 * One release against the wave's groups (null when the level has no wave at this index): the group that
 * is due (the wait counter then starts again from 0), the end of the list, or nothing yet. The caller adds
 * the step's 0.5 afterwards.
 */
export function release(c: WaveCounters, groups: readonly SpawnGroup[] | null): ReleaseOutcome {
  if (groups === null) return NO_WAVE;
  const group = groups[c.mosteraindex];
  if (group === undefined) return OVER;
  if (group[2] !== c.mostertime) return NONE;
  c.mosteraindex += 1;
  c.mostertime = 0;
  return { kind: "group", group };
}
