import { log } from "../../platform/engine/index";
import { Excel } from "../config/Excel";
import { EVENT_TYPE } from "../EVENT_TYPE";
import { EventMgrInstance } from "../EventMgr";
import { BagSaveData } from "./BagSaveData";
import { configNumber } from "./configNumber";
import { DataManager } from "./DataManager";
import { ChallengeData, LevelData, type LevelRecord, openedLevel, type RoleLevel } from "./LevelData";
import { PlayerDataMgr } from "./PlayerDataMgr";
import { isPlainRecord, layRecord } from "./records";

const TAG = "GameDataMgr";

/** Storage keys of the progress records. */
export const LEVEL_KEY = "level";
export const CHALLENGE_KEY = "tiaozhanlevel";
export const WAVE_KEY = "wave";
export const BAG_KEY = "gameBag";

/** Mode argument of every progress operation. */
export const GameMode = { Endless: 1, Chapter: 2 } as const;
export type GameMode = (typeof GameMode)[keyof typeof GameMode];

/** A record's answer to `getCurrentLevelPassState`. */
export const PassState = { Passed: 1, Open: 2, None: -1 } as const;
export type PassState = (typeof PassState)[keyof typeof PassState];

/** Pearls a run starts with at least, after the bag is cleared. */
export const MIN_RUN_PEARLS = 15;

/** Rerolls and take-alls when a chapter has no record at all. */
const NO_RECORD_REROLLS = 10;
const NO_RECORD_TAKE_ALLS = 6;

type ChapterMap = Record<string, LevelRecord>;
type ChallengeMap = Record<string, ChallengeData>;

const defaultChapters = (): ChapterMap => ({ 1: new LevelData() });
const defaultChallenges = (): ChallengeMap => ({ 1: new ChallengeData() });

/** Drops stored entries that are not records: they hold no progress and would break every query. */
function keepRecords<T>(map: Record<string, unknown>, what: string): Record<string, T> {
  for (const key of Object.keys(map)) {
    if (isPlainRecord(map[key])) continue;
    log.warn(TAG, `${what}: entry "${key}" is not a record and is dropped`);
    delete map[key];
  }
  return map as Record<string, T>;
}

/** Wave count of a chapter (mode 2) or challenge (mode 1) row; 0 without a row. */
function waveCount(id: number, mode: number): number {
  const row = mode === GameMode.Endless ? Excel.shuiguotiaozhan(id) : Excel.shuiguoguanqia(id);
  return Array.isArray(row?.levelboshuid) ? row.levelboshuid.length : 0;
}

/** Chapter and endless progress, the snapshot of the chapter run in progress, and the saved bag. */
class GameDataManager extends DataManager {
  levelData: ChapterMap = defaultChapters();
  challengeData: ChallengeMap = defaultChallenges();
  bagData = new BagSaveData();

  // ---- start-up ----

  /** Lays the stored chapter, endless and bag records over their defaults. */
  initialize(remote?: Record<string, unknown>): void {
    this.reset();
    const storedChapters = this.getCurrentData(LEVEL_KEY, remote);
    const chapters = layRecord(this.levelData, storedChapters, LEVEL_KEY);
    this.levelData = keepRecords<LevelRecord>(chapters, LEVEL_KEY);
    // A fresh device holds its chapter progress from the first start on.
    if (storedChapters === null) this.saveChapters();
    const challenges = layRecord(this.challengeData, this.getCurrentData(CHALLENGE_KEY, remote), CHALLENGE_KEY);
    this.challengeData = keepRecords<ChallengeData>(challenges, CHALLENGE_KEY);
    this.bagData = layRecord(this.bagData, this.getCurrentData(BAG_KEY, remote), BAG_KEY);
    // A bag that was never built may take any stored value; one that is no list of cell codes counts as none.
    const cells: unknown = this.bagData.bagArray;
    if (cells !== null && !(Array.isArray(cells) && cells.every((c) => typeof c === "number"))) {
      log.warn(TAG, `${BAG_KEY}: the stored bagArray is no list of cell codes; it counts as none`);
      this.bagData.bagArray = null;
    }
  }

  getCurrentData(key: string, remote?: Record<string, unknown>): Record<string, unknown> | null {
    return this._loadGivenRecord(key, remote);
  }

  reset(): void {
    this.levelData = defaultChapters();
    this.challengeData = defaultChallenges();
    this.bagData = new BagSaveData();
  }

  // ---- chapter progress ----

  /** The highest won chapter, or 0. */
  getCurrentMaxLevel(): number {
    let highest = Number.NEGATIVE_INFINITY;
    for (const key of Object.keys(this.levelData)) {
      const id = Number(key);
      if (this.levelData[key]?.ispass === true && Number.isFinite(id) && id > highest) highest = id;
    }
    return highest === Number.NEGATIVE_INFINITY ? 0 : highest;
  }

