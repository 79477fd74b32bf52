import { Component, registerComponent, type Touch } from "../platform/engine/index";

/** A handler of one relayed touch event. */
export type RelayHandler = (touch: Touch) => void;

const STARTS = "touch-start";
const MOVES = "touch-move";
const ENDS = ["touch-end", "touch-cancel"] as const;

/**
 * A touch relay: forwards its node's touch start, move and end (end and cancel alike) to three
 * handlers while enabled. Pieces of the run's backpack and the collection's drag card use it.
 */
export class LogicChildMoveEvent extends Component {
  canClick = true;
  onTouchStart: RelayHandler | null = null;
  onTouchMove: RelayHandler | null = null;
  onTouchEnd: RelayHandler | null = null;
  private listening = false;

  /** Sets the three handlers; a null one ignores its events. */
  startSet(start: RelayHandler | null, move: RelayHandler | null, end: RelayHandler | null): void {
    this.onTouchStart = start;
    this.onTouchMove = move;
    this.onTouchEnd = end;
  }

  /** true enables touches; false removes the node's listeners, so touches reach what lies beneath. */
  setCantClick(enabled: boolean): void {
    this.canClick = enabled;
    this.removeEventListeners();
    if (enabled) this.addEventListeners();
  }

  /** Touches off for that time, then on again. */
  setDelayCantClick(seconds: number): void {
    this.setCantClick(false);
    this.after(seconds, () => this.setCantClick(true));
  }

  removeEventListeners(): void {
    if (!this.listening) return;
    this.listening = false;
    const node = this.node;
    node.off(STARTS, this.relayStart, this);
    node.off(MOVES, this.relayMove, this);
    for (const type of ENDS) node.off(type, this.relayEnd, this);
  }

  override onLoad(): void {
    if (this.canClick) this.addEventListeners();
  }

  override onDestroy(): void {
    this.removeEventListeners();
  }

  private addEventListeners(): void {
    if (this.listening || !this.node?.isValid) return;
    this.listening = true;
    const node = this.node;
    node.on(STARTS, this.relayStart, this);
    node.on(MOVES, this.relayMove, this);
    for (const type of ENDS) node.on(type, this.relayEnd, this);
  }

  private relayStart(touch: Touch): void {
    if (this.canClick) this.onTouchStart?.(touch);
  }

  private relayMove(touch: Touch): void {
    if (this.canClick) this.onTouchMove?.(touch);
  }

  private relayEnd(touch: Touch): void {
    if (this.canClick) this.onTouchEnd?.(touch);
  }
}

registerComponent("LogicChildMoveEvent", LogicChildMoveEvent);
