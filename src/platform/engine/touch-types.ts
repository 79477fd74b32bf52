/** Touch event types a node can listen to. */
export type TouchType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

/** Every touch event type, for the nodes and components that follow a whole touch. */
export const TOUCH_TYPES: readonly TouchType[] = ["touch-start", "touch-move", "touch-end", "touch-cancel"];
