// The backpack's offers: the opening offer of each bag phase, Reroll for pearls, the advert reroll, GET GRID
// and the revive's extra piece. The draw itself is LogicGetEquip's.
import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { Excel } from "../frame/config/Excel";
import { ExcelUtil } from "../frame/config/ExcelUtil";
import type { BagEquipRuleRow } from "../frame/config/TableHeroes";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { GameBagGuideIndex, GuideName } from "../frame/EnumLocator";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { NativeMethod } from "../frame/native/NativeMethod";
import { audio } from "../platform/framework/index";
import { addEquipPoolData } from "./bagRecords";
import type { GameBagReflex } from "./GameBagReflex";
import { CELL_COUNT } from "./grid";
import { LogicGetEquip } from "./LogicGetEquip";
import { drawWave, pairGuarantee, tutorialOffer } from "./offerRules";
import { openVideoPurchase } from "./videoPurchase";

export const OFFER_SOUND = "audios/resetEquip";
const CHAPTER_MODE = 2;

const waveIndex = (): number => GameDataMgr.getCurrentLevelWaveState(GameGlobalVariable.nowlevel, CHAPTER_MODE);
const isEndless = (): boolean => GameGlobalVariable.isSpecialLevel() === 1;
/** Base cells outside the bag. */
export const freeBaseCells = (bag: GameBagReflex): number => CELL_COUNT - bag.cellCompMap.size;

/** An offer: pays 15 pearls unless free or with an advert slot, draws four (advert slot) or three, saves. */
export function resetEquip(bag: GameBagReflex, free: boolean, advertSlot: boolean, opening: boolean): void {
  if (!free && !advertSlot && !PlayerDataMgr.subtractSilverCoin(bag.oneBuyMoney)) return;
  makeEquip(bag, advertSlot ? 4 : 3, advertSlot, opening);
  bag.saveData();
  bag.checkDragFatherLayout();
}

/** Replaces the tray by a new offer. */
export function makeEquip(bag: GameBagReflex, count: number, advertSlot: boolean, opening: boolean): void {
  audio.playEffect(OFFER_SOUND);
  const wave = drawWave(opening, isEndless(), waveIndex());
  let rows = LogicGetEquip.getInstance().getEquip(count, advertSlot, freeBaseCells(bag), wave, bag.bagData);
  if (wave === 1 && opening) pairGuarantee(rows);
  const step = PlayerDataMgr.getGuideIndexByTaskName(GuideName.GameBag);
  rows = tutorialOffer(ExcelUtil.all<BagEquipRuleRow>(Excel.bagEquipRule_all), step) ?? rows;
  for (const piece of bag.equipPool.values()) piece.node.destroy();
  bag.dragFather?.destroyChildren();
  bag.equipPool.clear();
  bag.bagData.equipPool = [];
  for (const row of rows) {
    const piece = bag.pocketEquip(row, bag.dragFather);
    if (piece) addEquipPoolData(bag, piece);
  }
}

/** Reroll: 15 pearls for three new pieces, or, when short, 30 pearls for an advert. */
export function sliderResetClick(bag: GameBagReflex): void {
  if (PlayerDataMgr.getSilverCoin >= bag.oneBuyMoney) {
    resetEquip(bag, false, false, false);
    return;
  }
  const amount = bag.videoGetMoney;
  openVideoPurchase({
    titleStr: "Video Reward",
    infoStr: `Watch the video and get ${amount} pearls?`,
    coinCount: amount,
    clickCallBack: () => EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_YinBi, amount, bag.node.worldPosition),
  });
}

const adDetail = (what: "Refresh" | "Grid"): string =>
  isEndless()
    ? `Endless${what === "Refresh" ? "Refresh" : "Grid"}`
    : `${GameGlobalVariable.nowlevel}Chapter_${waveIndex() + 1}Wave_${what}`;

/** The advert reroll: four pieces, the first a stage-2 hero; once per bag phase. A second press waits its turn. */
export function videoResetClick(bag: GameBagReflex): void {
  if (bag.adverts.busy) return;
  NativeMethod.Ins.logLevel("AdReward", "GameBag", adDetail("Refresh"));
  bag.adverts.request(
    () => NativeMethod.Ins.rewardAdvertising(),
    () => {
      resetEquip(bag, false, true, false);
      if (bag.videoResetBtn) bag.videoResetBtn.node.active = false;
    },
  );
}

/** GET GRID: an expansion piece for an advert, at most `bagVideoCellCount` times a run. */
export function videoGetCell(bag: GameBagReflex): void {
  if (bag.adverts.busy) return;
  NativeMethod.Ins.logLevel("AdReward", "GameBag", adDetail("Grid"));
  bag.adverts.request(
    () => NativeMethod.Ins.rewardAdvertising(),
    () => {
      const data = bag.bagData;
      data.videoCellCount += 1;
      const rows = LogicGetEquip.getInstance().getOneCell(1, freeBaseCells(bag), data.videoCellCount);
      for (const row of rows) {
        const tray = bag.dragFather;
        const piece = bag.pocketEquip(row, tray);
        if (!piece) continue;
        const count = tray?.childCount ?? 0;
        // More than one piece besides the new one: it goes in the middle of the row.
        if (count - 1 > 1) piece.node.setSiblingIndex(Math.floor((count - 1) / 2));
        addEquipPoolData(bag, piece);
      }
      audio.playEffect(OFFER_SOUND);
      checkVideoGetCell(bag);
      bag.checkDragFatherLayout();
      // Stored after the piece joined the tray, so a continued run finds it.
      GameDataMgr.saveGameBagData();
    },
  );
}

/** GET GRID shows while the tutorial is done, the bag is not full and uses are left; its counter is written each time. */
export function checkVideoGetCell(bag: GameBagReflex, expansion = bag.inExpansionMode): void {
  const button = bag.videoGetCellBtn;
  const left = GameGlobalVariable.bagVideoCellCount - bag.bagData.videoCellCount;
  if (bag.videoLastTxt) bag.videoLastTxt.string = `x${Math.max(0, left)}`;
  if (!button) return;
  const guideDone = PlayerDataMgr.getGuideIndexByTaskName(GuideName.GameBag) === GameBagGuideIndex.GuideCompletion;
  button.node.active = !expansion && guideDone && bag.cellCompMap.size < CELL_COUNT && left > 0;
}

/** The revive's extra piece: one three-cell expansion piece at the end of the tray. */
export function insertDomain(bag: GameBagReflex): void {
  const row = LogicGetEquip.getInstance().getDomain();
  if (!row) return;
  const piece = bag.pocketEquip(row, bag.dragFather);
  if (piece) addEquipPoolData(bag, piece);
}

/** The drawable pool follows the current line-up and mode: rebuilt at each build of the bag. */
export const resetLogic = (): void => LogicGetEquip.getInstance().resetThis();
