import { GameGlobalVariable } from "../battle/GameGlobalVariable";
import { ResSteer } from "../frame/utils/ResSteer";
import { registerView } from "../frame/viewRegistry";
import type { Color } from "../platform/engine/index";
import type { GameEquipReflex } from "./GameEquipReflex";
import { RelatedGameBagCell } from "./RelatedGameBagCell";

/** Opacity of a base cell shown faintly in expansion mode. */
const FAINT = 100;

export interface CellData {
  cellIndex: number;
}

/** One cell of the backpack: a base cell of the 5 × 7 grid, or a cell of the bag itself. */
export class GameBagCellReflex extends RelatedGameBagCell {
  private data: CellData = { cellIndex: -1 };
  /** The placed piece covering the cell, if any. */
  equipComp: GameEquipReflex | null = null;
  isShow = false;

  get cellData(): CellData {
    return this.data;
  }

  override onLoad(): void {
    super.onLoad();
    // The scene's cell picture is set at once, so a cell made during a build shows right in its first frame.
    const frame = ResSteer.Ins.getSpriteFrame(`ui/gui/game/bg/${GameGlobalVariable.getSceneId()}`);
    if (frame && this.bgSpr) this.bgSpr.spriteFrame = frame;
  }

  initializeSettings(data: CellData, shown: boolean): void {
    this.updateCellData(data);
    this.updateBgNodeVisibility(shown);
    this.equipComp = null;
  }

  updateCellData(data: CellData): void {
    this.data = { cellIndex: data.cellIndex };
    this.node.name = `cell${data.cellIndex}`;
  }

  updateBgNodeColor(colour: Color): void {
    if (this.bgSpr) this.bgSpr.node.color = colour;
  }

  dragEndLockThis(piece: GameEquipReflex | null): void {
    this.equipComp = piece;
  }

  updateBgNodeVisibility(shown: boolean): void {
    this.isShow = shown;
    if (!this.bgSpr) return;
    this.bgSpr.node.active = shown;
    this.bgSpr.node.opacity = 255;
  }

  /** A cell that is not shown appears faintly while `shown` (the base grid in expansion mode). */
  temporaryShowBgNode(shown: boolean): void {
    if (this.isShow || !this.bgSpr) return;
    this.bgSpr.node.active = shown;
    this.bgSpr.node.opacity = shown ? FAINT : 255;
  }
}

registerView("GameBagCellReflex", GameBagCellReflex);