  getCurrentLevelData(id: number): LevelRecord | undefined {
    return this.levelData[String(id)];
  }

  getCurrentLevelPassState(id: number, mode: number): PassState {
    const record = this.recordOf(id, mode);
    if (!record) return PassState.None;
    return record.ispass ? PassState.Passed : PassState.Open;
  }

  getCurrentLevelWaveState(id: number, mode: number): number {
    return this.recordOf(id, mode)?.nowboshu ?? 0;
  }

  getMaxLevelWaveState(id: number, mode: number): number {
    return this.recordOf(id, mode)?.maxboshu ?? 0;
  }

  /** Records the wave index a run stands at; past the last wave the record is won. */
  updateLevelWave(id: number, wave: number, mode: number): void {
    const record = this.recordOf(id, mode);
    if (!record) return;
    if (!Number.isFinite(wave)) {
      log.warn(TAG, `updateLevelWave: wave ${wave} is not a number; the record is kept`);
      return;
    }
    const waves = waveCount(id, mode);
    const clipped = Math.min(wave, waves);
    if (clipped >= (record.maxboshu ?? 0)) record.maxboshu = clipped;
    record.nowboshu = clipped;
    if (clipped < waves) {
      if (mode === GameMode.Endless) this.saveChallenges();
      else this.saveChapterAndSnapshot(id);
      return;
    }
    this.updateLevelPassState(id, mode);
    // The snapshot must show the run as won, or the next start would offer to continue it.
    if (mode !== GameMode.Endless) this._save(WAVE_KEY, this.levelData[String(id)]);
  }

