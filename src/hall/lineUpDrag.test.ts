/*
 * Pins down both halves of a hero drop: slotAt finds the slot under a point, and planDrop turns
 * that slot and a hero id into a plan. Both are pure functions, so plain arrays and points are
 * enough and no screen is opened.
 */
import { describe, expect, it } from "vitest";
import { planDrop, slotAt } from "./lineUpDrag";

/**
 * 0 is an empty slot and -1 a locked one.
 */
const SLOTS = [1001, 1003, 1004, 0, 1012, 1013, -1, -1];

describe("dropping a hero card on the line-up", () => {
  it.each([
    { what: "an empty slot takes the hero", slot: 3, id: 1005, plan: { kind: "put", slot: 3, displaced: 0 } },
    {
      what: "a filled slot swaps its hero to standby",
      slot: 1,
      id: 1005,
      plan: { kind: "put", slot: 1, displaced: 1003 },
    },
    { what: "a locked slot changes nothing", slot: 6, id: 1005, plan: { kind: "locked" } },
    { what: "a hero already in the line-up is refused", slot: 3, id: 1012, plan: { kind: "duplicate" } },
    { what: "its own slot is refused too", slot: 0, id: 1001, plan: { kind: "duplicate" } },
    { what: "no slot changes nothing", slot: -1, id: 1005, plan: { kind: "none" } },
  ])("$what", ({ slot, id, plan }) => {
    expect(planDrop(SLOTS, slot, id)).toEqual(plan);
  });

  it("lands on the first slot in slot order nearer than 100 units, or on none", () => {
    const cards = [
      { x: 0, y: 0 },
      { x: 150, y: 0 },
      { x: 60, y: 0 },
    ];
    expect(slotAt(cards, { x: 101, y: 0 })).toBe(1);
    // Card 2 is nearer, 20 units against 40, but card 0 comes first.
    expect(slotAt(cards, { x: 40, y: 0 })).toBe(0);
    // Exactly 100 units from card 0 is already a miss.
    expect(slotAt(cards, { x: 0, y: 100 })).toBe(-1);
    expect(slotAt(cards, { x: 300, y: 0 })).toBe(-1);
  });
});
