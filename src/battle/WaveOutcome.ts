// How a run of the battle screen goes on or ends: base hits, wave ends, revives, leaving.
import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { EVENT_TYPE } from "../frame/EVENT_TYPE";
import { EventMgrInstance } from "../frame/EventMgr";
import { UIID } from "../frame/UIID";
import { type Label, scheduler, tween } from "../platform/engine/index";
import { audio, ui } from "../platform/framework/index";
import { BuffMgr } from "./BuffMgr";
import { GameGlobalVariable } from "./GameGlobalVariable";
import type { GameView } from "./GameView";
import { baseHitSound, endlessBannerText, hasWave, heartLoss, maxHearts, REVIVE_PEARLS, runRow } from "./outcomeRules";
import { ResultKind, type RunDialogConfig, RunDialogResult } from "./runDialogs";
import { isBagGuideComplete } from "./runSetup";

export const WAVE_WON_SOUND = "audios/boxopen";
/** Seconds from a won chapter wave to its reward, and from the reward to the bag phase. */
export const REWARD_DELAY = 0.6;
export const BACK_TO_BAG_DELAY = 2;
export const GUIDE_BACK_TOAST = "请先完成引导章节挑战";

export class WaveOutcome {
  /** The run was won while the affix choice was open; the result opens once the choice closes. */
  private wonResultOwed = false;

  constructor(private readonly view: GameView) {}

  /** After the affix choice closed: opens the result of a run won meanwhile; true when it did. */
  afterAffixChoice(): boolean {
    if (!this.wonResultOwed) return false;
    this.wonResultOwed = false;
    this.openResult(ResultKind.won);
    return true;
  }

  /** A monster reached the base. Nothing happens once the hearts are out or the run waits for an answer. */
  reduceHealth(mosterId: number | undefined): void {
    const v = this.view;
    if (v.xueliang <= 0 || v.isGameOver || v.isAnswerPending) return;
    const loss = heartLoss(mosterId);
    EventMgrInstance.emitEvent(EVENT_TYPE.COMMON_SHAK);
    v.xueliang = Math.max(0, v.xueliang - loss);
    audio.playEffect(baseHitSound(PlayerDataMgr.styling));
    v.updateHealth();
    if (v.xueliang > 0) return;
    this.stopFight();
    if (v.fuhuocount < v.maxcount) {
      v.fuhuocount += 1;
      if (GameGlobalVariable.isSpecialLevel() === 1) BuffMgr.Ins.clearCurrentCiTiao();
      v.isAnswerPending = true;
      ui.open(UIID.ReviveDialog, v.dialogConfig(GameGlobalVariable.isSpecialLevel()));
      return;
    }
    this.onBack(RunDialogResult.gameOver);
  }

  /** The spawner's wave-end check: the layer must be empty and the wave still being fought. */
  isOver(): void {
    const v = this.view;
    if ((v.mosterNode?.childCount ?? 0) > 0 || v.overstate !== -1) return;
    EventMgrInstance.emitEvent(EVENT_TYPE.GAME_LOCK_SCREE, true);
    if (!this.isGamePassed()) return;
    BuffMgr.Ins.saveCurrentCiTiao();
    BuffMgr.Ins.boshuAttackAdd();
    if (GameGlobalVariable.isSpecialLevel() === 2) this.endChapterWave();
    else this.endEndlessWave();
  }

  /** True while the run has a further wave; otherwise the run is won and false is returned. */
  isGamePassed(): boolean {
    const v = this.view;
    const mode = GameGlobalVariable.isSpecialLevel();
    const t = (v.mosterScript?.mosterboshu ?? 0) + 1;
    if (hasWave(runRow(v.nowlevel, mode), t)) return true;
    GameDataMgr.updateLevelWave(v.nowlevel, t, mode);
    v.isGameOver = true;
    this.stopFight();
    if (v.isCiTiaoOpen) this.wonResultOwed = true;
    else this.openResult(ResultKind.won);
    return false;
  }

  resetGame(): void {
    const v = this.view;
    const spawner = v.mosterScript;
    if (v.overstate === 1) {
      v.resetSpeed();
      if (spawner) {
        spawner.mosterboshu += 1;
        GameDataMgr.updateLevelWave(v.nowlevel, spawner.mosterboshu, GameGlobalVariable.isSpecialLevel());
      }
    } else if (v.overstate === 2) {
      v.xueliang = maxHearts(PlayerDataMgr.styling);
    } else if (v.overstate === 3) {
      if (spawner) spawner.mosterboshu = 0;
      v.xueliang = maxHearts(PlayerDataMgr.styling);
    }
    v.isgamepuase = false;
    spawner?.recycleMonster();
    v.updateRound();
  }

