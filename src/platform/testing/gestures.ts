/** A point in UI world space. */
export interface Point {
  x: number;
  y: number;
}

export type PointerPhase = "down" | "move" | "up";

interface PointerEvent {
  phase: PointerPhase;
  x: number;
  y: number;
}

// Most steps plan nothing; they share one empty list instead of making a new one each frame.
const NO_EVENTS: readonly PointerEvent[] = [];

/** Pointer events planned per coming step; each step hands its share to the input queue before it runs. */
export class GestureScript {
  private readonly plan: PointerEvent[][] = [];

  /** A press and a release at one point, both in the next step. */
  tap(x: number, y: number): void {
    this.at(0).push({ phase: "down", x, y }, { phase: "up", x, y });
  }

  /** A press in the next step, then one move per step over `steps` steps; the release comes with the last move. */
  drag(from: Point, to: Point, steps: number): void {
    const n = Math.max(1, Math.floor(steps));
    this.at(0).push({ phase: "down", x: from.x, y: from.y });
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      this.at(i).push({ phase: "move", x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    }
    this.at(n).push({ phase: "up", x: to.x, y: to.y });
  }

  /** The events of the step about to run, in order. */
  takeStep(): readonly PointerEvent[] {
    return this.plan.shift() ?? NO_EVENTS;
  }

  clear(): void {
    this.plan.length = 0;
  }

  private at(step: number): PointerEvent[] {
    while (this.plan.length <= step) this.plan.push([]);
    return this.plan[step] as PointerEvent[];
  }
}
