import type { BagEquipShowData } from "./BagEquipShowData";

/** What the hero details open with. */
export interface EquipInfoParams {
  /** The card's record. */
  data: BagEquipShowData;
  /** Re-renders the card in the collection after an upgrade. */
  upLevelReset: () => void;
}
