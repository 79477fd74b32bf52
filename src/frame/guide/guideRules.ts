// The tutorial's plain rules: its texts, the box of a highlighted node, and where the step goes next.

/** Storage key of the step reached. */
export const GUIDE_KEY = "guide";
/** The last step of the first-run tutorial; the stored step goes one past it once it is over. */
export const GUIDE_LAST_STEP = 6;

/** The bubble's text per step; a step without one shows an empty bubble. */
export const GUIDE_PROMPTS: Readonly<Record<number, string>> = {
  1: "Click here to start the challenge!",
  2: "Drag unplaced heroes to the combat zone.",
  3: "Combat zone, Drag to here!",
  4: "Start fighting!",
  6: `New content available in the bag.${" ".repeat(31)}.`,
};

export const promptOf = (step: number): string => GUIDE_PROMPTS[step] ?? "";

/** An axis-aligned box in the tutorial layer's space, from its left, bottom, right and top edges. */
export interface HoleBox {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

/** What the box needs of the highlighted node. */
export interface BoxSource {
  worldX: number;
  worldY: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/**
 * The highlighted node's box in the layer's space (origin at the layer's centre): the node's world position
 * less the layer's world centre, grown by its size around its anchor. The hole is drawn from this box and a
 * tap is let through only inside it, so what the player sees is what they can tap.
 */
export function holeBox(n: BoxSource, centreX: number, centreY: number): HoleBox {
  return {
    left: n.worldX - centreX - n.width * n.anchorX,
    right: n.worldX - centreX + n.width * (1 - n.anchorX),
    bottom: n.worldY - centreY - n.height * n.anchorY,
    top: n.worldY - centreY + n.height * (1 - n.anchorY),
  };
}

/** The box's corners in point order 0 to 3: bottom left, bottom right, top right, top left. */
export function holePoints(b: HoleBox): { x: number; y: number }[] {
  return [
    { x: b.left, y: b.bottom },
    { x: b.right, y: b.bottom },
    { x: b.right, y: b.top },
    { x: b.left, y: b.top },
  ];
}

/** Inside the box, edges included. */
export const holeContains = (b: HoleBox, x: number, y: number): boolean =>
  x >= b.left && x <= b.right && y >= b.bottom && y <= b.top;

/** A stored step read as a number; anything else starts the tutorial at step 1. */
export function storedStep(text: string | null): number {
  const n = text === null ? Number.NaN : Number(text);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}
