import { log } from "../../platform/engine/index";
import { clock, ui, vm } from "../../platform/framework/index";
import { Excel } from "../config/Excel";
import { ExcelUtil } from "../config/ExcelUtil";
import type { ShuiguoRow } from "../config/TableHeroes";
import { tableIndex } from "../config/TableUtils";
import { GameBagGuideIndex, GuideName, RedPointType, TogVM } from "../EnumLocator";
import { EVENT_TYPE } from "../EVENT_TYPE";
import { EventMgrInstance } from "../EventMgr";
import { TimeUtils } from "../utils/TimeUtils";
import { isDailyResetDue, nextLocalMidnight } from "./calendar";
import { configNumber } from "./configNumber";
import { DataManager } from "./DataManager";
import { EquipData } from "./EquipData";
import { regenerateEnergy } from "./energy";
import { GameDataMgr } from "./GameDataMgr";
import { GLOBAL_KEY, GlobalData } from "./GlobalData";
import { applySlotGates, DEFAULT_SLOT_GATES, SLOT_EMPTY, SLOT_LOCKED, slotForPut } from "./lineUp";
import { isPlainRecord, layRecord } from "./records";

const TAG = "PlayerDataMgr";

/** Sign-in days of one cycle, for when the table is empty. */
const DEFAULT_SIGN_IN_DAYS = 9;

/**
 * Amounts must be finite numbers of 0 or more: NaN or Infinity would poison the record, and a negative
 * amount would turn a spend into a gain and a gain into a loss.
 */
function isAmount(n: unknown): n is number {
  return typeof n === "number" && Number.isFinite(n) && n >= 0;
}

type CountField = "gold" | "diamond" | "frost" | "fsd";

/** The player record's manager: energy, currencies, kings, heroes, line-up, sign-in and tutorial steps. */
class PlayerDataManager extends DataManager {
  globalData = new GlobalData();

  /** The highest passed chapter, or 1 when none is passed. */
  get chapter(): number {
    return GameDataMgr.getCurrentMaxLevel() || 1;
  }

  // ---- start-up ----

  /** Loads the record, checks heroes, the daily reset and slot gates, sets up a first start, binds "GLOBAL". */
  initialize(remote?: Record<string, unknown>): void {
    const stored = this.getCurrentData(GLOBAL_KEY, remote);
    this.globalData = layRecord(new GlobalData(), stored, GLOBAL_KEY);
    this.startCheckEquip();
    this.checkIfTimeToReset();
    this.performOtherChecks();
    // A first start without the hero table leaves the first line-up to the next start that has it.
    if (stored === null || this.globalData.firstLineUpPending) this.playerFirstTime();
    vm.add(this.globalData, TogVM.GLOBAL);
  }

  /** `remote`'s non-empty record under the key when given, else the stored one. */
  getCurrentData(key: string, remote?: Record<string, unknown>): Record<string, unknown> | null {
    return this._loadGivenRecord(key, remote);
  }

  /** Stores the whole record; false when storage refused (the game goes on in memory). */
  saveGlobalData(): boolean {
    return this._save(GLOBAL_KEY, this.globalData);
  }

  /** Saves and tells the hall's wealth labels. */
  changeWealth(): void {
    this.saveGlobalData();
    EventMgrInstance.emitEvent(EVENT_TYPE.Hall_ResetRich);
  }

  // ---- energy ----

  addPower(n: number): boolean {
    if (!this.acceptAmount("addPower", n)) return false;
    this.globalData.power += n;
    this.changeWealth();
    return true;
  }

  subtractPower(n: number): boolean {
    if (!this.acceptAmount("subtractPower", n)) return false;
    const g = this.globalData;
    if (g.power < n) {
      ui.toast("energy_notenough", true);
      return false;
    }
    // Regeneration counts from the moment energy drops below the cap.
    if (g.power >= g.maxPower && g.power - n < g.maxPower) g.lastAddPowerTime = clock.now();
    g.power -= n;
    this.changeWealth();
    return true;
  }

  /**
   * Grants the energy regenerated since the anchor, at one point per period, up to the cap. The anchor
   * is moved before the addition, so the one save stores both and a restart cannot grant them twice.
   * Returns ms until the next point, or -1 when energy is at the cap.
   */
  regeneratePower(periodMs: number): number {
    const g = this.globalData;
    const step = regenerateEnergy(g, clock.now(), periodMs);
    if (step.add > 0) {
      g.lastAddPowerTime = step.anchor;
      this.addPower(step.add);
    } else if (step.anchor !== g.lastAddPowerTime) {
      g.lastAddPowerTime = step.anchor;
      this.saveGlobalData();
    }
    return step.nextInMs;
  }

