import type { Component } from "./component";
import { type AnimationSystem, director } from "./director";
import { SweepList } from "./sweep-list";

/** A component that moves with scaled engine time. */
export interface Advancing extends Component {
  advance(scaled: number): void;
}

/**
 * The enabled components of one animation system, advanced in the order they were enabled, while valid and on
 * an active node. One component enabling or disabling another during the walk takes effect from the next step.
 */
export class AnimatedList<T extends Advancing> {
  private readonly list = new SweepList<T>();

  constructor(system: AnimationSystem) {
    director.setAnimationSystem(system, (scaled) => {
      const list = this.list;
      const n = list.begin();
      try {
        for (let i = 0; i < n; i++) {
          const c = list.at(i);
          if (c?.isValid && c.node.activeInHierarchy) c.advance(scaled);
        }
      } finally {
        list.end();
      }
    });
  }

  add(comp: T): void {
    this.list.addOnce(comp);
  }

  remove(comp: T): void {
    this.list.remove(comp);
  }
}
