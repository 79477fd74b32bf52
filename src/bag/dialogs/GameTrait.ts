/*
 * Offers affix cards and applies what the player takes: one card free, all of them for an advert,
 * or a new offer for an advert. `currentCiTiao` is the shared state: it sets the list's length,
 * cards are drawn from it by index, and clicks and claims read their rows from it. `canClick`, the
 * guard's busy state and `rerolling` together keep the three actions from overlapping. A pick or
 * claim ends by removing the dialog, then calling `backFunc`, then emitting Game_Add_CiTiao, while
 * a reroll returns to a fresh offer.
 */
import { BuffMgr } from "../../battle/BuffMgr";
import type { AffixRow } from "../../battle/buffs/types";
import { GameGlobalVariable } from "../../battle/GameGlobalVariable";
import type { GameTraitConfig } from "../../battle/runDialogs";
import { AdvertGuard } from "../../frame/AdvertGuard";
import { Excel } from "../../frame/config/Excel";
import { GameDataMgr, GameMode } from "../../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../../frame/data/PlayerDataMgr";
import { GameBagGuideIndex, GuideName } from "../../frame/EnumLocator";
import { EVENT_TYPE } from "../../frame/EVENT_TYPE";
import { EventMgrInstance } from "../../frame/EventMgr";
import { NativeMethod } from "../../frame/native/NativeMethod";
import { bindClicks } from "../../frame/utils/bindClicks";
import { registerView } from "../../frame/viewRegistry";
import type { Node } from "../../platform/engine/index";
import { audio, timers, ui, VirtualList } from "../../platform/framework/index";
import { GameTraitItem } from "./GameTraitItem";
import { RelatedGameTrait } from "./RelatedGameTrait";
import { counterText, traitAdvertDetail, usesWeightedDraw } from "./traitRules";
import { setInteractable, setShown, setText, spinForever } from "./viewHelpers";

export const TRAIT_SOUND = "audios/trait";
/** Seconds from a pick to the dialog's removal. */
export const LEAVE_DELAY = 0.5;
/** Milliseconds of wall clock from a claim-all's removal to the list's rebuild event. */
export const CLAIM_ALL_EVENT_MS = 100;
const REMOVE_KIND = 6;
/** The bag tutorial's offer, in card order. */
const TUTORIAL_OFFER = [45, 53, 56];

/** The level-up choice: three affix cards, a paid reroll and a paid claim-all. */
export class GameTrait extends RelatedGameTrait {
  currentCiTiao: AffixRow[] = [];
  /**
   * Cleared by a pick or a claim-all request; only a refused claim-all sets it again, so after a
   * successful one the cards stay locked until the dialog goes.
   */
  canClick = true;
  list: VirtualList | null = null;
  /** A paid reroll is taking the cards away. */
  private rerolling = false;
  private readonly guard = new AdvertGuard((busy) => this.setBusy(busy));

  get config(): Partial<GameTraitConfig> {
    return (this.params as Partial<GameTraitConfig> | undefined) ?? {};
  }

  override initUI(params: unknown): void {
    super.initUI(params);
    spinForever(this.node.find("light"));
    this.list = this.scrollView?.getComponent(VirtualList) ?? null;
    this.updateCiShu();
    this.updateBtNode();
    this.initCiTiao(false);
    // initCiTiao has already set the count, but before the render and click handlers were
    // attached; setting it again here fills the cards through renderCard.
    this.nextFrame(() => {
      this.list?.onRender(this.renderCard, this);
      this.list?.onClick(this.onCardClick, this);
      if (this.list) this.list.count = this.currentCiTiao.length;
    });
  }

  override initEvent(on: boolean): void {
    super.initEvent(on);
    bindClicks(on, this, [
      [this.changeBtn, this.onReroll],
      [this.allBtn, this.onClaimAll],
    ]);
  }

  override destroying(): void {
    // An advert that answers after the dialog is gone then grants nothing and costs no counter.
    this.guard.close();
  }

  /** Draws a new offer; only the first offer of chapter 1, wave 5 is the fixed pick. */
  initCiTiao(reroll: boolean): void {
    audio.playEffect(TRAIT_SOUND);
    // Checked ahead of the draw rule, so while the guide is at this step a reroll brings the same
    // tutorial cards. Ids without a row are dropped, which would make the offer shorter than
    // three.
    if (PlayerDataMgr.getGuideIndexByTaskName(GuideName.GameBag) === GameBagGuideIndex.EntryGuide7) {
      this.currentCiTiao = TUTORIAL_OFFER.map((id) => Excel.shuiguocitiao(id)).filter(
        (row): row is AffixRow => row !== null,
      );
    } else {
      // A missing wave counts as 1. In chapter 1, wave 5, the first offer gives false and a reroll
      // gives true.
      const random = usesWeightedDraw(this.config.nowbo ?? 1, GameGlobalVariable.nowlevel, reroll);
      this.currentCiTiao = BuffMgr.Ins.getCurrentCiTiao(random);
    }
    if (this.list) this.list.count = this.currentCiTiao.length;
  }

  /** Counter texts, then the counters are saved with the chapter (an endless run stores nothing). */
  updateCiShu(): void {
    setText(this.changeTxt, counterText(GameGlobalVariable.huanyipi, configNumber("huanyipin")));
    setText(this.allTxt, counterText(GameGlobalVariable.allhave, configNumber("allhave")));
    // Endless runs have level -1, which is no chapter number, so `teshulevel` is passed as the
    // level together with the Endless mode.
    const endless = GameGlobalVariable.nowlevel === -1;
    GameDataMgr.updateCurrentLevel(
      endless ? GameGlobalVariable.teshulevel : GameGlobalVariable.nowlevel,
      GameGlobalVariable.huanyipi,
      GameGlobalVariable.allhave,
      endless ? GameMode.Endless : GameMode.Chapter,
    );
  }

