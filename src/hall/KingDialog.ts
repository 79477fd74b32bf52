import { GameDataMgr } from "../frame/data/GameDataMgr";
import { PlayerDataMgr } from "../frame/data/PlayerDataMgr";
import { ModelLocator } from "../frame/ModelLocator";
import { Prompt } from "../frame/Prompt";
import { Nimbo } from "../frame/utils/Nimbo";
import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import { Skeleton } from "../platform/engine/index";
import { audio } from "../platform/framework/index";
import { KING_DATA, maxKings } from "./kingData";
import type { PickerModel } from "./PickerDialog";
import type { PickerPage } from "./pickerRules";
import { RelatedKingDialog } from "./RelatedKingDialog";

const SILHOUETTE_SKIN = "shadow";
const OWN_SKIN = "own";

/** The kings' entries, gates and payments left live in the player record; the choice is `styling`. */
const KINGS: PickerModel = {
  kind: "King",
  entry: (e) => KING_DATA[e],
  gate: (e) => ModelLocator.kingLockLimits[e] ?? 0,
  paymentsLeft: (e) => PlayerDataMgr.getKingLock(e) ?? 0,
  storePaymentsLeft: (e, left) => PlayerDataMgr.setKingLock(e, left),
  selected: () => PlayerDataMgr.styling,
  select: (e) => {
    PlayerDataMgr.styling = e;
  },
  refreshHint: () => void Prompt.Ins.king(),
};

/** The king picker: six kings behind chapter gates, bought with videos or gold, one chosen for battle. */
export class KingDialog extends RelatedKingDialog {
  protected override model = KINGS;

  /** Every king idles; those behind a closed gate stand still as black silhouettes. */
  protected override openPages(): void {
    this.maxKings = maxKings;
    const open = GameDataMgr.getCurrentMaxLevel() + 1;
    for (let e = 0; e < maxKings; e++) {
      this.skeletonOf(e)?.setAnimation(0, "idle", true);
      this.shadowKing(e, open <= KINGS.gate(e));
    }
  }

  /** A king as a frozen silhouette, or in its own colours at normal speed. */
  shadowKing(e: number, on: boolean): void {
    const skeleton = this.skeletonOf(e);
    if (!skeleton) return;
    skeleton.setSkin(on ? SILHOUETTE_SKIN : OWN_SKIN);
    skeleton.timeScale = on ? 0 : 1;
  }

  /** The owned king shown attacks once with its cry, then idles again. */
  aniPlaying(e: number): void {
    audio.playEffect(`audios/king/king_${e}`);
    const skeleton = this.skeletonOf(e);
    if (skeleton) Nimbo.skePlay(skeleton, "atk", "idle");
  }

  protected override showDetails(e: number, page: PickerPage): void {
    const king = KING_DATA[e];
    if (!king) return;
    if (this.skillTxt) this.skillTxt.string = king.msg;
    this.aixinNode?.children.forEach((heart, i) => {
      heart.active = i < king.hp;
    });
    if (this.skillSpr)
      this.skillSpr.spriteFrame = ResSteer.Ins.getSpriteFrame(`ui/gui/game/king/skill/skill_${king.icon}`);
    this.shadowKing(e, page.gated);
    if (page.showSelect || page.showSelected) this.aniPlaying(e);
  }

  private skeletonOf(e: number): Skeleton | null {
    return this.pager()?.pages[e]?.children[0]?.getComponent(Skeleton) ?? null;
  }
}

registerView("KingDialog", KingDialog);