  // ---- currencies and screen-skill charges ----

  addGold(n: number): boolean {
    return this.addCount("gold", n);
  }

  addDiamond(n: number): boolean {
    return this.addCount("diamond", n);
  }

  addFrost(n: number): boolean {
    return this.addCount("frost", n);
  }

  addFsd(n: number): boolean {
    return this.addCount("fsd", n);
  }

  subtractGold(n: number): boolean {
    return this.subtractCount("gold", n, "goldcoin_notenough");
  }

  subtractDiamond(n: number): boolean {
    return this.subtractCount("diamond", n, "diamond_notenough");
  }

  subtractFrost(n: number): boolean {
    return this.subtractCount("frost", n, null);
  }

  subtractFsd(n: number): boolean {
    return this.subtractCount("fsd", n, null);
  }

  get getSilverCoin(): number {
    return this.globalData.pearl;
  }

  /** Pearls change without an event: their labels follow the "GLOBAL" binding. */
  addSilverCoin(n: number): boolean {
    if (!this.acceptAmount("addSilverCoin", n)) return false;
    this.globalData.pearl += n;
    this.saveGlobalData();
    return true;
  }

  subtractSilverCoin(n: number): boolean {
    if (!this.acceptAmount("subtractSilverCoin", n)) return false;
    if (this.globalData.pearl < n) {
      ui.toast("enough_pearls", true);
      return false;
    }
    this.globalData.pearl -= n;
    this.saveGlobalData();
    return true;
  }

  /** Grants nothing; nothing calls it. */
  addProp(_n: number): void {}

  // ---- kings ----

  getKingLock(i: number): number | undefined {
    return this.globalData.kingLock[i];
  }

  setKingLock(i: number, value: number): void {
    this.globalData.kingLock[i] = value;
    this.saveGlobalData();
  }

  get styling(): number {
    return this.globalData.styling;
  }

  set styling(value: number) {
    this.globalData.styling = value;
    this.saveGlobalData();
  }

  // ---- heroes ----

  getEquipDataById(id: number): EquipData | undefined {
    const entry: unknown = this.globalData.equipSaveData[String(id)];
    return isPlainRecord(entry) ? (entry as unknown as EquipData) : undefined;
  }

  addEquipLevel(id: number): boolean {
    const equip = this.getEquipDataById(id);
    if (!equip?.isUnLock) return false;
    equip.level += 1;
    this.saveGlobalData();
    return true;
  }

  addEquipFragments(id: number, n: number): boolean {
    if (!this.acceptAmount("addEquipFragments", n)) return false;
    const equip = this.heroEntry(id);
    if (!equip) return false;
    equip.fragments += n;
    this.saveGlobalData();
    return true;
  }

  useEquipFragments(id: number, n: number): boolean {
    if (!this.acceptAmount("useEquipFragments", n)) return false;
    const equip = this.heroEntry(id);
    if (!equip) return false;
    if (equip.fragments < n) {
      ui.toast("fragment_notenough", true);
      return false;
    }
    equip.fragments -= n;
    this.saveGlobalData();
    return true;
  }

  /**
   * Gives every hero an entry, fills the fields a stored entry lacks with their defaults, and unlocks
   * those whose chapter is reached; saves only when an entry was made or completed.
   */
  startCheckEquip(): void {
    const chapter = this.chapter;
    let created = false;
    for (const row of heroRows()) {
      let equip = this.completeHeroEntry(row.id);
      if (!equip) {
        equip = this.newHeroEntry(row.id);
        created = true;
      } else if (equip !== this.globalData.equipSaveData[String(row.id)]) {
        this.globalData.equipSaveData[String(row.id)] = equip;
        created = true;
      }
      equip.isUnLock = chapter >= row.unLock;
    }
    if (created) this.saveGlobalData();
  }

  /** Unlocks the heroes whose chapter is now reached; returns their ids in id order. */
  gameWinCheckUnlock(): number[] {
    const chapter = this.chapter;
    const unlocked: number[] = [];
    for (const row of heroRows()) {
      if (row.unLock > chapter) continue;
      const equip = this.getEquipDataById(row.id) ?? this.newHeroEntry(row.id);
      if (equip.isUnLock) continue;
      equip.isUnLock = true;
      unlocked.push(row.id);
    }
    if (unlocked.length > 0) {
      this.saveGlobalData();
      this.performOtherChecks();
    }
    return unlocked;
  }

