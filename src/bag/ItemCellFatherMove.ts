import { LogicChildMoveEvent } from "../frame/LogicChildMoveEvent";
import { type Color, Component, type Node, registerComponent, type Touch } from "../platform/engine/index";
import { type CellMatch, EFFECT_MAX, matchCells, type Point } from "./placementRules";

/** A cell the slide looks at: its node and index, and a tint. */
export interface SlideCell {
  readonly node: Node;
  readonly cellData: { cellIndex: number };
  updateBgNodeColor(colour: Color): void;
}

/** What the slide needs of the bag view. */
export interface SlidableBag {
  readonly dragEndNode: Node | null;
  readonly cubeFather: Node | null;
  readonly baseCellCompArray: readonly SlideCell[];
  /** The bag's cells in the order of the nodes under "cubeFather". */
  bagCellsInOrder(): SlideCell[];
  /** Base cell indices claimed by waiting expansion pieces. */
  claimedBaseCells(): Set<number>;
  moveChangeBagCellIndex(result: SlideResult): void;
}

/** A slide's check: for each bag cell in order, the index of the base cell it now lies on. */
export interface SlideResult {
  isOk: boolean;
  effectPos: Point;
  pickCellArray: number[];
}

const GREEN: Color = { r: 120, g: 255, b: 120 };
const RED: Color = { r: 255, g: 110, b: 110 };
const WHITE: Color = { r: 255, g: 255, b: 255 };

/** Slides the bag with its placed heroes over the base grid in expansion mode. */
export class ItemCellFatherMove extends Component {
  cellFatherNode: Node | null = null;
  uiBag: SlidableBag | null = null;
  childMoveEvent: LogicChildMoveEvent | null = null;
  initialPosition: Point = { x: 0, y: 0 };
  checkEndResult: SlideResult | null = null;
  lastCubeArray: number[] = [];
  private current: SlideResult | null = null;

  /** Keeps the bag view and switches the relay on "cubeFather" off until expansion mode. */
  initializeSettings(bag: SlidableBag): void {
    this.uiBag = bag;
    const holder = this.cellFatherNode ?? bag.cubeFather;
    if (!holder) return;
    const relay = holder.getComponent(LogicChildMoveEvent) ?? holder.addComponent(LogicChildMoveEvent);
    if (!relay) return;
    this.childMoveEvent = relay;
    relay.startSet(
      (t) => this.handleChildTouchStart(t),
      (t) => this.handleChildTouchMove(t),
      (t) => this.handleChildTouchEnd(t),
    );
    relay.setCantClick(false);
  }

  /** On entering expansion mode the first bag cell is laid exactly on its base cell. */
  setMoveability(on: boolean, menuShown: boolean): void {
    if (!on) {
      this.childMoveEvent?.setCantClick(false);
      return;
    }
    const bag = this.uiBag;
    const drag = bag?.dragEndNode;
    if (menuShown && bag && drag) {
      const first = bag.bagCellsInOrder()[0];
      const base = first ? bag.baseCellCompArray[first.cellData.cellIndex] : undefined;
      if (first && base) {
        const a = first.node.worldPosition;
        const b = base.node.worldPosition;
        drag.setPosition(drag.x + (b.x - a.x), drag.y + (b.y - a.y));
      }
      this.initialPosition = { x: drag.x, y: drag.y };
      this.childMoveEvent?.setCantClick(true);
    }
    this.checkEndResult = null;
  }

  handleChildTouchStart(_touch: Touch): void {}

  handleChildTouchMove(touch: Touch): void {
    const drag = this.uiBag?.dragEndNode;
    if (!drag) return;
    const d = touch.delta;
    drag.setPosition(drag.x + d.x, drag.y + d.y);
    this.current = this.validateCell();
  }

  handleChildTouchEnd(_touch: Touch): void {
    const bag = this.uiBag;
    const drag = bag?.dragEndNode;
    if (!bag || !drag) return;
    this.tint(this.lastCubeArray, WHITE);
    this.lastCubeArray = [];
    const result = this.current ?? this.validateCell();
    this.current = null;
    if (result.isOk) {
      drag.setPosition(drag.x + result.effectPos.x, drag.y + result.effectPos.y);
      this.initialPosition = { x: drag.x, y: drag.y };
      this.checkEndResult = result;
      bag.moveChangeBagCellIndex(result);
    } else {
      drag.setPosition(this.initialPosition.x, this.initialPosition.y);
    }
  }

  /** Each bag cell against the unclaimed base cells within 60; the found base cells are tinted. */
  validateCell(): SlideResult {
    const bag = this.uiBag;
    if (!bag) return { isOk: false, effectPos: { x: 0, y: 0 }, pickCellArray: [] };
    this.tint(this.lastCubeArray, WHITE);
    const claimed = bag.claimedBaseCells();
    const bases = bag.baseCellCompArray;
    const match: CellMatch = matchCells(
      bag.bagCellsInOrder().map((c) => c.node.worldPosition),
      bases.map((b) => b.node.worldPosition),
      (k) => !claimed.has(bases[k]?.cellData.cellIndex ?? -1),
      EFFECT_MAX,
    );
    const picked = match.found.flatMap((k) => (k === null ? [] : [bases[k]?.cellData.cellIndex ?? -1]));
    this.lastCubeArray = picked;
    this.tint(picked, match.isOk ? GREEN : RED);
    return {
      isOk: match.isOk,
      effectPos: match.effectPos ?? { x: 0, y: 0 },
      pickCellArray: match.isOk ? picked : [],
    };
  }

  private tint(indices: readonly number[], colour: Color): void {
    for (const i of indices) this.uiBag?.baseCellCompArray[i]?.updateBgNodeColor(colour);
  }
}

registerComponent("ItemCellFatherMove", ItemCellFatherMove);
