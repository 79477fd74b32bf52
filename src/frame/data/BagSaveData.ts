/** A world position as the bag stores it. */
export interface SavedPosition {
  x: number;
  y: number;
  z: number;
}

/** The saved backpack of the current run; fields in the order the game lists them. */
export class BagSaveData {
  /** One code per cell of the 5 × 7 grid: -1 not in the bag, 0 empty, 1 covered; null until first built. */
  bagArray: number[] | null = null;
  /** Placed pieces (the backpack's piece records). */
  dressUpEquips: object[] = [];
  /** Pieces waiting in the tray. */
  equipPool: object[] = [];
  videoCount = 0;
  pickCardCount = 0;
  /** Offers since the last expansion piece. */
  geZiBaoDi = 0;
  cellWposArray: SavedPosition[] = [];
  videoCellCount = 0;
}