  /** First start: the open slots take the shown heroes already reached, in id order. */
  playerFirstTime(): void {
    const g = this.globalData;
    const rows = heroRows();
    if (rows.length === 0) {
      log.warn(TAG, "the hero table is empty; the first line-up waits for a start that has it");
      g.firstLineUpPending = true;
      this.saveGlobalData();
      return;
    }
    g.firstLineUpPending = false;
    const chapter = this.chapter;
    for (const row of rows) {
      if (row.isShow !== -1 && row.unLock <= chapter) this.addDressUpEquip(row.id);
    }
    this.saveGlobalData();
  }

  /** Locks and opens line-up slots by their chapter gates; the change goes out with the next save. */
  performOtherChecks(): void {
    let gates = Excel.wareHouseControl(1)?.unLockArray;
    if (!Array.isArray(gates)) {
      log.warn(TAG, "WareHouseControl row 1 is missing; the built-in slot gates are used");
      gates = [...DEFAULT_SLOT_GATES];
    }
    applySlotGates(this.globalData.dressUpArray, gates, this.chapter);
  }

  // ---- line-up ----

  get dressUpArray(): number[] {
    return this.globalData.dressUpArray;
  }

  /** Puts a hero into a slot (-1: the first empty one); refuses a locked slot and a hero already placed. */
  addDressUpEquip(id: number, slot = -1): boolean {
    const slots = this.globalData.dressUpArray;
    const target = slotForPut(slots, id, slot);
    if (target < 0) {
      if (slot !== -1) log.warn(TAG, `hero ${id} cannot go into slot ${slot} of [${slots.join(", ")}]`);
      return false;
    }
    slots[target] = id;
    this.lineUpChanged();
    return true;
  }

  /** Empties the hero's slot (-1: the first slot holding it); a locked slot stays locked. */
  removeDressUpEquip(id: number, slot = -1): boolean {
    const slots = this.globalData.dressUpArray;
    const target = slot === -1 ? slots.indexOf(id) : slot;
    if (target < 0 || target >= slots.length || slots[target] === SLOT_LOCKED) return false;
    slots[target] = SLOT_EMPTY;
    this.lineUpChanged();
    return true;
  }

  hallGetEquipIsDressUp(id: number): boolean {
    return Excel.shuiguo(id) !== null && this.globalData.dressUpArray.includes(id);
  }

  /** True for ids that are no hero (0), heroes in the line-up and hidden heroes. */
  getEquipIsDressUp(id: number): boolean {
    const row = Excel.shuiguo(id);
    return row === null || row.isShow === -1 || this.globalData.dressUpArray.includes(id);
  }

  // ---- sign-in ----

  getQianDaoCount(): number {
    return this.globalData.qiandaocount;
  }

  /** Opens a new claim day when the last claim was on an earlier local day; a full cycle starts over. */
  resetQianDaoCount(): void {
    const g = this.globalData;
    if (g.qiandaotime !== 0) {
      const now = clock.now();
      // A claim stamped ahead of a clock set back counts as today's: setting the clock back reopens nothing.
      if (g.qiandaotime > now || TimeUtils.areTimestampsOnSameDay(g.qiandaotime, now)) return;
      if (g.qiandaocount >= signInDays()) g.qiandaocount = 0;
    }
    g.isqiandaocode = 1;
    this.saveGlobalData();
  }

  setQianDaoState(): void {
    const g = this.globalData;
    g.isqiandaocode = 2;
    this.addQianDaoCount(1);
    g.qiandaotime = clock.now();
    this.saveGlobalData();
    EventMgrInstance.emitEvent(EVENT_TYPE.HOME_QIANDAO_UPDATE);
  }

