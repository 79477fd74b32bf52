/** One hero's permanent progress, held in the player record under the hero id. */
export class EquipData {
  level = 1;
  isUnLock = false;
  fragments = 0;
}
