import { ModelLocator } from "../frame/ModelLocator";
import { storage } from "../platform/framework/index";

/** Stored 1 when the player switched vibration on, 0 when off. */
export const VIBRATION_KEY = "Zek_Vibration";

/** The vibration switch as the player last left it; off when never set. */
export function restoreVibration(): void {
  ModelLocator.vibration = storage.getNumber(VIBRATION_KEY, 0) === 1;
}

export function setVibration(on: boolean): void {
  storage.set(VIBRATION_KEY, on ? 1 : 0);
  ModelLocator.vibration = on;
}
