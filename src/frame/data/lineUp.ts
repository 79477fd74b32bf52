// Line-up slot rules: -1 locked, 0 open and empty, else the hero id placed there.

export const SLOT_LOCKED = -1;
export const SLOT_EMPTY = 0;

/** Slot gates of `WareHouseControl` row 1, for when the table lacks it. */
export const DEFAULT_SLOT_GATES: readonly number[] = [0, 0, 0, 0, 0, 0, 2, 4];

/**
 * Locks the slots whose gate is above the chapter and opens (empty) the locked ones it reaches,
 * appending a locked slot for each gate beyond the end. Changes `slots` in place.
 */
export function applySlotGates(slots: number[], gates: readonly number[], chapter: number): void {
  gates.forEach((gate, i) => {
    if (i >= slots.length) slots.push(SLOT_LOCKED);
    else if (chapter < gate) slots[i] = SLOT_LOCKED;
    else if (slots[i] === SLOT_LOCKED) slots[i] = SLOT_EMPTY;
  });
}

/**
 * The slot a hero may be put into, or -1 when the put is refused: no empty slot for an automatic
 * put, a slot out of range or locked, or the hero already in the line-up.
 */
export function slotForPut(slots: readonly number[], id: number, slot: number): number {
  if (slots.includes(id)) return -1;
  if (slot === -1) return slots.indexOf(SLOT_EMPTY);
  if (!Number.isInteger(slot) || slot < 0 || slot >= slots.length) return -1;
  return slots[slot] === SLOT_LOCKED ? -1 : slot;
}
