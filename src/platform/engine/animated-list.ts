import type { Component } from "./component";
import { director } from "./director";

/** A component that moves with scaled engine time. */
export interface Advancing extends Component {
  advance(scaled: number): void;
}

/**
 * The enabled components of one kind, advanced in the "animation" phase in the order they were enabled, while
 * valid and on an active node. The list is replaced on change, never changed in place, so one component enabling
 * or disabling another during the walk takes effect from the next step, and the walk needs no copy.
 */
export class AnimatedList<T extends Advancing> {
  private list: readonly T[] = [];

  constructor() {
    director.addPhaseHook("animation", (_dt, scaled) => {
      for (const c of this.list) if (c.isValid && c.node.activeInHierarchy) c.advance(scaled);
    });
  }

  add(comp: T): void {
    if (!this.list.includes(comp)) this.list = [...this.list, comp];
  }

  remove(comp: T): void {
    if (this.list.includes(comp)) this.list = this.list.filter((c) => c !== comp);
  }
}