  onBack(code: RunDialogResult): void {
    const v = this.view;
    v.isAnswerPending = false;
    this.answer(code);
    // A level-up that came while the answer was pending gets its choice now, if the run goes on.
    if (v.choiceOwed && !v.isGameOver && !v.isAnswerPending) v.openAffixChoice();
  }

  private answer(code: RunDialogResult): void {
    const v = this.view;
    switch (code) {
      case RunDialogResult.revive:
        EventMgrInstance.emitEvent(
          EVENT_TYPE.Game_Add_YinBi,
          GameGlobalVariable.isSpecialLevel() === 1 ? REVIVE_PEARLS.endless : REVIVE_PEARLS.chapter,
        );
        v.overstate = 2;
        v.onBackToGame(1);
        break;
      case RunDialogResult.leave:
        v.overstate = 3;
        v.resetGame();
        BuffMgr.Ins.clearCurrentCiTiao();
        v.backView();
        GameDataMgr.clearGameBagData();
        EventMgrInstance.emitEvent(EVENT_TYPE.Game_Hide);
        EventMgrInstance.emitEvent(EVENT_TYPE.Game_CameraControl, 1);
        break;
      case RunDialogResult.resume:
        v.setSpeedState(v.jiasuCode);
        if (!v.isCiTiaoOpen && !v.isOpenPuase) v.isgamepuase = false;
        break;
      case RunDialogResult.gameOver:
        v.isGameOver = true;
        BuffMgr.Ins.clearCurrentCiTiao();
        GameDataMgr.clearGameBagData();
        this.openResult(ResultKind.lost);
        break;
    }
  }

  /** The back button: the pause dialog, except during the bag tutorial. */
  onClickBack(): void {
    const v = this.view;
    if (!isBagGuideComplete()) {
      ui.toast(GUIDE_BACK_TOAST);
      return;
    }
    v.resetSpeed();
    v.isgamepuase = true;
    v.isOpenPuase = true;
    ui.open(UIID.GamePaused, v.dialogConfig());
  }

  private stopFight(): void {
    const v = this.view;
    if (v.mosterScript) v.mosterScript.isCreateMoster = false;
    v.isgamepuase = true;
    v.resetSpeed();
  }

  private openResult(type: number): void {
    const v = this.view;
    if (type !== ResultKind.lost) EventMgrInstance.emitEvent(EVENT_TYPE.Game_Hide);
    v.isAnswerPending = true;
    const config: RunDialogConfig = { okBack: (code) => v.onBack(code), type };
    ui.open(UIID.OverDialog, config);
  }

  private endChapterWave(): void {
    const v = this.view;
    audio.playEffect(WAVE_WON_SOUND);
    scheduler.after(v.node, REWARD_DELAY, () => {
      const pearls = runRow(v.nowlevel, 2)?.yinbi ?? 0;
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_YinBi, BuffMgr.Ins.calculateFinalAward(pearls));
      v.overstate = 1;
      scheduler.after(v.node, BACK_TO_BAG_DELAY, () => {
        v.onBackToGame();
        EventMgrInstance.emitEvent(EVENT_TYPE.Game_Hide);
        EventMgrInstance.emitEvent(EVENT_TYPE.Game_CameraControl, 1);
      });
    });
  }

  private endEndlessWave(): void {
    const v = this.view;
    const spawner = v.mosterScript;
    v.overstate = 1;
    v.recycleBullets();
    BuffMgr.Ins.cleanLiuLian();
    if (spawner) {
      spawner.mosterboshu += 1;
      GameDataMgr.updateLevelWave(v.nowlevel, spawner.mosterboshu, 1);
      spawner.recycleMonster();
    }
    v.updateRound();
    this.showEndlessBanner(spawner?.mosterboshu ?? 0);
    v.challengeGame();
  }

  private showEndlessBanner(n: number): void {
    const tip = this.view.tiaozhanTip;
    if (!tip) return;
    tip.active = true;
    tip.opacity = 255;
    tip.setScale(1, 0);
    const text = tip.children[1]?.getComponent("Label") as Label | null;
    if (text) text.string = endlessBannerText(n);
    tween(tip)
      .to(0.5, { scaleY: 1 })
      .delay(0.5)
      .call(() => EventMgrInstance.emitEvent(EVENT_TYPE.GAME_LOCK_SCREE, false))
      .to(0.25, { opacity: 0 })
      .start();
  }
}