  updateLevelPassState(id: number, mode: number): void {
    if (mode === GameMode.Endless) {
      const record = this.challengeData[String(id)];
      if (!record) return;
      record.ispass = true;
      this.saveChallenges();
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_TIAOZHAN_PASS);
      return;
    }
    const record = this.levelData[String(id)];
    if (!record) return;
    record.ispass = true;
    this.unlockLevelProgress(id + 1);
    this.saveChapters();
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_PASS);
  }

  /** Opens a chapter; one reached before keeps its record. */
  unlockLevelProgress(id: number): void {
    const key = String(id);
    if (this.levelData[key]) return;
    this.levelData[key] = openedLevel(id);
    this.saveChapters();
  }

  // ---- run in progress ----

  /** Stores a copy of the run's affix list (null ends the run) with the chapter and in the snapshot. */
  updateCiTiaoData(id: number, list: readonly unknown[] | null): void {
    const record = this.levelData[String(id)];
    if (!record) return;
    record.citiaodata = list === null ? null : [...list];
    this.saveChapterAndSnapshot(id);
  }

  /**
   * Rerolls (kind 1) or take-alls (other kinds) left in the chapter's run. A record that never stored
   * them gives the configured numbers of a fresh run.
   */
  getCiTiaoCount(id: number, kind: number): number {
    const record = this.levelData[String(id)];
    if (!record) return kind === 1 ? NO_RECORD_REROLLS : NO_RECORD_TAKE_ALLS;
    const stored = kind === 1 ? record.huanyipi : record.allhave;
    if (typeof stored === "number") return stored;
    return kind === 1 ? configNumber("huanyipin") : configNumber("allhave");
  }

  updateCurrentLevel(id: number, huanyipi: number, allhave: number, mode: number): void {
    if (mode !== GameMode.Chapter) return;
    const record = this.levelData[String(id)];
    if (!record) return;
    record.huanyipi = huanyipi;
    record.allhave = allhave;
    this.saveChapters();
  }

  updateRoleLevel(id: number, level: number, levelexper: number, mode: number): void {
    if (mode !== GameMode.Chapter) return;
    const record = this.levelData[String(id)];
    if (!record) return;
    record.rolelevel = { level, levelexper };
    this.saveChapters();
  }

  getRoleLevel(id: number, mode: number): RoleLevel | null {
    if (mode !== GameMode.Chapter) return null;
    const stored = this.levelData[String(id)]?.rolelevel;
    return typeof stored === "object" && stored !== null ? stored : null;
  }

  /** The first chapter record holding a run (ascending id) when it still has a wave to fight. */
  getContinueGame(): LevelRecord | null {
    const ids = Object.keys(this.levelData)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const record = this.levelData[String(id)];
      if (!record || record.citiaodata === null || record.citiaodata === undefined) continue;
      const waves = waveCount(id, GameMode.Chapter);
      if ((record.maxboshu ?? 0) >= waves) this.updateLevelPassState(id, GameMode.Chapter);
      return waves > (record.nowboshu ?? 0) ? record : null;
    }
    return null;
  }

  /** The stored run snapshot when it can be continued, else null. */
  getContinuePass(): LevelRecord | null {
    const snapshot = this._loadRecord(WAVE_KEY);
    if (!snapshot || snapshot.ispass === true) return null;
    if (!Array.isArray(snapshot.citiaodata)) return null;
    const level = Number(snapshot.level);
    const nowboshu = typeof snapshot.nowboshu === "number" ? snapshot.nowboshu : 0;
    return waveCount(level, GameMode.Chapter) > nowboshu ? (snapshot as unknown as LevelRecord) : null;
  }

  // ---- endless mode ----

  getContinueChallenge(): boolean {
    return this.challengeData[1]?.isjixu === true;
  }

  updateChallengeContinue(id: number, flag: boolean): void {
    const record = this.challengeData[String(id)];
    if (!record) return;
    record.isjixu = flag;
    this.saveChallenges();
  }

  clearChallengeLevel(id: number): void {
    const record = new ChallengeData();
    record.level = id;
    this.challengeData[String(id)] = record;
    this.saveChallenges();
  }

  updateChallengePoints(id: number, n: number): void {
    const record = this.challengeData[String(id)];
    if (!record) return;
    record.leijifen += n;
    this.saveChallenges();
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_TiaoZhan_JiFen);
  }

  getChallengePoints(id: number): number {
    return this.challengeData[String(id)]?.leijifen ?? 0;
  }

  // ---- wave rewards that nothing records ----

  updateLevelAwardRecord(id: number, mark: number | string): void {
    const record = this.levelData[String(id)];
    if (!record) return;
    record.awardjilu = markClaimed(record.awardjilu, mark);
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Update_Level_Award);
    this.saveChapters();
  }

  updateChallengeAwardRecord(id: number, mark: number | string): void {
    const record = this.challengeData[String(id)];
    if (!record) return;
    record.awardjilu = markClaimed(record.awardjilu, mark);
    EventMgrInstance.emitEvent(EVENT_TYPE.Game_Update_TiaoZhan_Award);
    this.saveChallenges();
  }

  getLevelAwardRecord(id: number, mark: number | string): boolean {
    return isClaimed(this.levelData[String(id)]?.awardjilu, mark);
  }

  getChallengeAwardRecord(id: number, mark: number | string): boolean {
    return isClaimed(this.challengeData[String(id)]?.awardjilu, mark);
  }

  hasLevelAward(id: number): boolean {
    const row = Excel.shuiguoguanqia(id);
    if (!row || !Array.isArray(row.awardboshuid)) return false;
    const max = this.getMaxLevelWaveState(id, GameMode.Chapter);
    return row.awardboshuid.some((mark) => mark <= max && !this.getLevelAwardRecord(id, mark));
  }

  // ---- backpack ----

  get getGameBag(): BagSaveData {
    return this.bagData;
  }

  saveGameBagData(): boolean {
    return this._save(BAG_KEY, this.bagData);
  }

  /** Starts an empty bag, stored; a run then starts with at least 15 pearls. */
  clearGameBagData(): void {
    this.bagData = new BagSaveData();
    this.saveGameBagData();
    const player = PlayerDataMgr.globalData;
    if (player.pearl < MIN_RUN_PEARLS) {
      player.pearl = MIN_RUN_PEARLS;
      PlayerDataMgr.saveGlobalData();
    }
  }

  // ---- helpers ----

  private recordOf(id: number, mode: number): LevelRecord | ChallengeData | undefined {
    return mode === GameMode.Endless ? this.challengeData[String(id)] : this.levelData[String(id)];
  }

  private saveChapters(): boolean {
    return this._save(LEVEL_KEY, this.levelData);
  }

  private saveChallenges(): boolean {
    return this._save(CHALLENGE_KEY, this.challengeData);
  }

  private saveChapterAndSnapshot(id: number): void {
    this.saveChapters();
    this._save(WAVE_KEY, this.levelData[String(id)]);
  }
}

function markClaimed(awardjilu: unknown, mark: number | string): Record<string, string> {
  const map = isPlainRecord(awardjilu) ? (awardjilu as Record<string, string>) : {};
  map[String(mark)] = "isok";
  return map;
}

function isClaimed(awardjilu: unknown, mark: number | string): boolean {
  return isPlainRecord(awardjilu) && awardjilu[String(mark)] !== undefined;
}

export type { GameDataManager };

/** The one progress manager, made when this module loads. */
export const GameDataMgr: GameDataManager = new GameDataManager();
