import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import type { GameEquipReflex } from "./GameEquipReflex";
import { RelatedGameBagCell } from "./RelatedGameBagCell";

const FAINT = 100;

/** One cell of the backpack: a base cell of the 5 × 7 grid, or a cell of the bag itself. */
export class GameBagCellReflex extends RelatedGameBagCell {
  index = -1;
  /** The placed piece covering the cell, if any. */
  occupant: GameEquipReflex | null = null;

  override onLoad(): void {
    super.onLoad();
    const frame = ResSteer.Ins.getSpriteFrame(`ui/gui/game/bg/${GameGlobalVariable.getSceneId()}`);
    if (frame && this.cellSpr) this.cellSpr.spriteFrame = frame;
  }

  setIndex(index: number): void {
    this.index = index;
    this.node.name = `cell${index}`;
  }

  /** A base cell of the grid: no background, drawn faintly. */
  showAsBase(): void {
    if (this.bgSpr) this.bgSpr.node.active = false;
    this.node.opacity = FAINT;
  }

  /** A cell of the bag, fully drawn. */
  showAsBag(): void {
    if (this.bgSpr) this.bgSpr.node.active = true;
    this.node.opacity = 255;
  }
}

registerView("GameBagCellReflex", GameBagCellReflex);
