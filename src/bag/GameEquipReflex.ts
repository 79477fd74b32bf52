import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import type { CompleteEquipData } from "./BagEquipData";
import { isExpansion } from "./BagEquipData";
import { RelatedGameEquip } from "./RelatedGameEquip";

/** A piece of the backpack showing its hero at its merge stage; it holds its own record. */
export class GameEquipReflex extends RelatedGameEquip {
  equipData: CompleteEquipData | null = null;
  lockCellIndex: number[] = [];

  /** Hands the piece its record (the very entry of the saved list) and shows it. */
  initializeSettings(data: CompleteEquipData): void {
    this.equipData = data;
    this.lockCellIndex = data.lockCellIndex;
    this.show();
  }

  setLockCells(cells: number[]): void {
    this.lockCellIndex = cells;
    if (this.equipData) this.equipData.lockCellIndex = cells;
  }

  private show(): void {
    const data = this.equipData;
    if (!data) return;
    const stage = data.equipLevel + 1;
    if (this.heroSpr) {
      const frame = isExpansion(data) ? null : ResSteer.Ins.player(`player${data.shuiguoId - 1000}_${stage}`);
      if (frame) this.heroSpr.spriteFrame = frame;
    }
    if (this.levelSpr) {
      const badge = isExpansion(data)
        ? null
        : ResSteer.Ins.getSpriteFrame(`ui/gui/common/levels/kwe_heroTips_${stage}`);
      if (badge) this.levelSpr.spriteFrame = badge;
      this.levelSpr.node.active = badge !== null;
    }
  }
}

registerView("GameEquipReflex", GameEquipReflex);
