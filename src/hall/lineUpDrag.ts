// Dropping a dragged hero card onto the line-up: which slot it lands on and what that changes.
import { SLOT_EMPTY, SLOT_LOCKED } from "../frame/data/lineUp";

/** A drop counts for a slot card whose centre is nearer than this. */
export const DROP_RADIUS = 100;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The first slot, in slot order, whose card centre lies within the drop radius of the point; -1 for none. */
export function slotAt(cards: readonly Point[], p: Point): number {
  return cards.findIndex((c) => Math.hypot(c.x - p.x, c.y - p.y) < DROP_RADIUS);
}

/** What a drop does: nothing (no slot, a locked one, or a hero already in the line-up), or a put. */
export type DropPlan =
  | { readonly kind: "none" }
  | { readonly kind: "locked" }
  | { readonly kind: "duplicate" }
  | { readonly kind: "put"; readonly slot: number; readonly displaced: number };

/** The change a drop of hero `id` onto `slot` makes; `displaced` is the hero sent to standby, or 0. */
export function planDrop(slots: readonly number[], slot: number, id: number): DropPlan {
  if (slot < 0 || slot >= slots.length) return { kind: "none" };
  const held = slots[slot] as number;
  if (held === SLOT_LOCKED) return { kind: "locked" };
  // A hero holds one slot at most: a second card of it would be a second piece source.
  if (slots.includes(id)) return { kind: "duplicate" };
  return { kind: "put", slot, displaced: held === SLOT_EMPTY ? 0 : held };
}
