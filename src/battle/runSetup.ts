// The run set-up's bookkeeping by mode: which run this is, the counts it starts with, what is saved or
// discarded. It touches the managers only, never nodes.
import { Excel } from "../frame/config/Excel";
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { GameBagGuideIndex, GuideName } from "../frame/EnumLocator";
import { RunStart } from "../frame/utils/RunStart";
import { BuffMgr } from "./BuffMgr";
import { GameGlobalVariable } from "./GameGlobalVariable";

/** The team-skin affix row, added once per selected skin number. */
export const TEAM_SKIN_AFFIX = 67;

export interface RunSetup {
  nowlevel: number;
  /** Revives allowed. */
  maxcount: number;
  /** The spawner's wave index to start at. */
  wave: number;
  rolelevel: number;
  continued: boolean;
}

export const isBagGuideComplete = (): boolean =>
  PlayerDataMgr.getGuideIndexByTaskName(GuideName.GameBag) >= GameBagGuideIndex.GuideCompletion;

/** Sets up the run by mode, as the battle screen opens. */
export function setUpRun(): RunSetup {
  return GameGlobalVariable.isSpecialLevel() === 1 ? setUpEndless() : setUpChapter();
}

function setUpEndless(): RunSetup {
  GameGlobalVariable.huanyipi = GameGlobalVariable.getConfigData("huanyipin");
  GameGlobalVariable.allhave = GameGlobalVariable.getConfigData("allhave");
  let nowlevel = GameGlobalVariable.nowlevel;
  if (!GameDataMgr.getContinueChallenge()) {
    GameDataMgr.clearGameBagData();
    nowlevel = GameGlobalVariable.teshulevel;
    PlayerDataMgr.addSilverCoin(Excel.shuiguotiaozhan(nowlevel)?.yinbi ?? 0);
  }
  GameDataMgr.updateChallengeContinue(nowlevel, true);
  takeContinueRun();
  return { nowlevel, maxcount: GameGlobalVariable.wujinfuhuocount, wave: 0, rolelevel: 1, continued: false };
}

function setUpChapter(): RunSetup {
  const nowlevel = GameGlobalVariable.nowlevel;
  const maxcount = GameGlobalVariable.putongfuhuocount;
  // The prompt's flag decides; affixes already held count too, for a prompt that only restores them.
  const continued = takeContinueRun() || BuffMgr.Ins.ciTiaoData.some((row) => row.id !== TEAM_SKIN_AFFIX);
  if (continued) {
    // The wave comes from this chapter's own record, not from whichever chapter holds a saved list first.
    const record = GameDataMgr.getCurrentLevelData(nowlevel);
    GameGlobalVariable.huanyipi = GameDataMgr.getCiTiaoCount(nowlevel, 1);
    GameGlobalVariable.allhave = GameDataMgr.getCiTiaoCount(nowlevel, 2);
    const saved = GameDataMgr.getRoleLevel(nowlevel, 2);
    const wave = typeof record?.nowboshu === "number" && record.nowboshu > 0 ? record.nowboshu : 0;
    return { nowlevel, maxcount, wave, rolelevel: saved?.level ?? 1, continued: true };
  }
  GameGlobalVariable.huanyipi = GameGlobalVariable.getConfigData("huanyipin");
  GameGlobalVariable.allhave = GameGlobalVariable.getConfigData("allhave");
  discardSavedRuns();
  GameDataMgr.updateLevelWave(nowlevel, 0, 2);
  if (isBagGuideComplete()) GameDataMgr.clearGameBagData();
  return { nowlevel, maxcount, wave: 0, rolelevel: 1, continued: false };
}

/** A fresh start ends every saved run: no chapter record keeps an affix list the hall would offer to continue. */
function discardSavedRuns(): void {
  BuffMgr.Ins.setSavedCiTiao([]);
  for (const [key, record] of Object.entries(GameDataMgr.levelData)) {
    if (record.citiaodata !== null && record.citiaodata !== undefined) GameDataMgr.updateCiTiaoData(Number(key), null);
  }
}

/** The hall's continue flag, read once: the next start is fresh unless the prompt asks again. */
function takeContinueRun(): boolean {
  const continued = RunStart.continued;
  RunStart.continued = false;
  return continued;
}

/** The team-skin bonus: exactly one row 67 per selected skin number, whatever was held before. */
export function applyTeamSkinAffix(skin: number): void {
  BuffMgr.Ins.clearAdditionalKing();
  const row = Excel.shuiguocitiao(TEAM_SKIN_AFFIX);
  if (row === null) return;
  for (let i = 0; i < skin; i++) BuffMgr.Ins.addCurrentCiTiao(row);
}