  /** A button whose counter is used up is hidden for good. */
  updateBtNode(): void {
    if (GameGlobalVariable.huanyipi <= 0) setShown(this.changeBtn?.node, false);
    if (GameGlobalVariable.allhave <= 0) setShown(this.allBtn?.node, false);
  }

  onCardClick(_node: Node, index: number): void {
    if (!this.canClick || this.guard.busy || this.rerolling) return;
    const row = this.currentCiTiao[index];
    if (!row) return;
    // Set before the affix is added, so a second tap during the leave animation finds the cards
    // locked.
    this.canClick = false;
    this.cardAt(index)?.playLeave();
    BuffMgr.Ins.addCurrentCiTiao(row);
    this.after(LEAVE_DELAY, () => {
      ui.removeByNode(this.node);
      this.config.backFunc?.();
      EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_CiTiao);
    });
  }

  onClaimAll(): void {
    if (!this.canClick || this.guard.busy || this.rerolling || GameGlobalVariable.allhave <= 0) return;
    // Locked before the advert is asked for, so no card can be picked between the request and its
    // answer.
    this.canClick = false;
    NativeMethod.Ins.logLevel("AdReward", "CiTiao", this.advertDetail("GetAll"));
    this.guard.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => this.claimAll(),
      {
        refused: () => {
          this.canClick = true;
        },
      },
    );
  }

  /** Paid rerolls wait for their advert; the cards can be neither picked nor claimed meanwhile. */
  onReroll(): void {
    // Unlike claim-all this leaves `canClick` alone: the busy guard blocks input during the advert
    // and `rerolling` during the removal, so a refusal has nothing to undo.
    if (!this.canClick || this.guard.busy || this.rerolling || GameGlobalVariable.huanyipi <= 0) return;
    NativeMethod.Ins.logLevel("AdReward", "CiTiao", this.advertDetail("Change"));
    this.guard.request(
      () => NativeMethod.Ins.rewardAdvertising(),
      () => this.reroll(),
    );
  }

  private claimAll(): void {
    // Lowered first, because the next two calls read the new value: from 3 the label becomes 2/3
    // and that 2 is saved, from 1 the button is hidden.
    GameGlobalVariable.decrementAllHave();
    this.updateBtNode();
    this.updateCiShu();
    // Affixes are added in card order and at most three of them, at once; the delay below is only
    // for the animation.
    for (const row of this.currentCiTiao.slice(0, 3)) BuffMgr.Ins.addCurrentCiTiao(row);
    for (const cell of this.list?.displayedCells() ?? [])
      if (cell.active) cell.getComponent(GameTraitItem)?.playLeave();
    this.guard.close();
    this.after(LEAVE_DELAY, () => {
      ui.removeByNode(this.node);
      this.config.backFunc?.();
      // Uses the framework's timers and not `this.after`, since the dialog has just been removed.
      timers.setTimeout(() => EventMgrInstance.emitEvent(EVENT_TYPE.Game_Add_CiTiao), CLAIM_ALL_EVENT_MS);
    });
  }

  /**
   * Takes the cards away one by one, each removal starting the next from its callback: indexes 0,
   * 1 and 2, then a call with 3 that finishes. The counter is lowered only in that last call, so a
   * dialog destroyed midway spends no reroll.
   */
  private reroll(): void {
    const list = this.list;
    this.rerolling = true;
    this.setBusy(true);
    const removeFrom = (i: number): void => {
      if (!this.node.isValid) return;
      // Without a list there is nothing to animate, so the first call goes straight to the finish.
      if (i > 2 || !list) {
        this.rerolling = false;
        GameGlobalVariable.decrementHuanYiPi();
        this.updateBtNode();
        this.updateCiShu();
        this.initCiTiao(true);
        // Comes after updateBtNode, so a reroll button that was used up is already hidden when the
        // buttons become interactable again.
        this.setBusy(false);
        return;
      }
      list.removeItem(i, REMOVE_KIND, () => removeFrom(i + 1));
    };
    removeFrom(0);
  }

  private advertDetail(action: string): string {
    const endless = GameGlobalVariable.isSpecialLevel() === 1;
    const chapter = GameGlobalVariable.nowlevel;
    // Endless runs report wave 0 and skip the lookup of the chapter's saved state.
    const wave = endless ? 0 : GameDataMgr.getCurrentLevelWaveState(chapter, GameMode.Chapter);
    return traitAdvertDetail(endless, chapter, wave, action);
  }

  private renderCard(node: Node, index: number): void {
    const row = this.currentCiTiao[index];
    if (row) node.getComponent(GameTraitItem)?.setData(row);
  }

  /**
   * Matches the card by its row object instead of by position among the displayed cells, so their
   * order doesn't matter; null when no displayed card holds the row.
   */
  private cardAt(index: number): GameTraitItem | null {
    const row = this.currentCiTiao[index];
    const cells = this.list?.displayedCells() ?? [];
    for (const cell of cells) {
      const item = cell.getComponent(GameTraitItem);
      if (item && item.data === row) return item;
    }
    return null;
  }

  private setBusy(busy: boolean): void {
    setInteractable([this.changeBtn, this.allBtn], !busy);
  }
}

function configNumber(key: string): number {
  return GameGlobalVariable.getConfigData(key);
}

registerView("GameTrait", GameTrait);