  addQianDaoCount(n: number): void {
    const g = this.globalData;
    g.qiandaocount += n;
    if (g.qiandaocount > signInDays()) g.qiandaocount = 0;
    this.saveGlobalData();
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_QianDao_COUNT);
  }

  // ---- bag tutorial ----

  /** The step reached on a track; an absent track starts at 0 (saved with the next save). */
  getGuideIndexByTaskName(name: string): number {
    const map = this.globalData.guideMap;
    const step = map[name];
    if (typeof step === "number") return step;
    map[name] = GameBagGuideIndex.InitialGuide1;
    return GameBagGuideIndex.InitialGuide1;
  }

  gmSetGuideIndex(name: string, step: number): void {
    this.globalData.guideMap[name] = step;
    this.saveGlobalData();
  }

  setGuideIndex(name: string, step: number): void {
    const g = this.globalData;
    if (step <= this.getGuideIndexByTaskName(name)) return;
    g.guideMap[name] = step;
    if (!(name === GuideName.GameBag && step <= g.guideSendIndex)) g.guideSendIndex = step;
    this.saveGlobalData();
  }

  // ---- daily reset ----

  /** At start-up: past the stored midnight (or never reset), set the next one and zero the day's counters. */
  checkIfTimeToReset(): void {
    const now = clock.now();
    if (!isDailyResetDue(this.globalData.nextResetTime, now)) return;
    this.globalData.nextResetTime = nextLocalMidnight(now);
    this.resetAllDataByTime();
  }

  resetAllDataByTime(): void {
    this.globalData.addPowerTime = 0;
    this.globalData.videoAddPowerTime = 0;
    this.saveGlobalData();
  }

  // ---- daily free counts that nothing calls ----

  getWuJinCount(): number {
    this.resetWuJinCount();
    return this.globalData.wujincount;
  }

  subtractWuJinCount(n: number): void {
    this.globalData.wujincount -= n;
    this.saveGlobalData();
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_TIAOZHAN_COUNT);
  }

  resetWuJinCount(force = false): void {
    const g = this.globalData;
    if (g.wujintime !== 0 && !force) {
      log.warn(TAG, "endless count was already refilled");
      return;
    }
    GameDataMgr.clearChallengeLevel(1);
    g.wujincount = configNumber("wujinmeirifreecount");
    g.wujintime = clock.now();
    this.saveGlobalData();
  }

  getSaoDangCount(): number {
    this.resetSaoDangCount();
    return this.globalData.saodangcount;
  }

  subSaoDangCount(n: number): void {
    this.globalData.saodangcount -= n;
    this.saveGlobalData();
  }

  resetSaoDangCount(force = false): void {
    const g = this.globalData;
    if (g.saodangtime !== 0 && !force) {
      log.warn(TAG, "sweep count was already refilled");
      return;
    }
    g.saodangcount = configNumber("saodangfreecount");
    g.saodangtime = clock.now();
    this.saveGlobalData();
  }

  /** Removes every record of the current user. */
  resetData(): boolean {
    return this._clear();
  }

  // ---- helpers ----

  private acceptAmount(op: string, n: unknown): n is number {
    if (isAmount(n)) return true;
    log.warn(TAG, `${op}: ${String(n)} is not a finite amount of 0 or more; nothing changes`);
    return false;
  }

  private addCount(field: CountField, n: number): boolean {
    if (!this.acceptAmount(`add ${field}`, n)) return false;
    this.globalData[field] += n;
    this.changeWealth();
    return true;
  }

  private subtractCount(field: CountField, n: number, shortToast: string | null): boolean {
    if (!this.acceptAmount(`subtract ${field}`, n)) return false;
    if (this.globalData[field] < n) {
      if (shortToast !== null) ui.toast(shortToast, true);
      return false;
    }
    this.globalData[field] -= n;
    this.changeWealth();
    return true;
  }

  private newHeroEntry(id: number): EquipData {
    const equip = new EquipData();
    this.globalData.equipSaveData[String(id)] = equip;
    return equip;
  }

  /** The stored entry when complete, or a fresh entry with the stored fields laid over it; undefined for none. */
  private completeHeroEntry(id: number): EquipData | undefined {
    const entry: unknown = this.globalData.equipSaveData[String(id)];
    if (!isPlainRecord(entry)) return undefined;
    const fresh = new EquipData();
    if (Object.keys(fresh).every((k) => typeof entry[k] === typeof fresh[k as keyof EquipData])) {
      return entry as unknown as EquipData;
    }
    log.warn(TAG, `hero ${id}: the stored entry lacks fields; their defaults are used`);
    return layRecord(fresh, entry, `hero ${id}`);
  }

  private heroEntry(id: number): EquipData | undefined {
    const equip = this.getEquipDataById(id);
    if (!equip) log.warn(TAG, `hero ${id} has no progress entry`);
    return equip;
  }

  private lineUpChanged(): void {
    this.saveGlobalData();
    EventMgrInstance.emitEvent(EVENT_TYPE.MainRedPointChange, RedPointType.upEquip);
  }
}

function heroRows(): (ShuiguoRow & { id: number })[] {
  return ExcelUtil.all<ShuiguoRow>(Excel.shuiguo_all);
}

function signInDays(): number {
  // Counted on the index: copying every row only to count them would be waste.
  const days = tableIndex(Excel.shuiguoqiandao_all).rows.length;
  return days > 0 ? days : DEFAULT_SIGN_IN_DAYS;
}

export type { PlayerDataManager };

/** The one player-record manager, made when this module is first used. */
export const PlayerDataMgr: PlayerDataManager = PlayerDataManager.getInstance();
