import { clock } from "../platform/framework/index";
import { DataStorage } from "./data/DataStorage";
import { GameDataMgr } from "./data/GameDataMgr";
import { PlayerDataMgr } from "./data/PlayerDataMgr";
import { ModelLocator } from "./ModelLocator";
import { kingHint, skinHint } from "./promptRules";
import { Singleton } from "./Singleton";

/** The hall's two red-dot hints; 0 means no hint. */
export interface PromptOpts {
  king_btn_tips: number;
  skin_btn_tips: number;
}

/** The red-dot model of the hall: a king style or a skin that can be unlocked. */
export class Prompt extends Singleton {
  static get Ins(): Prompt {
    return Prompt.getInstance();
  }

  pro: PromptOpts = { king_btn_tips: 0, skin_btn_tips: 0 };

  /** The very object bound under "OPTS", so in-place writes reach the red dots. */
  get opts(): PromptOpts {
    return this.pro;
  }

  king(): number {
    const n = kingHint(
      GameDataMgr.getCurrentMaxLevel(),
      ModelLocator.kingLockLimits,
      PlayerDataMgr.globalData.kingLock,
    );
    this.pro.king_btn_tips = n;
    return n;
  }

  skin(): number {
    const vo = DataStorage.Ins.gameVO;
    const n = skinHint(
      clock.now(),
      vo.loginTimes,
      GameDataMgr.getCurrentMaxLevel(),
      ModelLocator.skinLockLimits,
      vo.skinLock,
    );
    this.pro.skin_btn_tips = n;
    return n;
  }
}
